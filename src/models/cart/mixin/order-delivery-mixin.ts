import type { OrderDeliveryDate } from "../../entities/order-delivery-date";
import type { CartConstructor, CartState } from "../cart-state";

/** The chosen delivery date, and one per store on multi-vendor shops. Setting them notifies nobody. */
export function OrderDeliveryMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class OrderDeliveryMixinClass extends Base {
    selectedDate: OrderDeliveryDate | undefined;
    /** Store id to that store's date. */
    readonly storeSelectedDates = new Map<string, OrderDeliveryDate>();
  }
  return OrderDeliveryMixinClass;
}
