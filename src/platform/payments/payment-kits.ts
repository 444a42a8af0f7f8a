import { lazyFlutterwaveKit, lazyPaystackKit, lazyPaytmKit, lazyRazorpayKit } from "./kit-loaders";
import { stripeNativeSdk } from "./stripe-kit-choice";
import type { KitSheets } from "./stripe-kits";
import { StripeServicesV2 } from "./stripe-services-v2";

/**
 * The payment providers' kits as the checkout uses them: one small interface each. A provider's own browser kit
 * (a remote script) loads only when the customer pays with it; a provider without a kit here is unavailable, and
 * tests drive the scripted kits beside this file.
 */

/** An error of the Stripe payment kit; `localizedMessage` is its text for the customer, when it has one. */
export class StripeKitError extends Error {
  readonly localizedMessage: string | undefined;

  constructor(localizedMessage?: string) {
    super(localizedMessage ?? "Stripe payment failed");
    this.name = "StripeKitError";
    this.localizedMessage = localizedMessage;
  }
}

/** An error the device's payment layer reports, with its own message when it gives one. */
export class PlatformError extends Error {
  readonly code: string | undefined;
  readonly platformMessage: string | undefined;
  readonly details: unknown;

  constructor(options: { code?: string; message?: string; details?: unknown } = {}) {
    super(options.message ?? options.code ?? "Platform error");
    this.name = "PlatformError";
    this.code = options.code;
    this.platformMessage = options.message;
    this.details = options.details;
  }
}

/**
 * How a kit's own payment screen ended: paid only for a payment the kit has confirmed. A customer who closes the
 * kit's screen has cancelled, which is never a payment.
 */
export type KitOutcome = "paid" | "cancelled";

/** One native Stripe payment of an order that exists on the shop. */
export interface StripeNativePaymentRequest {
  /** The amount shown to the customer, with two decimals. */
  readonly displayAmount: string;
  readonly primaryColor: string;
  readonly currencyCode: string;
  readonly darkTheme: boolean;
  readonly email: string;
  readonly name: string;
  readonly orderId: string;
  /** The amount in the currency's smallest unit, as an integer text. */
  readonly chargeAmount: string;
  readonly applePay: boolean;
  readonly googlePay: boolean;
  readonly settings: StripeNativeSettings;
  /** The client secret of the order's payment intent, made by the shop's server; none when it made none. */
  readonly clientSecret: () => Promise<string | undefined>;
  readonly sheets: KitSheets;
  readonly texts: { readonly applePayUnsupported: string };
}

/** The Stripe settings the native kit starts with. */
export interface StripeNativeSettings {
  readonly publishableKey: string | undefined;
  readonly merchantIdentifier: string | undefined;
  readonly merchantDisplayName: string | undefined;
  readonly merchantCountryCode: string | undefined;
  readonly returnUrl: string | undefined;
}

export interface StripeNativeKit {
  /**
   * True when the customer paid, false when the payment could not start or was declined; other failures are
   * raised as `StripeKitError` or `PlatformError`.
   */
  handlePayment(request: StripeNativePaymentRequest): Promise<boolean>;
}

/** What the Razorpay checkout reports on success. */
export interface RazorpaySuccess {
  readonly paymentId: string;
}

/** What the Razorpay checkout reports on failure: `message` is a JSON text {"error":{"reason","description"}}. */
export interface RazorpayFailure {
  readonly code?: number | string | undefined;
  readonly message: string;
}

/** The receiver of the Razorpay checkout's events; exactly one of them is called per opening. */
export interface RazorpayEvents {
  handlePaymentSuccess(response: RazorpaySuccess): void;
  handlePaymentFailure(response: RazorpayFailure): void;
}

export interface RazorpayCheckoutRequest {
  /** The amount in the smallest unit, as an integer text: the same text the Razorpay order was made with. */
  readonly amount: string;
  readonly keyId: string | undefined;
  readonly orderId: string;
  readonly name: string;
  readonly contact: string | undefined;
  readonly email: string | undefined;
  readonly currency: string;
}

export interface RazorpayKit {
  /** Opens the checkout; it owns the screen until it reports to `events`. */
  openPayment(request: RazorpayCheckoutRequest, events: RazorpayEvents): void;
}

export interface PaytmPaymentRequest {
  /** The cart total as a decimal text. */
  readonly amount: string;
  readonly customerId: string | undefined;
  readonly orderId: string;
  /** The shop's base address, whose companion plug-in issues the transaction token and checks the payment. */
  readonly shopUrl?: string;
  readonly merchantId?: string | undefined;
  /** Exactly true: Paytm's live host; anything else: its staging host. */
  readonly production?: boolean | undefined;
}

export interface PaytmKit {
  /** Settles with the outcome of the kit's screen; a failure is raised. */
  openPayment(request: PaytmPaymentRequest): Promise<KitOutcome>;
}

export interface PaystackPaymentRequest {
  /** The cart total as a decimal text. */
  readonly amount: string;
  /** The amount to charge in the smallest unit: the total times 100, rounded. */
  readonly chargeAmount: number;
  /** The cart's currency, which the charge is in. */
  readonly currency: string | undefined;
  readonly email: string | undefined;
  readonly orderId: string;
  /** The shop's base address, whose companion plug-in starts and checks the transaction. */
  readonly shopUrl?: string;
  readonly publicKey?: string | undefined;
}

export interface PaystackKit {
  /** Settles with the outcome of the kit's screen; it switches the checkout's veil through `onLoading`. */
  openPayment(request: PaystackPaymentRequest, onLoading: (loading: boolean) => void): Promise<KitOutcome>;
}

export interface FlutterwavePaymentRequest {
  /** The cart total as a decimal text. */
  readonly amount: string;
  readonly currency: string | undefined;
  readonly email: string | undefined;
  readonly name: string;
  readonly orderId: string;
  readonly phone: string | undefined;
  /** The shop's base address, whose companion plug-in checks the charge. */
  readonly shopUrl?: string;
  readonly publicKey?: string | undefined;
  /** Exactly true: the live environment; anything else: the test environment. */
  readonly production?: boolean | undefined;
}

export interface FlutterwaveKit {
  /** Settles with the outcome of the kit's screen; it switches the checkout's veil through `onLoading`. */
  openPayment(request: FlutterwavePaymentRequest, onLoading: (loading: boolean) => void): Promise<KitOutcome>;
}

/** The kits this build has; a provider without one is unavailable. */
export interface PaymentKits {
  readonly stripeNative?: StripeNativeKit | undefined;
  readonly razorpay?: RazorpayKit | undefined;
  readonly paytm?: PaytmKit | undefined;
  readonly paystack?: PaystackKit | undefined;
  readonly flutterwave?: FlutterwaveKit | undefined;
}

/** The browser build's kits, each loaded when its provider is chosen. */
export const browserPaymentKits: PaymentKits = {
  razorpay: lazyRazorpayKit,
  paytm: lazyPaytmKit,
  paystack: lazyPaystackKit,
  flutterwave: lazyFlutterwaveKit,
  stripeNative: new StripeServicesV2(stripeNativeSdk),
};
