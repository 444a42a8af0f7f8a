import { buildVariables, setting } from "./build-settings";

/**
 * The payment and shipping providers' keys, secrets and tokens the shipped configuration carries (its later part,
 * `environment-later.ts`), and the ids the sign-in providers know the app by, from build variables with the
 * shipped values as defaults. The secrets
 * (`SECRET_SETTINGS`) have no default, and a production build refuses them. Nothing logs or shows these values.
 */
export interface ProviderSettings {
  readonly stripePublishableKey: string;
  readonly paypalClientId: string;
  readonly paypalSecret: string;
  readonly razorpayKeyId: string;
  readonly razorpayKeySecret: string;
  readonly tapSecretKey: string;
  readonly mercadoPagoAccessToken: string;
  readonly payStackPublicKey: string;
  readonly flutterwavePublicKey: string;
  readonly myFatoorahApiToken: string;
  readonly afterShipApiKey: string;
  /** The OAuth client id of the web application (Google Cloud console); "" leaves Google sign-in off. */
  readonly googleClientId: string;
  /** Fills the configuration's `loginSetting.facebookAppId`; the shipped value names no app. */
  readonly facebookAppId: string;
  /** The Services ID of Sign in with Apple; "" leaves Apple sign-in off. */
  readonly appleServiceId: string;
  /** The return address registered with that Services ID; "" is the page's own origin. */
  readonly appleRedirectUri: string;
}

/** The shipped Facebook app id, which names no app. */
export const PLACEHOLDER_FACEBOOK_APP_ID = "000000000000000";

export function readProviderSettings(): ProviderSettings {
  const env = buildVariables();
  return {
    stripePublishableKey: setting(
      env.VITE_STRIPE_PUBLISHABLE_KEY,
      "pk_test_DummyPublishableKeyForLocalUse000000000000000000000000000000000000000000000000000000000000000000000",
    ),
    paypalClientId: setting(env.VITE_PAYPAL_CLIENT_ID, "dummy-paypal-client-id"),
    paypalSecret: setting(env.VITE_PAYPAL_SECRET, ""),
    razorpayKeyId: setting(env.VITE_RAZORPAY_KEY_ID, "rzp_test_Dummy00000000"),
    razorpayKeySecret: setting(env.VITE_RAZORPAY_KEY_SECRET, ""),
    tapSecretKey: setting(env.VITE_TAP_SECRET_KEY, ""),
    mercadoPagoAccessToken: setting(env.VITE_MERCADO_PAGO_ACCESS_TOKEN, ""),
    payStackPublicKey: setting(
      env.VITE_PAYSTACK_PUBLIC_KEY,
      "pk_test_0000000000000000000000000000000000000000",
    ),
    flutterwavePublicKey: setting(
      env.VITE_FLUTTERWAVE_PUBLIC_KEY,
      "FLWPUBK_TEST-00000000000000000000000000000000-X",
    ),
    myFatoorahApiToken: setting(env.VITE_MY_FATOORAH_API_TOKEN, ""),
    afterShipApiKey: setting(env.VITE_AFTERSHIP_API_KEY, ""),
    googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID, ""),
    facebookAppId: setting(env.VITE_FACEBOOK_APP_ID, PLACEHOLDER_FACEBOOK_APP_ID),
    appleServiceId: setting(env.VITE_APPLE_SERVICE_ID, ""),
    appleRedirectUri: setting(env.VITE_APPLE_REDIRECT_URI, ""),
  };
}
