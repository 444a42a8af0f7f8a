import type {
  FlutterwaveKit,
  FlutterwavePaymentRequest,
  KitOutcome,
  PaystackKit,
  PaystackPaymentRequest,
  PaytmKit,
  PaytmPaymentRequest,
  RazorpayCheckoutRequest,
  RazorpayEvents,
  RazorpayFailure,
  RazorpayKit,
  RazorpaySuccess,
  StripeNativeKit,
  StripeNativePaymentRequest,
} from "./payment-kits";

/** What a scripted kit does when it is opened: settle with an outcome, or fail with the error. */
export type ScriptedOutcome<T> = { readonly answer: T } | { readonly error: unknown };

function play<T>(step: ScriptedOutcome<T>): Promise<T> {
  return "error" in step ? Promise.reject(step.error) : Promise.resolve(step.answer);
}

/** The native Stripe kit, answering the scripted result and keeping every request. */
export class ScriptedStripeNativeKit implements StripeNativeKit {
  readonly requests: StripeNativePaymentRequest[] = [];

  constructor(readonly outcome: ScriptedOutcome<boolean>) {}

  handlePayment(request: StripeNativePaymentRequest): Promise<boolean> {
    this.requests.push(request);
    return play(this.outcome);
  }
}

/** The Razorpay checkout, reporting the scripted event on the next turn. */
export class ScriptedRazorpayKit implements RazorpayKit {
  readonly requests: RazorpayCheckoutRequest[] = [];

  constructor(
    readonly outcome: { readonly success: RazorpaySuccess } | { readonly failure: RazorpayFailure },
  ) {}

  openPayment(request: RazorpayCheckoutRequest, events: RazorpayEvents): void {
    this.requests.push(request);
    const outcome = this.outcome;
    queueMicrotask(() => {
      if ("success" in outcome) events.handlePaymentSuccess(outcome.success);
      else events.handlePaymentFailure(outcome.failure);
    });
  }
}

/** A kit whose screen ends with the scripted outcome; it keeps every request and each veil switch. */
class ScriptedScreenKit<R> {
  readonly requests: R[] = [];
  readonly loading: boolean[] = [];

  constructor(readonly outcome: ScriptedOutcome<KitOutcome>) {}

  open(request: R, onLoading?: (loading: boolean) => void): Promise<KitOutcome> {
    this.requests.push(request);
    if (onLoading) {
      onLoading(true);
      this.loading.push(true);
      onLoading(false);
      this.loading.push(false);
    }
    return play(this.outcome);
  }
}

export class ScriptedPaytmKit extends ScriptedScreenKit<PaytmPaymentRequest> implements PaytmKit {
  openPayment(request: PaytmPaymentRequest): Promise<KitOutcome> {
    return this.open(request);
  }
}

export class ScriptedPaystackKit extends ScriptedScreenKit<PaystackPaymentRequest> implements PaystackKit {
  openPayment(request: PaystackPaymentRequest, onLoading: (loading: boolean) => void): Promise<KitOutcome> {
    return this.open(request, onLoading);
  }
}

export class ScriptedFlutterwaveKit
  extends ScriptedScreenKit<FlutterwavePaymentRequest>
  implements FlutterwaveKit
{
  openPayment(
    request: FlutterwavePaymentRequest,
    onLoading: (loading: boolean) => void,
  ): Promise<KitOutcome> {
    return this.open(request, onLoading);
  }
}
