import type { ReactElement } from "react";

/** The corner mini cart of the product page, which opens into the cart. */
export function ExpandingBottomSheet(): ReactElement | null {
  return null;
}
