import { buildVariables, setting } from "./build-settings";

/**
 * The payment and shipping providers' keys, secrets and tokens the shipped configuration carries (its later part,
 * `environment-later.ts`), from build variables with the shipped values as defaults. The secrets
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
}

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
  };
}
