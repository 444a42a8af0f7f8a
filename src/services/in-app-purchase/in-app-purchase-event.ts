import type { Order } from "../../models/order/order";

/**
 * How a purchase ended; "pending" is no end: the store holds the payment, and the shopper may stop waiting.
 */
export type InAppPurchaseStatus = "completed" | "failed" | "canceled" | "pending";

/** The outcome of one purchase; the order only with "completed". */
export interface InAppPurchaseEvent {
  readonly status: InAppPurchaseStatus;
  readonly order?: Order | undefined;
}
