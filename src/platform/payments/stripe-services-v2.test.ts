/*
 * Runs StripeServicesV2.handlePayment against a recording kit and checks both its answer and the
 * calls it makes on the kit. Each test builds a kit with recordingSdk, hands it to a new service
 * through a loader function, and pays with a request made from shared defaults plus the fields
 * under test. A new service per test matters because the loaded kit and the configured flag live
 * on the instance.
 */
import { describe, expect, it } from "vitest";
import type { StripeNativePaymentRequest, StripeNativeSettings } from "./payment-kits";
import type { KitSheets, StripeNativeSdk } from "./stripe-kits";
import { StripeServicesV2 } from "./stripe-services-v2";

/** A native kit that records every call and answers the wallets' availability as told. */
function recordingSdk(available: { apple?: boolean; google?: boolean } = {}) {
  // Holds the method name and first argument of each call in call order, so a test can check the
  // sequence as well as the values.
  const calls: [string, unknown][] = [];
  // Builds one recording method. It keeps only the first argument, so the sheets passed second to
  // the wallet calls are not recorded. Promise<never> lets the same function stand in for methods
  // that answer a boolean and for those that answer nothing.
  const record =
    (name: string, answer?: unknown) =>
    async (value?: unknown): Promise<never> => {
      calls.push([name, value]);
      return answer as never;
    };
  const sdk: StripeNativeSdk = {
    configure: record("configure"),
    isApplePaySupported: record("isApplePaySupported", available.apple ?? false),
    presentApplePay: record("presentApplePay"),
    confirmApplePayPayment: record("confirmApplePayPayment"),
    isGooglePaySupported: record("isGooglePaySupported", available.google ?? false),
    initGooglePay: record("initGooglePay"),
    presentGooglePay: record("presentGooglePay"),
    initPaymentSheet: record("initPaymentSheet"),
    // Written out because the sheets are this method's first argument, and record would have
    // stored them as the call's value.
    presentPaymentSheet: async () => {
      calls.push(["presentPaymentSheet", undefined]);
    },
  };
  // named gives the arguments of one method's calls, oldest first: its length is the number of
  // calls, and an empty list means the method was not reached.
  return { sdk, calls, named: (name: string) => calls.filter(([call]) => call === name).map(([, v]) => v) };
}

const sheets: KitSheets = { show: async () => undefined, labels: { pay: "Pay Now", cancel: "Cancel" } };

/**
 * The merchant identifier and country are left undefined so that the service's fallbacks come into
 * play.
 */
const SETTINGS: StripeNativeSettings = {
  publishableKey: "pk_test_abc",
  merchantIdentifier: undefined,
  merchantDisplayName: "QuillMart",
  merchantCountryCode: undefined,
  returnUrl: "quillmart://stripe-redirect",
};

/**
 * The overrides are spread last and replace whole fields, so a test that changes one setting has
 * to spread SETTINGS itself.
 */
function request(over: Partial<StripeNativePaymentRequest> = {}): StripeNativePaymentRequest {
  return {
    displayAmount: "12.50",
    primaryColor: "#3f51b5",
    currencyCode: "USD",
    darkTheme: true,
    email: "jane@example.com",
    name: "Jane Doe",
    orderId: "41",
    chargeAmount: "1250",
    applePay: false,
    googlePay: false,
    settings: SETTINGS,
    clientSecret: async () => "pi_1_secret_x",
    sheets,
    texts: { applePayUnsupported: "ApplePay is not supported. Please check your wallet and card" },
    ...over,
  };
}

