/*
 * Asks how the payment should end, then posts that choice with the transaction's ids and token to
 * the fake provider. The reply's status is not judged here; the kit does that.
 */
import { httpClient } from "../http-client";
import { askStandInCheckout } from "./kit-stand-in-dialog";
import { postToFakeProvider } from "./kit-stand-ins";
import type { PaytmCheckout, PaytmTransaction } from "./paytm-checkout";

/** Paytm's screen played by the local shop's fake Paytm, which answers the transaction's status. */
export class PaytmStandInCheckout implements PaytmCheckout {
  constructor(readonly base: string) {}

  async startTransaction(
    transaction: PaytmTransaction,
  ): Promise<Readonly<Record<string, unknown>> | undefined> {
    const choice = await askStandInCheckout({ provider: "Paytm", amount: transaction.amount });
    if (choice === "leave") return undefined;
    const { reply } = await postToFakeProvider(
      this.base,
      "paytm/pay",
      { mid: transaction.mid, orderId: transaction.orderId, txnToken: transaction.txnToken, outcome: choice },
      httpClient(),
    );
    // A reply that is no object becomes {}, whose missing STATUS the kit treats as a failure;
    // undefined would count as cancelled.
    return typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
  }
}
