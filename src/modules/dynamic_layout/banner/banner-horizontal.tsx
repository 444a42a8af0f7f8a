import type { ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";

/** Stands in for `BannerHorizontal` until its section is built: draws nothing. */
export function BannerHorizontal(_props: { readonly item: JsonMap }): ReactNode {
  return null;
}
