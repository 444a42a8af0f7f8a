/*
 * Feeds the membership route pages arguments of the wrong kind and expects the error page with
 * each route's own message. The pages test the argument itself, by class or by string type, so an
 * object that merely wraps the right value is refused too.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Plan } from "../modules/membership_ultimate/membership-plan";
import { PaidPlan } from "../modules/paid_membership_pro/paid-membership-models";
import {
  PaidConfirmationPage,
  PaidSignUpPage,
  UltimateBankInfoPage,
  UltimateSignUpPage,
} from "./membership-pages";

afterEach(cleanup);

describe("the membership routes' arguments", () => {
  // Each flow has its own plan class, and each plan is handed to the other flow's sign-up below.
  const plan = new Plan("1", "gold", "Gold", undefined, "10");
  const level = new PaidPlan("6", "Premium", undefined, undefined, false);

  it.each([
    ["the sign-up, without a plan", UltimateSignUpPage, undefined, "planId is required"],
    ["the sign-up, with the other flow's plan", UltimateSignUpPage, level, "planId is required"],
    ["the bank page, without a text", UltimateBankInfoPage, { bankInfo: "<p>x</p>" }, "bankInfo is required"],
    ["the paid sign-up, with the first flow's plan", PaidSignUpPage, plan, "planId is required"],
    ["the confirmation, without an invoice", PaidConfirmationPage, { invoice: {} }, "invoice is required"],
  ])("open the error page for %s", (_case, Page, argument, message) => {
    // No navigator surrounds the page: the argument is refused before the component that asks for
    // the navigator is mounted.
    render(<Page context={{ name: "r", arguments: argument, close: () => {} }} />);
    expect(screen.getByRole("heading").textContent).toBe("Error");
    expect(screen.getByText(message)).toBeTruthy();
  });
});
