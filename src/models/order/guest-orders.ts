import { UserBox } from "../../data/boxes/user-box";
import { Order } from "./order";

/**
 * Keeps a guest's new order on the device, after the ones kept before. The same order answered again (a placing
 * sent once more) takes the place of its entry instead of showing twice. Throws for an order without a status.
 */
export function storeGuestOrder(order: Order): void {
  const box = UserBox();
  const stored = order.toOrderJson();
  const kept = box.orders;
  const same = order.id === undefined ? -1 : kept.findIndex((map) => map.id === stored.id);
  box.orders = same < 0 ? [...kept, stored] : kept.map((map, index) => (index === same ? stored : map));
}

/** The guest orders kept on the device, oldest first. Throws `JsonReadError` on an entry this app did not write. */
export function guestOrders(): Order[] {
  return UserBox().orders.map((map) => Order.fromLocalJson(map));
}
