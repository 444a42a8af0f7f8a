import type { ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";

/** Stands in for `VerticalLayout` until the endless sections are built: draws nothing. */
export function VerticalLayout(_props: {
  readonly item: JsonMap;
  /** The page has no horizontal items at all. */
  readonly noHorizontalItems: boolean;
}): ReactNode {
  return null;
}
