import type { ReactElement } from "react";

export interface CheckoutProps {
  readonly isModal?: boolean | undefined;
}

/** The checkout of the route "checkout": its steps, their header and the placed-order view. */
export function Checkout(_props: CheckoutProps): ReactElement {
  return <div data-screen="Checkout" data-stands-in-for="Checkout" />;
}
