/*
 * Runs the checkout's step moves as plain functions, with nothing rendered, for the eight on/off
 * combinations of the address, shipping and review switches. Each case checks where the checkout
 * opens, which header cells it shows, and the path a customer takes in both directions. The two
 * walkers feed every landed step back in as the next index, so a move that lands on a switched-off
 * step shows up as a wrong path.
 */
import { describe, expect, it } from "vitest";
import {
  firstStep,
  goToAddressTab,
  goToPaymentTab,
  goToReviewTab,
  goToShippingTab,
  headerSteps,
  type StepSwitches,
} from "./checkout-steps";

/**
 * Indexed by step value, so the order must match address 0, shipping 1, review 2, payment 3.
 */
const LABELS = ["ADDRESS", "SHIPPING", "REVIEW", "PAYMENT"];

/** The steps a customer passes pressing each step's Continue from `from` until payment. */
function forward(switches: StepSwitches, from: number): number[] {
  // The index is the step being left: entry 0 is the address step's Continue, which asks for
  // shipping. Payment has no entry, as the walk stops at 3.
  const next = [() => goToShippingTab(switches), () => goToReviewTab(switches), () => goToPaymentTab()];
  const walk = [from];
  for (let step = from; step < 3; ) {
    const landed = next[step]?.();
    if (landed === undefined) break;
    walk.push(landed);
    step = landed;
  }
  return walk;
}

/** The steps a customer passes pressing each step's back from payment, until a back changes nothing. */
function backward(switches: StepSwitches): number[] {
  // Address has nothing before it, so its entry answers undefined and ends the walk.
  const back = [
    () => undefined,
    () => goToAddressTab(switches),
    () => goToShippingTab(switches, true),
    () => goToReviewTab(switches, true),
  ];
  const walk = [3];
  for (let step = 3; ; ) {
    const landed = back[step]?.();
    // The loop has no condition of its own, so this is its only way out. With all switches off,
    // back from payment falls through review and shipping to the address move, which answers
    // undefined: the walk stays [3].
    if (landed === undefined || landed === step) break;
    walk.push(landed);
    step = landed;
  }
  return walk;
}

describe("the checkout's steps by the switches", () => {
  // With address and review on but shipping off, Continue on 0 passes over shipping to 2, then 3;
  // back from 3 gives 2, then 0.
  it.each([
    // address, shipping, review | first step, header hidden, header cells, forward walk, backward walk
    [false, false, false, 3, true, "PAYMENT", [3], [3]],
    [false, false, true, 2, false, "REVIEW PAYMENT", [2, 3], [3, 2]],
    [false, true, false, 1, false, "SHIPPING PAYMENT", [1, 3], [3, 1]],
    [false, true, true, 1, false, "SHIPPING REVIEW PAYMENT", [1, 2, 3], [3, 2, 1]],
    [true, false, false, 0, false, "ADDRESS PAYMENT", [0, 3], [3, 0]],
    [true, false, true, 0, false, "ADDRESS REVIEW PAYMENT", [0, 2, 3], [3, 2, 0]],
    [true, true, false, 0, false, "ADDRESS SHIPPING PAYMENT", [0, 1, 3], [3, 1, 0]],
    [true, true, true, 0, false, "ADDRESS SHIPPING REVIEW PAYMENT", [0, 1, 2, 3], [3, 2, 1, 0]],
  ] as const)(
    "address %s, shipping %s, review %s: opens on %i (header hidden: %s), shows %s, walks %j and back %j",
    (enableAddress, shippingEnabled, enableReview, first, hidden, header, ahead, back) => {
      const switches = { enableAddress, shippingEnabled, enableReview };
      expect(firstStep(switches)).toEqual({ tabIndex: first, hideTabRow: hidden });
      expect(
        headerSteps(switches)
          .map((step) => LABELS[step])
          .join(" "),
      ).toBe(header);
      expect(forward(switches, first)).toEqual(ahead);
      expect(backward(switches)).toEqual(back);
    },
  );
});
