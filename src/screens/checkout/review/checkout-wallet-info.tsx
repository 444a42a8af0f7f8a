import type { ReactElement } from "react";

/** The "Via wallet" price line of the cart's wallet part-payment. */
export function CheckoutWalletInfo(): ReactElement | null {
  return null;
}
