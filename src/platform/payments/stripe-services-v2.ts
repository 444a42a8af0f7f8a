import type { StripeNativeKit, StripeNativePaymentRequest } from "./payment-kits";
import { LIVE_PUBLISHABLE_PREFIX, type StripeNativeSdk } from "./stripe-kits";

/** The app's own scheme, for returns from the kit when `returnUrl` names none. */
const APP_URL_SCHEME = "quillmart://";
/** The Apple Pay merchant the kit is given when the settings name none. */
const BUILT_IN_MERCHANT_IDENTIFIER = "merchant.com.quillmart.app";

/**
 * The native Stripe payment of an order that exists on the shop: the shop's server makes the intent for the
 * order, then the kit's payment sheet, Apple Pay or Google Pay takes the payment. The kit is loaded with the
 * first payment and set up once.
 */
export class StripeServicesV2 implements StripeNativeKit {
  #sdk: Promise<StripeNativeSdk> | undefined;
  #configured = false;

  constructor(private readonly loadSdk: () => Promise<StripeNativeSdk>) {}

  async init(request: StripeNativePaymentRequest): Promise<StripeNativeSdk> {
    this.#sdk ??= this.loadSdk();
    let sdk: StripeNativeSdk;
    try {
      sdk = await this.#sdk;
    } catch (error) {
      // A kit that did not load is asked for again at the next payment.
      this.#sdk = undefined;
      throw error;
    }
    if (this.#configured) return sdk;
    const { settings } = request;
    const returnUrl = settings.returnUrl ?? APP_URL_SCHEME;
    await sdk.configure({
      publishableKey: settings.publishableKey ?? "",
      merchantIdentifier: settings.merchantIdentifier ?? BUILT_IN_MERCHANT_IDENTIFIER,
      urlScheme: returnUrl.split("://")[0] ?? "",
    });
    this.#configured = true;
    return sdk;
  }

  async handlePayment(request: StripeNativePaymentRequest): Promise<boolean> {
    const sdk = await this.init(request);
    const { settings, sheets } = request;
    const testEnv = !(settings.publishableKey ?? "").startsWith(LIVE_PUBLISHABLE_PREFIX);
    const clientSecret = await request.clientSecret();
    if (!clientSecret) return false;
    const country = settings.merchantCountryCode ?? "US";
    if (request.applePay) {
      if (!(await sdk.isApplePaySupported())) {
        throw new Error(request.texts.applePayUnsupported);
      }
      await sdk.presentApplePay(
        {
          cartItems: [
            {
              label: required(settings.merchantDisplayName, "merchantDisplayName"),
              amount: request.displayAmount,
              isPending: false,
              type: "Immediate",
            },
          ],
          country,
          currency: request.currencyCode,
          requiredBillingContactFields: ["name", "emailAddress"],
          jcbEnabled: false,
        },
        sheets,
      );
      await sdk.confirmApplePayPayment(clientSecret);
      return true;
    }
    if (request.googlePay) {
      if (!(await sdk.isGooglePaySupported({ testEnv, existingPaymentMethodRequired: false }))) return false;
      await sdk.initGooglePay({
        merchantName: required(settings.merchantDisplayName, "merchantDisplayName"),
        countryCode: country,
        testEnv,
        isEmailRequired: true,
        existingPaymentMethodRequired: false,
      });
      await sdk.presentGooglePay(
        { clientSecret, forSetupIntent: false, currencyCode: request.currencyCode },
        sheets,
      );
      return true;
    }
    await sdk.initPaymentSheet({
      paymentIntentClientSecret: clientSecret,
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      merchantDisplayName: settings.merchantDisplayName,
      style: request.darkTheme ? "alwaysDark" : "alwaysLight",
      primaryColor: request.primaryColor,
      billingDetails: { email: request.email, name: request.name },
      returnURL: settings.returnUrl,
    });
    await sdk.presentPaymentSheet(sheets);
    return true;
  }
}

/** The wallets cannot start without the setting. */
function required(value: string | undefined, name: string): string {
  if (value === undefined || value === "") throw new Error(`Stripe needs ${name} for this payment`);
  return value;
}
