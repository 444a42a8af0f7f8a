import type { S } from "../../../generated/l10n";

/** The steps an order's timeline can show; the pending-payment step keeps its historical spelling. */
export const StatusOrder = {
  pendding: "pendding",
  onHold: "onHold",
  processing: "processing",
  completed: "completed",
  failed: "failed",
  cancelled: "cancelled",
  refunded: "refunded",
} as const;
export type StatusOrder = (typeof StatusOrder)[keyof typeof StatusOrder];

/** The step's text form, "StatusOrder." and its name. */
export function statusOrderText(step: StatusOrder): string {
  return `StatusOrder.${step}`;
}

const normalSteps: readonly StatusOrder[] = ["pendding", "onHold", "processing", "completed"];
const failedSteps: readonly StatusOrder[] = ["pendding", "failed", "processing", "completed"];
const refundedSteps: readonly StatusOrder[] = ["pendding", "onHold", "processing", "completed", "refunded"];
const cancelledSteps: readonly StatusOrder[] = ["pendding", "failed", "cancelled"];

/** The step list and current step of a status word; an unknown word stays at the first of the normal steps. */
const BY_STATUS: Readonly<Record<string, readonly [readonly StatusOrder[], StatusOrder]>> = {
  onHold: [normalSteps, "onHold"],
  pending: [normalSteps, "pendding"],
  processing: [normalSteps, "processing"],
  completed: [normalSteps, "completed"],
  failed: [failedSteps, "failed"],
  cancelled: [cancelledSteps, "cancelled"],
  refunded: [refundedSteps, "refunded"],
};

export interface TimelineStep {
  readonly step: StatusOrder;
  /** Reached: up to and including the current step. */
  readonly active: boolean;
  /** The line to the next step, highlighted when it leads on from a reached step; none after the last. */
  readonly line: "highlighted" | "plain" | undefined;
  /** The creation time on the first step, the last-change time on a later current step. */
  readonly date: Date | undefined;
}

/** The timeline of an order with the status word `status` (a status's name). */
export function timelineSteps(
  status: string,
  createdAt: Date | undefined,
  dateModified: Date | undefined,
): TimelineStep[] {
  const [steps, current] = BY_STATUS[status] ?? [normalSteps, StatusOrder.pendding];
  const j = steps.indexOf(current);
  return steps.map((step, i) => ({
    step,
    active: i <= j,
    line: i < steps.length - 1 ? (i < j ? "highlighted" : "plain") : undefined,
    date: i === 0 ? createdAt : i === j ? dateModified : undefined,
  }));
}

/** A step's date: day without a leading zero, two-digit month and the year, joined by points. */
export function converTime(date: Date | undefined): string {
  if (!date) return "";
  return `${date.getDate()}.${String(date.getMonth() + 1).padStart(2, "0")}.${date.getFullYear()}`;
}

type StepTexts = Pick<
  S,
  | "orderStatusPendingPayment"
  | "orderStatusOnHold"
  | "orderStatusFailed"
  | "orderStatusProcessing"
  | "orderStatusCompleted"
  | "orderStatusCancelled"
  | "orderStatusRefunded"
>;

export function getTitleStatus(step: StatusOrder, s: StepTexts): string {
  switch (step) {
    case "pendding":
      return s.orderStatusPendingPayment;
    case "onHold":
      return s.orderStatusOnHold;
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
  }
}
