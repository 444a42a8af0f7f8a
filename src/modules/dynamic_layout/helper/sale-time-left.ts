import { parseIsoDateTime } from "../../../models/entities/iso-date-time";
import { clock } from "../../../platform/clock";

/**
 * Milliseconds from `nowMs` to a sale's end date (a product's `date_on_sale_to`, local time unless it names its
 * zone). A missing or unreadable date counts as the epoch, so it, like a past date, answers less than 1: no
 * count-down.
 */
export function saleTimeLeftMs(saleEnd: string | undefined, nowMs: number = clock.now()): number {
  const end = saleEnd ? parseIsoDateTime(saleEnd.trim()) : undefined;
  return (end?.getTime() ?? 0) - nowMs;
}
