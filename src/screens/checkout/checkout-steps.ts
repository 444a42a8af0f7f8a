/** The checkout's steps, always in this order. Any other index shows the payment step. */
export const CheckoutStep = { address: 0, shipping: 1, review: 2, payment: 3 } as const;
export type CheckoutStep = (typeof CheckoutStep)[keyof typeof CheckoutStep];

/**
 * Which steps exist at one moment. The address and review switches are the payment settings as they are now;
 * `shippingEnabled` is the checkout's own: the setting at first, then the cart's answer.
 */
export interface StepSwitches {
  readonly enableAddress: boolean;
  readonly shippingEnabled: boolean;
  readonly enableReview: boolean;
}

/** Where the checkout opens, and whether the header row is left out because payment is the only step. */
export function firstStep(switches: StepSwitches): {
  readonly tabIndex: number;
  readonly hideTabRow: boolean;
} {
  if (switches.enableAddress) return { tabIndex: CheckoutStep.address, hideTabRow: false };
  if (switches.shippingEnabled) return { tabIndex: CheckoutStep.shipping, hideTabRow: false };
  if (switches.enableReview) return { tabIndex: CheckoutStep.review, hideTabRow: false };
  return { tabIndex: CheckoutStep.payment, hideTabRow: true };
}

// The moves answer the step they land on, or none when nothing happens: forward they skip the steps that are
// off down to payment, backward up to the address, and a backward move with no step before it stays put.

export function goToAddressTab(switches: StepSwitches): number | undefined {
  return switches.enableAddress ? CheckoutStep.address : undefined;
}

export function goToShippingTab(switches: StepSwitches, isGoingBack = false): number | undefined {
  if (switches.shippingEnabled) return CheckoutStep.shipping;
  return isGoingBack ? goToAddressTab(switches) : goToReviewTab(switches, false);
}

export function goToReviewTab(switches: StepSwitches, isGoingBack = false): number | undefined {
  if (switches.enableReview) return CheckoutStep.review;
  return isGoingBack ? goToShippingTab(switches, true) : goToPaymentTab();
}

export function goToPaymentTab(): number {
  return CheckoutStep.payment;
}

/** The steps the header row shows a cell for, in order; payment is always there. */
export function headerSteps(switches: StepSwitches): CheckoutStep[] {
  const steps: CheckoutStep[] = [];
  if (switches.enableAddress) steps.push(CheckoutStep.address);
  if (switches.shippingEnabled) steps.push(CheckoutStep.shipping);
  if (switches.enableReview) steps.push(CheckoutStep.review);
  steps.push(CheckoutStep.payment);
  return steps;
}
