import { loadProviderScript } from "../social/provider-script";
import type { RazorpayCheckoutRequest } from "./payment-kits";
import type { RazorpayCheckout, RazorpayCheckoutResult } from "./razorpay-checkout";

const SCRIPT = "https://checkout.razorpay.com/v1/checkout.js";

interface RazorpayError {
  readonly code?: string;
  readonly reason?: string;
  readonly description?: string;
}

interface RazorpayInstance {
  on(event: "payment.failed", handler: (response: { error?: RazorpayError }) => void): void;
  open(): void;
}

type RazorpayConstructor = new (options: Readonly<Record<string, unknown>>) => RazorpayInstance;

/**
 * Razorpay's own checkout script, loaded when a customer pays with it. A failed attempt leaves its screen open
 * for another try, so the outcome is the payment, or on closing the last failure (none: the customer left).
 */
export class RazorpayWebCheckout implements RazorpayCheckout {
  async open(request: RazorpayCheckoutRequest): Promise<RazorpayCheckoutResult> {
    const Razorpay = await loadProviderScript<RazorpayConstructor>(
      SCRIPT,
      () => (window as { Razorpay?: RazorpayConstructor }).Razorpay,
    );
    return new Promise((resolve) => {
      let lastFailure: RazorpayCheckoutResult | undefined;
      const checkout = new Razorpay({
        key: request.keyId,
        amount: request.amount,
        currency: request.currency,
        name: request.name,
        order_id: request.orderId,
        prefill: { contact: request.contact ?? "", email: request.email ?? "" },
        handler: (response: { razorpay_payment_id?: string }) =>
          resolve({ kind: "paid", paymentId: response.razorpay_payment_id ?? "" }),
        modal: { ondismiss: () => resolve(lastFailure ?? { kind: "closed" }) },
      });
      checkout.on("payment.failed", ({ error }) => {
        lastFailure = {
          kind: "failed",
          code: error?.code,
          reason: error?.reason,
          description: error?.description ?? "",
        };
      });
      checkout.open();
    });
  }
}
