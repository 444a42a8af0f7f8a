import { callPaymentRoute, replyField, replyMessage, shopConfirms } from "./kit-shop-routes";
import { kitStandInBase } from "./kit-stand-ins";
import { KitWaiting } from "./kit-waiting";
import type { KitOutcome, PaystackKit, PaystackPaymentRequest } from "./payment-kits";
import type { PaystackCheckout } from "./paystack-checkout";
import { PaystackStandInCheckout } from "./paystack-stand-in-checkout";
import { PaystackWebCheckout } from "./paystack-web-checkout";

const NOT_CONFIRMED = "Payment is failed";

/**
 * A Paystack payment of an order on the shop: the companion plug-in starts the transaction (its access code),
 * Paystack's checkout takes the charge in the cart's currency and smallest unit, and the shop checks the
 * transaction by its reference. Only a success the shop confirms is paid; a closed checkout has cancelled.
 */
export class CheckoutPaystackKit implements PaystackKit {
  constructor(readonly checkout: PaystackCheckout) {}

  async openPayment(
    request: PaystackPaymentRequest,
    onLoading: (loading: boolean) => void,
  ): Promise<KitOutcome> {
    const waiting = new KitWaiting(onLoading);
    const shopUrl = request.shopUrl ?? "";
    try {
      const started = await callPaymentRoute(shopUrl, "flutter_paystack/initialize_transaction", {
        order_id: request.orderId,
      });
      const code = replyField(started.reply, "access_code");
      const message = replyMessage(started.reply);
      const accessCode = started.status === 200 && typeof code === "string" && code !== "" ? code : undefined;
      if (accessCode === undefined && message !== undefined) throw new Error(message);
      waiting.set(false);
      const answer = await this.checkout.checkout({
        publicKey: request.publicKey ?? "",
        amount: request.chargeAmount,
        accessCode,
        email: request.email ?? "",
        currency: request.currency ?? "",
        orderId: request.orderId,
      });
      if (answer === undefined) return "cancelled";
      if (!answer.status || answer.message !== "Success") throw new Error(answer.message);
      waiting.set(true);
      await shopConfirms(
        callPaymentRoute(shopUrl, "flutter_paystack/verify_paystack_transaction", {
          reference: answer.reference,
        }),
        NOT_CONFIRMED,
      );
      return "paid";
    } finally {
      waiting.end();
    }
  }
}

/** This build's Paystack kit: the local shop's stand-in in a build against it, Paystack's script otherwise. */
export function paystackKit(): PaystackKit {
  const base = kitStandInBase();
  return new CheckoutPaystackKit(base ? new PaystackStandInCheckout(base) : new PaystackWebCheckout());
}
