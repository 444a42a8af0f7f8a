import type { S } from "../../generated/l10n";
import type { Point } from "../../models/entities/point";

/** What a tap on the points button comes to. */
export type PointsOutcome =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "removed" }
  | { readonly kind: "applied"; readonly discount: number }
  /** The shop's rule lacks a rate: there is no discount to work out, and nothing to say. */
  | { readonly kind: "unpriced" };

export interface PointsRequest {
  readonly point: Point | undefined;
  /** The points the customer chose. */
  readonly chosen: number;
  /** Whether the chosen points are applied now, so the button takes them back. */
  readonly applied: boolean;
  /** What the cart asks now, the points already taken off. */
  readonly total: number;
}

/**
 * The points button's checks, in the order the customer hears of them: the shop's rule, a number, the balance,
 * the shop's maximum; then a removal, or a discount that may not be more than the bill.
 */
export function pointsOutcome(s: S, request: PointsRequest): PointsOutcome {
  const { point, chosen, applied, total } = request;
  if (!point) return { kind: "refused", message: s.pointMsgConfigNotFound };
  if (chosen === 0) return { kind: "refused", message: s.pointMsgEnter };
  const balance = point.balance ?? 0;
  if (chosen > balance) return { kind: "refused", message: `${s.pointMsgNotEnough} : ${balance}` };
  const maximum = point.maxDiscount;
  if (maximum !== undefined && chosen > maximum) {
    return {
      kind: "refused",
      message: `${s.pointMsgOverMaximumDiscountPoint}. ${s.pointMsgMaximumDiscountPoint} : ${maximum}`,
    };
  }
  if (applied) return { kind: "removed" };
  const { priceRate, pointsRate } = point;
  if (priceRate === undefined || pointsRate === undefined || pointsRate === 0) return { kind: "unpriced" };
  const discount = (chosen * priceRate) / pointsRate;
  if (discount > total) return { kind: "refused", message: s.pointMsgOverTotalBill };
  return { kind: "applied", discount };
}
