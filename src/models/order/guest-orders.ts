import { UserBox } from "../../data/boxes/user-box";
import { Order } from "./order";

/** Keeps a guest's new order on the device, after the ones kept before. Throws for an order without a status. */
export function storeGuestOrder(order: Order): void {
  const box = UserBox();
  box.orders = [...box.orders, order.toOrderJson()];
}

/** The guest orders kept on the device, oldest first. Throws `JsonReadError` on an entry this app did not write. */
export function guestOrders(): Order[] {
  return UserBox().orders.map((map) => Order.fromLocalJson(map));
}
