import type { ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";

/** Stands in for `CategoryTexts` until its section is built: draws nothing. */
export function CategoryTexts(_props: { readonly item: JsonMap }): ReactNode {
  return null;
}
