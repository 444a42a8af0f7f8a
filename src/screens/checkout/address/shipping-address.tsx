import type { ReactElement } from "react";

export interface ShippingAddressProps {
  readonly onNext: () => void;
}

/** The address step. */
export function ShippingAddress(_props: ShippingAddressProps): ReactElement {
  return <div data-stands-in-for="ShippingAddress" />;
}
