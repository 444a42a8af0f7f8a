import type { ReactElement } from "react";
import type { Order } from "../../../models/order/order";

export interface PaymentMethodsProps {
  readonly onBack: () => void;
  readonly onFinish: (order: Order) => void;
  readonly onLoading: (loading: boolean) => void;
}

/** The payment step, which places the order. */
export function PaymentMethods(_props: PaymentMethodsProps): ReactElement {
  return <div data-stands-in-for="PaymentMethods" />;
}
