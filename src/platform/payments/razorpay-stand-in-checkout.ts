/*
 * Lets the customer choose an ending in a dialog, has the fake provider play it, and maps the
 * reply to one of the results the Razorpay kit turns into events. Leaving the dialog returns
 * before a request is sent.
 */
import { httpClient } from "../http-client";
import { askStandInCheckout } from "./kit-stand-in-dialog";
import { minorUnitsText, postToFakeProvider } from "./kit-stand-ins";
import type { RazorpayCheckoutRequest } from "./payment-kits";
import type { RazorpayCheckout, RazorpayCheckoutResult } from "./razorpay-checkout";

/** Razorpay's checkout played by the local shop's fake Razorpay, whose payment the shop then checks. */
export class RazorpayStandInCheckout implements RazorpayCheckout {
  constructor(readonly base: string) {}

  async open(request: RazorpayCheckoutRequest): Promise<RazorpayCheckoutResult> {
    const choice = await askStandInCheckout({
      provider: "Razorpay",
      amount: minorUnitsText(request.amount, request.currency),
    });
    if (choice === "leave") return { kind: "closed" };
    const { status, reply } = await postToFakeProvider(
      this.base,
      "razorpay/pay",
      { key: request.keyId ?? "", order_id: request.orderId, outcome: choice },
      httpClient(),
    );
    // An absent reply becomes {}, so the checks below read undefined instead of throwing.
    const answer = (reply ?? {}) as { razorpay_payment_id?: unknown; code?: unknown; message?: unknown };
    // Both conditions are needed for paid. A 200 with {} falls through to failed, with an
    // undefined code and an empty description.
    if (status === 200 && typeof answer.razorpay_payment_id === "string") {
      return { kind: "paid", paymentId: answer.razorpay_payment_id };
    }
    return {
      kind: "failed",
      code: typeof answer.code === "string" ? answer.code : undefined,
      reason: "payment_failed",
      description: typeof answer.message === "string" ? answer.message : "",
    };
  }
}
