import { kitStandInBase } from "./kit-stand-ins";
import type { RazorpayCheckoutRequest, RazorpayEvents, RazorpayKit } from "./payment-kits";
import type { RazorpayCheckout } from "./razorpay-checkout";
import { RazorpayStandInCheckout } from "./razorpay-stand-in-checkout";
import { RazorpayWebCheckout } from "./razorpay-web-checkout";

/** The failure message the payment step reads: JSON text {"error":{"reason","description"}}. */
function failureMessage(reason: string | undefined, description: string): string {
  return JSON.stringify({ error: { reason, description } });
}

/** The Razorpay kit over a checkout: each opening reports exactly one event. */
export class CheckoutRazorpayKit implements RazorpayKit {
  constructor(readonly checkout: RazorpayCheckout) {}

  openPayment(request: RazorpayCheckoutRequest, events: RazorpayEvents): void {
    this.checkout.open(request).then(
      (result) => {
        if (result.kind === "paid") events.handlePaymentSuccess({ paymentId: result.paymentId });
        else if (result.kind === "closed") {
          events.handlePaymentFailure({ code: 2, message: failureMessage("payment_cancelled", "") });
        } else {
          events.handlePaymentFailure({
            code: result.code,
            message: failureMessage(result.reason, result.description),
          });
        }
      },
      (error: unknown) =>
        events.handlePaymentFailure({
          message: failureMessage(undefined, error instanceof Error ? error.message : String(error)),
        }),
    );
  }
}

/** This build's Razorpay kit: the local shop's stand-in in a build against it, Razorpay's script otherwise. */
export function razorpayKit(): RazorpayKit {
  const base = kitStandInBase();
  return new CheckoutRazorpayKit(base ? new RazorpayStandInCheckout(base) : new RazorpayWebCheckout());
}
