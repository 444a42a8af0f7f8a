import type { MatchSettings, ProviderSettings, StripeSettings } from "./provider-settings";

/** The payment sequences a placing can be handed to. */
export type ProviderName =
  | "paypal"
  | "mercadoPago"
  | "tap"
  | "stripeCard"
  | "stripeNative"
  | "razorpay"
  | "paytm"
  | "paystack"
  | "flutterwave"
  | "myFatoorah";

/** The screen or kit each sequence hands the payment to. */
export const PROVIDER_ENTRY_POINTS: Readonly<Record<ProviderName, string>> = {
  paypal: "PaypalPayment",
  mercadoPago: "MercadoPagoPayment",
  tap: "TapPayment",
  stripeCard: "StripePayment",
  stripeNative: "StripeServicesV2",
  razorpay: "RazorServices",
  paytm: "PayTmServices",
  paystack: "PayStackServices",
  flutterwave: "FlutterwaveServices",
  myFatoorah: "MyFatoorahScreen",
};

export const STRIPE_APPLE_PAY = "stripe_v2_apple_pay";
export const STRIPE_GOOGLE_PAY = "stripe_v2_google_pay";

/** A provider whose method id is a text with more than white space in it, which the chosen id contains. */
export function strictMatch(settings: MatchSettings, id: string): boolean {
  const wanted = settings.paymentMethodId;
  return wanted !== undefined && wanted.trim() !== "" && id.includes(wanted) && settings.enabled === true;
}

/** A provider whose method id the chosen id contains; an empty id is in every id. */
export function plainMatch(settings: MatchSettings, id: string): boolean {
  const wanted = settings.paymentMethodId;
  return wanted !== undefined && id.includes(wanted) && settings.enabled === true;
}

/** Stripe takes whole ids only: one of its list or one of the two wallet ids. */
export function stripeMatch(settings: StripeSettings, id: string): boolean {
  const listed =
    settings.paymentMethodIds.includes(id) || id === STRIPE_APPLE_PAY || id === STRIPE_GOOGLE_PAY;
  return listed && settings.enabled === true;
}

/** The provider that takes the chosen method, the first in this order; none leaves it to the view factory. */
export function chooseProvider(settings: ProviderSettings, id: string): ProviderName | undefined {
  if (strictMatch(settings.paypal, id)) return "paypal";
  if (strictMatch(settings.mercadoPago, id)) return "mercadoPago";
  if (strictMatch(settings.tap, id)) return "tap";
  if (stripeMatch(settings.stripe, id)) {
    return settings.stripe.useV1 === true && settings.stripe.paymentMethodIds.includes(id)
      ? "stripeCard"
      : "stripeNative";
  }
  if (plainMatch(settings.razorpay, id)) return "razorpay";
  if (plainMatch(settings.paytm, id)) return "paytm";
  if (plainMatch(settings.paystack, id)) return "paystack";
  if (plainMatch(settings.flutterwave, id)) return "flutterwave";
  if (plainMatch(settings.myFatoorah, id)) return "myFatoorah";
  return undefined;
}
