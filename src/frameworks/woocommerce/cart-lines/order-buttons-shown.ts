import type { Order } from "../../../models/order/order";
import { OrderStatus } from "../../../models/order/order-status";

const DAY_MS = 24 * 60 * 60 * 1000;

const CANCELLABLE: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.processing,
  OrderStatus.onHold,
  OrderStatus.pending,
]);

const NOT_REFUNDABLE: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.canceled,
  OrderStatus.cancelled,
  OrderStatus.refunded,
  OrderStatus.refundRequested,
  OrderStatus.failed,
  OrderStatus.onHold,
  OrderStatus.pending,
]);

/**
 * Which of the order detail's buttons an order gets: cancel while the shop has not shipped it, refund within
 * `refundPeriod` whole days of its creation (never without a period or a creation date).
 */
export function orderButtonsShown(
  order: Order,
  refundPeriod: number | undefined,
  now: number,
): { readonly cancel: boolean; readonly refund: boolean } {
  const created = order.createdAt?.getTime();
  const refundAllowed =
    refundPeriod !== undefined &&
    created !== undefined &&
    !Number.isNaN(created) &&
    created + Math.trunc(refundPeriod) * DAY_MS > now;
  const status = order.status;
  return {
    cancel: status !== undefined && CANCELLABLE.has(status),
    refund: refundAllowed && (status === undefined || !NOT_REFUNDABLE.has(status)),
  };
}
