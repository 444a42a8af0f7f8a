import type {
  FlutterwaveKit,
  PaystackKit,
  PaytmKit,
  RazorpayCheckoutRequest,
  RazorpayEvents,
  RazorpayKit,
} from "./payment-kits";

/**
 * The kits as this build binds them: each is a chunk of its own, fetched when its provider is chosen for a
 * payment, and its provider's script (or the local shop's stand-in) comes only then.
 */

export const lazyRazorpayKit: RazorpayKit = {
  openPayment(request: RazorpayCheckoutRequest, events: RazorpayEvents): void {
    import("./razorpay-kit").then(
      ({ razorpayKit }) => razorpayKit().openPayment(request, events),
      (error: unknown) =>
        events.handlePaymentFailure({
          message: JSON.stringify({
            error: { description: error instanceof Error ? error.message : String(error) },
          }),
        }),
    );
  },
};

export const lazyPaytmKit: PaytmKit = {
  async openPayment(request) {
    return (await import("./paytm-kit")).paytmKit().openPayment(request);
  },
};

export const lazyPaystackKit: PaystackKit = {
  async openPayment(request, onLoading) {
    return (await import("./paystack-kit")).paystackKit().openPayment(request, onLoading);
  },
};

export const lazyFlutterwaveKit: FlutterwaveKit = {
  async openPayment(request, onLoading) {
    return (await import("./flutterwave-kit")).flutterwaveKit().openPayment(request, onLoading);
  },
};
