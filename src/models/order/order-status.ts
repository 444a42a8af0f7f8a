/** The statuses an order can have on any back end, in their declared order. */
export const OrderStatus = {
  pending: "pending",
  processing: "processing",
  cancelled: "cancelled",
  refunded: "refunded",
  completed: "completed",
  onHold: "onHold",
  failed: "failed",
  shipped: "shipped",
  delivered: "delivered",
  reversed: "reversed",
  canceled: "canceled",
  canceledReversal: "canceledReversal",
  chargeback: "chargeback",
  denied: "denied",
  expired: "expired",
  processed: "processed",
  voided: "voided",
  unknown: "unknown",
  refundRequested: "refundRequested",
  driverAssigned: "driverAssigned",
  outForDelivery: "outForDelivery",
  orderReturned: "orderReturned",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const orderStatuses: readonly OrderStatus[] = Object.values(OrderStatus);

/** The back ends' own words for statuses, lower-cased; the first entry for a status is the store's slug. */
const ALIASES: ReadonlyArray<readonly [string, OrderStatus]> = [
  ["on-hold", OrderStatus.onHold],
  ["holded", OrderStatus.onHold],
  ["canceled reversal", OrderStatus.canceledReversal],
  ["complete", OrderStatus.completed],
  ["driver-assigned", OrderStatus.driverAssigned],
  ["out-for-delivery", OrderStatus.outForDelivery],
  ["order-returned", OrderStatus.orderReturned],
  ["refund-req", OrderStatus.refundRequested],
  ["authorized", OrderStatus.pending],
  ["pending", OrderStatus.pending],
  ["awaiting payment", OrderStatus.pending],
  ["refunded", OrderStatus.refunded],
  ["void", OrderStatus.voided],
];
const BY_ALIAS = new Map(ALIASES);

/**
 * The status a back end's text names: its aliases in any letter case, else a status whose name is the text
 * lower-cased (so "onHold" itself is not known here). Anything else, no text included, is `unknown`.
 */
export function parseOrderStatus(text: string | null | undefined): OrderStatus {
  if (text === null || text === undefined) return OrderStatus.unknown;
  const lower = text.toLowerCase();
  return BY_ALIAS.get(lower) ?? orderStatuses.find((status) => status === lower) ?? OrderStatus.unknown;
}

/** Only `cancelled`, not the other spelling. */
export function isCancelledStatus(status: OrderStatus): boolean {
  return status === OrderStatus.cancelled;
}

/** "OrderStatus.onHold". */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}

/**
 * The store's text for a status, which `parseOrderStatus` reads back as the same status: the slug for the statuses
 * whose names are not all lower case ("on-hold", "refund-req"), the name for the rest.
 */
export function shopStatusText(status: OrderStatus): string {
  return ALIASES.find(([, aliased]) => aliased === status && status !== status.toLowerCase())?.[0] ?? status;
}

/** Reads a status as `parseOrderStatus` does, also taking a status's own name as written ("onHold"). */
export function parseStatusOrName(text: string | null | undefined): OrderStatus {
  return orderStatuses.find((status) => status === text) ?? parseOrderStatus(text);
}
