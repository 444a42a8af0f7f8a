import { clock } from "../clock";
import type { FlutterwaveCheckout } from "./flutterwave-checkout";
import { FlutterwaveStandInCheckout } from "./flutterwave-stand-in-checkout";
import { FlutterwaveWebCheckout } from "./flutterwave-web-checkout";
import { callPaymentRoute, shopConfirms } from "./kit-shop-routes";
import { kitStandInBase } from "./kit-stand-ins";
import { KitWaiting } from "./kit-waiting";
import type { FlutterwaveKit, FlutterwavePaymentRequest, KitOutcome } from "./payment-kits";

const FAILED = "Payment is failed";
const CANCELLED = "Cancelled";

/**
 * A Flutterwave payment of an order on the shop: the kit charges in the browser under a reference that names the
 * order, and the shop checks the charge by that reference. Whatever the kit reports, only the shop's
 * confirmation makes it paid: an "error" fails at once, a closed checkout is "Cancelled", and any other answer
 * is put to the shop.
 */
export class CheckoutFlutterwaveKit implements FlutterwaveKit {
  constructor(readonly checkout: FlutterwaveCheckout) {}

  async openPayment(
    request: FlutterwavePaymentRequest,
    onLoading: (loading: boolean) => void,
  ): Promise<KitOutcome> {
    const waiting = new KitWaiting(onLoading);
    try {
      const txRef = `WOOC_${request.orderId}_${clock.now()}`;
      const answer = await this.checkout.charge({
        publicKey: request.publicKey ?? "",
        txRef,
        amount: request.amount,
        currency: request.currency ?? "",
        customer: {
          name: request.name,
          phoneNumber: request.phone ?? "",
          email: request.email ?? "",
        },
        paymentOptions: "ussd, card, barter, payattitude",
        isTestMode: request.production !== true,
      });
      if (answer === undefined) throw new Error(CANCELLED);
      if (answer.status === "error") throw new Error(FAILED);
      await shopConfirms(
        callPaymentRoute(
          request.shopUrl ?? "",
          `flutter_flutterwave/flw_verify_payment?txref=${encodeURIComponent(answer.txRef || txRef)}`,
        ),
        FAILED,
      );
      return "paid";
    } finally {
      waiting.end();
    }
  }
}

/** This build's Flutterwave kit: the local shop's stand-in in a build against it, Flutterwave's script otherwise. */
export function flutterwaveKit(): FlutterwaveKit {
  const base = kitStandInBase();
  return new CheckoutFlutterwaveKit(
    base ? new FlutterwaveStandInCheckout(base) : new FlutterwaveWebCheckout(),
  );
}
