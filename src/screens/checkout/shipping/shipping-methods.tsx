import type { ReactElement } from "react";

export interface ShippingMethodsProps {
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/** The shipping-method step. */
export function ShippingMethods(_props: ShippingMethodsProps): ReactElement {
  return <div data-stands-in-for="ShippingMethods" />;
}
