import { minorUnitsText, standInCharge } from "./kit-stand-ins";
import type { PaystackCharge, PaystackCheckout, PaystackCheckoutResponse } from "./paystack-checkout";

/** Paystack's checkout played by the local shop's fake Paystack. */
export class PaystackStandInCheckout implements PaystackCheckout {
  constructor(readonly base: string) {}

  async checkout(charge: PaystackCharge): Promise<PaystackCheckoutResponse | undefined> {
    const paid = await standInCharge(
      this.base,
      { provider: "Paystack", amount: minorUnitsText(String(charge.amount), charge.currency) },
      "paystack/pay",
      {
        key: charge.publicKey,
        access_code: charge.accessCode,
        amount: charge.amount,
        currency: charge.currency,
        email: charge.email,
        order_id: Number(charge.orderId),
      },
    );
    // Passed on as undefined, which the kit reports as cancelled rather than failed.
    if (paid === undefined) return undefined;
    // Missing or wrongly typed fields become false or empty text, so a reply of {} ends as a
    // failure in the kit.
    const answer = (paid.reply ?? {}) as { status?: unknown; message?: unknown; reference?: unknown };
    return {
      status: answer.status === true,
      message: typeof answer.message === "string" ? answer.message : "",
      reference: typeof answer.reference === "string" ? answer.reference : "",
    };
  }
}
