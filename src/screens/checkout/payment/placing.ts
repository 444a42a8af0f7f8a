import type { LaterSections } from "../../../common/config/configurations";
import type { RateMap } from "../../../common/tools/price-tools";
import type { FrameworkContext } from "../../../frameworks/commerce-frameworks";
import type { CartModel } from "../../../models/cart/cart-model";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import type { Order } from "../../../models/order/order";

/**
 * One placing of an order by the payment step, as the payment providers see it: the values fixed when it
 * started and the step's controls.
 */
export interface Placing {
  readonly context: FrameworkContext;
  readonly cart: CartModel;
  /** The app's currency-rate map when placing started. */
  readonly rates: RateMap | undefined;
  /** The chosen method. */
  readonly method: PaymentMethod;
  /** The configuration's later sections, which the step has. */
  readonly later: LaterSections;
  /** Covers or uncovers the checkout with its loading veil. */
  onLoading(loading: boolean): void;
  setPaying(paying: boolean): void;
  /** Ends the placing: the veil off, not paying. */
  endPlacing(): void;
  /** The shop has the order: hands it to the checkout. */
  onFinish(order: Order): void;
}
