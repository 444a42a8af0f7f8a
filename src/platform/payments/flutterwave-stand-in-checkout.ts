import type {
  FlutterwaveCharge,
  FlutterwaveChargeResponse,
  FlutterwaveCheckout,
} from "./flutterwave-checkout";
import { standInCharge } from "./kit-stand-ins";

/** Flutterwave's checkout played by the local shop's fake Flutterwave. */
export class FlutterwaveStandInCheckout implements FlutterwaveCheckout {
  constructor(readonly base: string) {}

  async charge(charge: FlutterwaveCharge): Promise<FlutterwaveChargeResponse | undefined> {
    const paid = await standInCharge(
      this.base,
      { provider: "Flutterwave", amount: `${charge.amount} ${charge.currency}`.trim() },
      "flutterwave/pay",
      {
        public_key: charge.publicKey,
        tx_ref: charge.txRef,
        amount: Number(charge.amount),
        currency: charge.currency,
      },
    );
    // Stays undefined, which the kit reports as "Cancelled".
    if (paid === undefined) return undefined;
    // Nothing in the reply is taken on faith: an empty one becomes no success, status "error" and
    // the charge's own reference, and the kit fails on that status without asking the shop.
    const answer = (paid.reply ?? {}) as { success?: unknown; status?: unknown; tx_ref?: unknown };
    return {
      success: answer.success === true,
      status: typeof answer.status === "string" ? answer.status : "error",
      txRef: typeof answer.tx_ref === "string" ? answer.tx_ref : charge.txRef,
    };
  }
}
