import type { RazorpayCheckoutRequest } from "./payment-kits";

/** How a Razorpay checkout ended: a payment, a failure the provider reported, or a customer who closed it. */
export type RazorpayCheckoutResult =
  | { readonly kind: "paid"; readonly paymentId: string }
  | {
      readonly kind: "failed";
      readonly code: string | undefined;
      readonly reason: string | undefined;
      readonly description: string;
    }
  | { readonly kind: "closed" };

/** The provider's checkout screen: the web script, or the local shop's stand-in. */
export interface RazorpayCheckout {
  open(request: RazorpayCheckoutRequest): Promise<RazorpayCheckoutResult>;
}
