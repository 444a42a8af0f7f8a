import type { ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";

/** Stands in for `BannerGroupItems` until its section is built: draws nothing. */
export function BannerGroupItems(_props: { readonly item: JsonMap }): ReactNode {
  return null;
}
