/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, so a changed value needs a new build. Each is optional:
   * code reading one must handle undefined.
   */
  readonly VITE_SERVER_URL?: string;
  readonly VITE_CONSUMER_KEY?: string;
  readonly VITE_CONSUMER_SECRET?: string;
  /**
   * Arrives as text like the others, so even "false" is truthy.
   */
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  readonly VITE_MAPS_SERVICE_URL?: string;
  readonly VITE_FIREBASE_WEB_OPTIONS?: string;
  readonly VITE_PHONE_AUTH_STAND_IN_URL?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_PAYPAL_CLIENT_ID?: string;
  readonly VITE_PAYPAL_SECRET?: string;
  readonly VITE_RAZORPAY_KEY_ID?: string;
  readonly VITE_RAZORPAY_KEY_SECRET?: string;
  readonly VITE_TAP_SECRET_KEY?: string;
  readonly VITE_MERCADO_PAGO_ACCESS_TOKEN?: string;
  readonly VITE_PAYSTACK_PUBLIC_KEY?: string;
  readonly VITE_FLUTTERWAVE_PUBLIC_KEY?: string;
  readonly VITE_MY_FATOORAH_API_TOKEN?: string;
  readonly VITE_AFTERSHIP_API_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URI?: string;
}

/**
 * With no top-level import or export here, this merges with the global ImportMeta and types
 * import.meta.env across the program.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
