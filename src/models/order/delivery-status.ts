/** Where a delivery driver's part of an order stands. */
export const DeliveryStatus = {
  pending: "pending",
  delivered: "delivered",
  unknown: "unknown",
} as const;
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

const deliveryStatuses: readonly DeliveryStatus[] = Object.values(DeliveryStatus);

/** The status whose name is the text lower-cased; anything else, no text included, is `unknown`. */
export function parseDeliveryStatus(text: string | null | undefined): DeliveryStatus {
  const lower = text?.toLowerCase();
  return deliveryStatuses.find((status) => status === lower) ?? DeliveryStatus.unknown;
}

/** "DeliveryStatus.pending". */
export function deliveryStatusText(status: DeliveryStatus): string {
  return `DeliveryStatus.${status}`;
}
