import type { ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";

/** Stands in for `CategoryMenuWithProducts` until its section is built: draws nothing. */
export function CategoryMenuWithProducts(_props: { readonly item: JsonMap }): ReactNode {
  return null;
}
