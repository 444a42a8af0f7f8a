import type { Order } from "../../models/order/order";

/**
 * What a checkout step is given by the checkout, and nothing else: a step writes its own result into the cart
 * model before it calls `onNext`.
 */
export interface StepCallbacks {
  readonly onNext?: (() => void) | undefined;
  readonly onBack?: (() => void) | undefined;
  /** The payment step only: covers (true) or uncovers (false) the checkout with its loading veil. */
  readonly onLoading?: ((loading: boolean) => void) | undefined;
  /** The payment step only: the shop has the order. */
  readonly onFinish?: ((order: Order) => void) | undefined;
}