describe("StripeServicesV2", () => {
  // Both payments go through the same instance, which is what shows that the kit is configured
  // once while the sheet is presented twice.
  it("sets the kit up once, then shows the payment sheet for the order's intent", async () => {
    const { sdk, named } = recordingSdk();
    const services = new StripeServicesV2(async () => sdk);
    expect(await services.handlePayment(request())).toBe(true);
    expect(await services.handlePayment(request())).toBe(true);
    expect(named("configure")).toEqual([
      {
        publishableKey: "pk_test_abc",
        merchantIdentifier: "merchant.com.quillmart.app",
        urlScheme: "quillmart",
      },
    ]);
    // The sheet gets the full return URL, unlike configure, which gets only its scheme.
    expect(named("initPaymentSheet")[0]).toEqual({
      paymentIntentClientSecret: "pi_1_secret_x",
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      merchantDisplayName: "QuillMart",
      style: "alwaysDark",
      primaryColor: "#3f51b5",
      billingDetails: { email: "jane@example.com", name: "Jane Doe" },
      returnURL: "quillmart://stripe-redirect",
    });
    expect(named("presentPaymentSheet")).toHaveLength(2);
  });

  it("answers false without a client secret, and shows nothing", async () => {
    const { sdk, calls } = recordingSdk();
    const paid = await new StripeServicesV2(async () => sdk).handlePayment(
      request({ clientSecret: async () => undefined }),
    );
    expect(paid).toBe(false);
    // configure is still recorded because the service sets the kit up before it asks for the
    // client secret; the missing secret stops it ahead of any sheet or wallet call.
    expect(calls.map(([name]) => name)).toEqual(["configure"]);
  });

  it("passes the server's refusal on unchanged", async () => {
    const { sdk } = recordingSdk();
    const refusal = new Error("Unknown error. Please try again.");
    const services = new StripeServicesV2(async () => sdk);
    // toBe compares identity, so wrapping or copying the error on its way out would fail here.
    await expect(
      services.handlePayment(
        request({
          clientSecret: async () => {
            throw refusal;
          },
        }),
      ),
    ).rejects.toBe(refusal);
  });

  it('pays with Apple Pay in the merchant\'s country, "US" when none is set', async () => {
    const { sdk, named } = recordingSdk({ apple: true });
    expect(await new StripeServicesV2(async () => sdk).handlePayment(request({ applePay: true }))).toBe(true);
    // The cart shows displayAmount, "12.50", and not chargeAmount, "1250". The country is "US"
    // because SETTINGS leaves it undefined.
    expect(named("presentApplePay")[0]).toEqual({
      cartItems: [{ label: "QuillMart", amount: "12.50", isPending: false, type: "Immediate" }],
      country: "US",
      currency: "USD",
      requiredBillingContactFields: ["name", "emailAddress"],
      jcbEnabled: false,
    });
    // Apple Pay takes two steps: the sheet is presented without the secret, and the secret goes
    // into the confirmation that follows.
    expect(named("confirmApplePayPayment")).toEqual(["pi_1_secret_x"]);
  });

  // An unavailable Apple Pay rejects with the request's own text, whereas an unavailable Google
  // Pay answers false.
  it("refuses Apple Pay where it is not available, with its text", async () => {
    const { sdk } = recordingSdk({ apple: false });
    await expect(
      new StripeServicesV2(async () => sdk).handlePayment(request({ applePay: true })),
    ).rejects.toThrow("ApplePay is not supported. Please check your wallet and card");
  });

  // Test mode is on for a key that does not start with "pk_live_", so "pk_test_abc" gives true and
  // "pk_live_abc" gives false.
  it.each([
    ["pk_test_abc", true],
    ["pk_live_abc", false],
  ])("pays with Google Pay; the key %s makes test mode %s", async (publishableKey, testEnv) => {
    const { sdk, named } = recordingSdk({ google: true });
    const paid = await new StripeServicesV2(async () => sdk).handlePayment(
      request({ googlePay: true, settings: { ...SETTINGS, publishableKey, merchantCountryCode: "DE" } }),
    );
    expect(paid).toBe(true);
    // The availability check and the initialisation must get the same test flag, so it is checked
    // in both.
    expect(named("isGooglePaySupported")).toEqual([{ testEnv, existingPaymentMethodRequired: false }]);
    expect(named("initGooglePay")[0]).toEqual({
      merchantName: "QuillMart",
      countryCode: "DE",
      testEnv,
      isEmailRequired: true,
      existingPaymentMethodRequired: false,
    });
    expect(named("presentGooglePay")[0]).toEqual({
      clientSecret: "pi_1_secret_x",
      forSetupIntent: false,
      currencyCode: "USD",
    });
  });

  it("answers false where Google Pay is not available", async () => {
    const { sdk, named } = recordingSdk({ google: false });
    expect(await new StripeServicesV2(async () => sdk).handlePayment(request({ googlePay: true }))).toBe(
      false,
    );
    // Checks that the service stopped at the availability check and did not start the wallet.
    expect(named("initGooglePay")).toEqual([]);
  });

  it("asks for the kit again after it failed to load", async () => {
    const { sdk } = recordingSdk();
    let loads = 0;
    // The first load rejects and the second succeeds. The service has to drop the rejected promise
    // it stored, or the second payment would await that same failure again.
    const services = new StripeServicesV2(async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return sdk;
    });
    await expect(services.handlePayment(request())).rejects.toThrow("offline");
    expect(await services.handlePayment(request())).toBe(true);
  });
});
