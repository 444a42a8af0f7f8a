import type { S } from "../../generated/l10n";
import type { Order } from "../../models/order/order";
import { OrderStatus } from "../../models/order/order-status";
import { StringExtensions } from "../../ui_kit/string-extensions";

/** The two tabs of the order history; their labels are fixed texts. */
export const ORDER_TABS = [
  { key: "upcoming", label: "Upcoming" },
  { key: "reorder", label: "Reorder" },
] as const;
export type OrderTab = (typeof ORDER_TABS)[number]["key"];

const OPEN_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.pending,
  OrderStatus.processing,
  OrderStatus.onHold,
]);

/**
 * Whether the tab leaves the order out: "Upcoming" keeps the open orders, "Reorder" the others, and neither keeps
 * an order with a line that is not an appointment (or whose product is unknown).
 */
export function isDroppedByTab(order: Order, tab: OrderTab): boolean {
  const open = order.status !== undefined && OPEN_STATUSES.has(order.status);
  if (tab === "upcoming" ? !open : open) return true;
  return order.lineItems.some((line) => line.product?.type !== "appointment");
}

/** The status word of a card: the status's name, or the shop's own word for a status this app does not know. */
export function orderStatusWord(order: Order): string | undefined {
  if (order.status === OrderStatus.unknown && order.statusText !== undefined) return order.statusText;
  return order.status;
}

/** The sum of the order's line quantities. */
export function orderQuantity(order: Order): number {
  return order.lineItems.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** "first name | city, country" of the billing address, or nothing without one. */
export function billingLine(order: Order): string | undefined {
  const billing = order.billing;
  if (!billing) return undefined;
  return `${billing.firstName ?? ""} | ${billing.city ?? ""}, ${billing.country ?? ""}`;
}

type StatusTexts = Pick<
  S,
  | "orderStatusOnHold"
  | "orderStatusPendingPayment"
  | "orderStatusFailed"
  | "orderStatusProcessing"
  | "orderStatusCompleted"
  | "orderStatusCancelled"
  | "orderStatusRefunded"
>;

/** The shown value of a card's cell: a status word in the customer's words, anything else as it is. */
export function getTitleStatus(detail: string, s: StatusTexts): string {
  switch (detail.toLowerCase()) {
    case "onhold":
      return s.orderStatusOnHold;
    case "pending":
      return s.orderStatusPendingPayment;
    case "failed":
      return s.orderStatusFailed;
    case "processing":
      return s.orderStatusProcessing;
    case "completed":
      return s.orderStatusCompleted;
    case "cancelled":
      return s.orderStatusCancelled;
    case "refunded":
      return s.orderStatusRefunded;
    default:
      return detail;
  }
}

/** A cell's text: the shown value with its first letter upper-cased. */
export function cellText(detail: string, s: StatusTexts): string {
  return StringExtensions.capitalize(getTitleStatus(detail, s));
}

/** The colour a cell's value takes from its detail; none keeps the theme's text colour. */
export function cellTone(detail: string): "red" | "orange" | "green" | undefined {
  switch (detail.toLowerCase()) {
    case "pending":
      return "red";
    case "processing":
      return "orange";
    case "completed":
      return "green";
    default:
      return undefined;
  }
}

/** A card's creation time, "d MMM, HH:mm" with the month's short name in the app's language. */
export function cardDate(date: Date, languageTag: string): string {
  const month = new Intl.DateTimeFormat(languageTag, { month: "short" }).format(date);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getDate()} ${month}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The line's name without its HTML tags. */
export function plainName(name: string): string {
  return name.replace(/<[^>]*>/g, "");
}
