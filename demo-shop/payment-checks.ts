import type { Orders, StoredOrder } from "./orders";

/**
 * How the shop checks a payment taken before its order existed: the app sends the order with the provider's
 * transaction id, and the provider's check for that payment method decides whether the shop has the money. The
 * check throws (a RestError in the store's form) when the transaction is not a payment of exactly this order;
 * the order is then not made at all. A payment method without a check leaves the order pending, whatever the
 * app claims.
 */
export type PaidFirstCheck = (order: StoredOrder, transactionId: string) => void;

export class PaymentChecks {
  readonly #checks = new Map<string, PaidFirstCheck>();

  register(paymentMethod: string, check: PaidFirstCheck): void {
    this.#checks.set(paymentMethod, check);
  }

  /** The new order, paid when its method's check holds for the transaction; it runs in the order's transaction. */
  settle(orders: Orders, order: StoredOrder, transactionId: string): StoredOrder {
    const check = this.#checks.get(String(order.doc.payment_method ?? ""));
    if (!check || transactionId === "" || order.status !== "pending") return order;
    check(order, transactionId);
    return orders.confirmPaymentByShop(order);
  }
}
