import type { ReactNode } from "react";

/**
 * The Stripe kits as the payment screens use them. Where the provider offers its own card fields the card is
 * typed there (`cardFields`), and the app never holds the number; a kit without them takes the card the app's
 * own form collected.
 */

/**
 * Shows a kit's own sheet over the app, named `label`, as a modal page of its own: Escape, a tap beside it and
 * the browser's back close it with no result.
 */
export interface KitSheets {
  show<T>(label: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** The app's words for a sheet's own buttons. */
  readonly labels: { readonly pay: string; readonly cancel: string };
}

export interface StripeCardDetails {
  /** As typed, with the blanks between groups. */
  readonly number: string;
  readonly cvc: string;
  readonly expMonth: number;
  readonly expYear: number;
}

export interface StripePaymentIntent {
  readonly id: string;
  readonly clientSecret: string;
  readonly paymentMethod: string | undefined;
  readonly status: string;
}

/** The provider's own card fields, mounted into a host element of the screen. */
export interface StripeCardFields {
  /** Answers the function that takes them out again; `onComplete` says whether a whole card is in them. */
  mount(host: HTMLElement, onComplete: (complete: boolean) => void): () => void;
}

/** The card-screen kit: a payment method from the card, then the intent the shop's server made for it. */
export interface StripeCardKit {
  readonly cardFields?: StripeCardFields | undefined;
  /** The card of the app's form; none when the card is in the kit's own fields. */
  createPaymentMethod(card: StripeCardDetails | undefined): Promise<{ readonly id: string }>;
  retrievePaymentIntent(clientSecret: string): Promise<StripePaymentIntent>;
  /** Confirms an intent that asks for more, running the card holder's authentication where the card's bank asks. */
  confirmPaymentIntent(clientSecret: string, paymentMethodId: string, sheets: KitSheets): Promise<void>;
}

export interface StripeNativeConfiguration {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
  readonly urlScheme: string;
}

export interface ApplePayRequest {
  readonly cartItems: readonly {
    readonly label: string;
    readonly amount: string;
    readonly isPending: false;
    readonly type: "Immediate";
  }[];
  readonly country: string;
  readonly currency: string;
  readonly requiredBillingContactFields: readonly ["name", "emailAddress"];
  readonly jcbEnabled: false;
}

export interface GooglePayInit {
  readonly merchantName: string;
  readonly countryCode: string;
  readonly testEnv: boolean;
  readonly isEmailRequired: true;
  readonly existingPaymentMethodRequired: false;
}

export interface PaymentSheetSetup {
  readonly paymentIntentClientSecret: string;
  readonly customFlow: false;
  readonly allowsDelayedPaymentMethods: false;
  readonly merchantDisplayName: string | undefined;
  readonly style: "alwaysDark" | "alwaysLight";
  readonly primaryColor: string;
  readonly billingDetails: { readonly email: string; readonly name: string };
  readonly returnURL: string | undefined;
}

/**
 * The native Stripe payment kit: its payment sheet and the two wallets. Failures are raised as `StripeKitError`
 * (the provider's own) or `PlatformError`; a customer who closes a sheet has not paid, which is raised too.
 */
export interface StripeNativeSdk {
  configure(configuration: StripeNativeConfiguration): Promise<void>;
  isApplePaySupported(): Promise<boolean>;
  presentApplePay(request: ApplePayRequest, sheets: KitSheets): Promise<void>;
  confirmApplePayPayment(clientSecret: string): Promise<void>;
  isGooglePaySupported(options: { testEnv: boolean; existingPaymentMethodRequired: false }): Promise<boolean>;
  initGooglePay(options: GooglePayInit): Promise<void>;
  presentGooglePay(
    options: { clientSecret: string; forSetupIntent: false; currencyCode: string },
    sheets: KitSheets,
  ): Promise<void>;
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  presentPaymentSheet(sheets: KitSheets): Promise<void>;
}

/** Stripe's prefixes: a live publishable key, and the secret (and restricted) keys that never ship. */
export const LIVE_PUBLISHABLE_PREFIX = "pk_live_";
const SECRET_KEY = /^(sk|rk)_/;

/** The kits start only with a publishable key: an empty one or a secret one is refused. */
export function checkedPublishableKey(key: string | undefined): string {
  const trimmed = key?.trim() ?? "";
  if (trimmed === "") throw new Error("Stripe needs a publishable key");
  if (SECRET_KEY.test(trimmed)) throw new Error("A Stripe secret key must never be used in the app");
  return trimmed;
}
