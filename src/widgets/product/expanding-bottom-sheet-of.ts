import { createContext, use } from "react";
import type { ExpandingBottomSheetState } from "./expanding-bottom-sheet-state";

/** The mini cart around the views of its open content. */
export const ExpandingBottomSheetContext = createContext<ExpandingBottomSheetState | undefined>(undefined);

/**
 * The nearest mini cart around the calling view, read while it renders. Without one it answers none when
 * `isNullOk`, and otherwise fails: a view that needs a sheet was placed outside one.
 */
export function expandingBottomSheetOf(isNullOk?: false): ExpandingBottomSheetState;
export function expandingBottomSheetOf(isNullOk: boolean): ExpandingBottomSheetState | undefined;
export function expandingBottomSheetOf(isNullOk = false): ExpandingBottomSheetState | undefined {
  const sheet = use(ExpandingBottomSheetContext);
  if (sheet === undefined && !isNullOk) {
    throw new Error(
      "ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n",
    );
  }
  return sheet;
}
