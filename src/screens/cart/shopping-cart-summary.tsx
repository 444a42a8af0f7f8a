import type { ReactElement } from "react";

export interface ShoppingCartSummaryProps {
  /** The totals panel: shown on the cart screen, left out in the checkout steps. */
  readonly showTotals: boolean;
}

/** The coupon entry, the points block and the totals under the cart lines. */
export function ShoppingCartSummary(_props: ShoppingCartSummaryProps): ReactElement | null {
  return null;
}
