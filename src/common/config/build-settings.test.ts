/*
 * Follows build variables from the environment through the settings readers, the shipped map and
 * the configuration store to the accessors that screens call. `freshWith` stubs the variables,
 * loads a new set of modules and hands them back as one bundle. Tests then load the map into the
 * store themselves where they need it, and read the later sections through the bundle's handle.
 * The last test searches the logs and error texts for the secret values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { wholeShippedMap } from "../../testing/whole-shipped-map";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "./local-shop-keys";

/**
 * The values all differ, so a setting wired to the wrong field shows as a mismatch, and a leaked
 * one can be searched for by its exact text.
 */
const SECRETS = {
  VITE_CONSUMER_KEY: "ck_settingkey0000000000000000000000000000001",
  VITE_CONSUMER_SECRET: "settings-consumer-secret-1",
  VITE_PAYPAL_SECRET: "settings-paypal-secret-2",
  VITE_RAZORPAY_KEY_SECRET: "settings-razorpay-secret-3",
  VITE_TAP_SECRET_KEY: "settings-tap-secret-4",
  VITE_MERCADO_PAGO_ACCESS_TOKEN: "settings-mercado-token-5",
  VITE_MY_FATOORAH_API_TOKEN: "settings-fatoorah-token-6",
  VITE_AFTERSHIP_API_KEY: "settings-aftership-key-7",
  VITE_GOOGLE_MAPS_API_KEY: "settings-maps-key-8",
};

/**
 * The module cache is emptied first and the variables are stubbed before the imports, so a module
 * that reads a variable while loading already sees the stub. The imports that follow share one new
 * module set: the accessors and the returned `Configurations` work on the same store, and nothing
 * loaded by an earlier test remains in it.
 */
async function freshWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { readBuildSettings } = await import("./build-settings");
  const { readProviderSettings } = await import("./provider-settings");
  // The whole shipped map: its first part and its later part.
  const environment = wholeShippedMap(
    (await import("./environment")).environment,
    (await import("./environment-later")).laterEnvironment,
  );
  const { Configurations } = await import("./configurations");
  Configurations.installLaterSections((await import("./later-configuration")).laterPart);
  // One handle for the store's life: later loads and overlays are read through it.
  const laterSections = await Configurations.laterSections();
  // The accessor modules are merged into one object; if two exported the same name, the later
  // spread would win.
  const accessors = {
    ...(await import("./config-accessors")),
    ...(await import("./login-config-accessors")),
    ...(await import("./payment-config-accessors")),
  };
  const { ConfigurationsFireBaseRemoteConfig } = await import("./configurations-fire-base-remote-config");
  const { FakeRemoteConfig } = await import("../../testing/fake-remote-config");
  return {
    readBuildSettings,
    readProviderSettings,
    environment,
    Configurations,
    later: () => laterSections,
    accessors,
    ConfigurationsFireBaseRemoteConfig,
    FakeRemoteConfig,
  };
}

// A variable left stubbed would reach the next test, and those that call `freshWith({})` count on
// finding the defaults.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("build settings", () => {
  it("default to the local shop on the page's own origin", async () => {
    const { readBuildSettings, environment } = await freshWith({});
    const settings = readBuildSettings();
    expect(settings.serverUrl).toBe(window.location.origin);
    expect(settings.consumerKey).toBe(LOCAL_SHOP_CONSUMER_KEY);
    expect(settings.consumerSecret).toBe(LOCAL_SHOP_CONSUMER_SECRET);
    // The map must carry the same values as the settings, and the lost-password address must
    // follow the shop's address.
    expect(environment.serverConfig).toMatchObject({
      url: window.location.origin,
      consumerKey: LOCAL_SHOP_CONSUMER_KEY,
      forgetPassword: `${window.location.origin}/my-account/lost-password`,
    });
  });

  it("give a provider secret no value of its own: nothing of it is built in unless a setting gives it", async () => {
    const { readProviderSettings } = await freshWith({});
    // The publishable Stripe key is left out of this list because it does have a shipped value,
    // which the next test recognises by its prefix.
    const settings = readProviderSettings();
    expect([
      settings.paypalSecret,
      settings.razorpayKeySecret,
      settings.tapSecretKey,
      settings.mercadoPagoAccessToken,
      settings.myFatoorahApiToken,
      settings.afterShipApiKey,
    ]).toEqual(["", "", "", "", "", ""]);
  });

  it("override the shipped values, and a blank setting keeps the default", async () => {
    const { readBuildSettings, readProviderSettings, environment, Configurations, accessors, later } =
      await freshWith({
        ...SECRETS,
        VITE_SERVER_URL: "https://shop.example.com/",
        VITE_STRIPE_PUBLISHABLE_KEY: "  ",
      });
    // The trailing "/" is cut off, so that joining a path such as "/services" does not give a
    // double slash.
    expect(readBuildSettings().serverUrl).toBe("https://shop.example.com");
    // A setting of two spaces counts as blank, so the shipped publishable key stays.
    expect(readProviderSettings().stripePublishableKey).toMatch(/^pk_test_/);
    // From here on the values are read from the loaded store. The handle behind `later()` was
    // obtained before this load and still shows the values loaded now.
    Configurations.setConfigurationValues(environment);
    expect(accessors.serverConfig()).toMatchObject({
      url: "https://shop.example.com",
      consumerKey: SECRETS.VITE_CONSUMER_KEY,
      consumerSecret: SECRETS.VITE_CONSUMER_SECRET,
    });
    expect(later().values.paypalConfig.secret).toBe(SECRETS.VITE_PAYPAL_SECRET);
    expect(accessors.kRazorpayConfig(later()).keySecret).toBe(SECRETS.VITE_RAZORPAY_KEY_SECRET);
    expect(accessors.kTapConfig(later()).SecretKey).toBe(SECRETS.VITE_TAP_SECRET_KEY);
    expect(later().values.mercadoPagoConfig.accessToken).toBe(SECRETS.VITE_MERCADO_PAGO_ACCESS_TOKEN);
    expect(accessors.kMyFatoorahConfig(later()).apiToken).toBe(SECRETS.VITE_MY_FATOORAH_API_TOKEN);
    expect(accessors.afterShip(later()).api).toBe(SECRETS.VITE_AFTERSHIP_API_KEY);
    expect(accessors.kGoogleApiKey(later()).web).toBe(SECRETS.VITE_GOOGLE_MAPS_API_KEY);
  });

  it("put the Facebook app id into the login section, where the sign-in reads it", async () => {
    const { environment, Configurations, accessors, later } = await freshWith({
      VITE_FACEBOOK_APP_ID: "4567890123",
    });
    Configurations.setConfigurationValues(environment);
    // One variable sets both fields: the scheme is the id with "fb" in front.
    expect(accessors.kLoginSetting(later())).toMatchObject({
      facebookAppId: "4567890123",
      facebookLoginProtocolScheme: "fb4567890123",
    });
  });

  // `readBuildSettings` compares with the text "false" alone. Unset falls back to "true", and any
  // other word would also require signing in.
  it.each([
    ["unset", {}, true],
    ["false", { VITE_REQUIRE_LOGIN: "false" }, false],
    ["true", { VITE_REQUIRE_LOGIN: "true" }, true],
  ])("require signing in as shipped unless the site says otherwise (%s)", async (_, env, required) => {
    const { environment, Configurations, accessors } = await freshWith(env);
    Configurations.setConfigurationValues(environment);
    expect(accessors.kLoginSetting().isRequiredLogin).toBe(required);
  });

  it("are printed nowhere: not by loading, reading, reporting a bad section, nor by a failed overlay", async () => {
    // Capturing starts before the modules are loaded, so what they print while loading is searched
    // too.
    const log = captureLog();
    const s = await freshWith(SECRETS);
    // The number in place of the maps key section makes the payment section malformed, which
    // provokes a report. The overlay has to be switched on, or it would fetch nothing and could
    // not fail below.
    s.Configurations.setConfigurationValues({
      ...s.environment,
      enableRemoteConfigFirebase: true,
      paymentConfig: { GoogleApiKey: 42 },
    });
    // The records are read for the reports that reading them may write; the text form of the maps
    // key record joins the searched text itself.
    const reads = [
      s.accessors.kAdvanceConfig(s.later()),
      s.accessors.kPaymentConfig(s.later()),
      s.accessors.kGoogleApiKey(s.later()),
      String(s.accessors.kGoogleApiKey(s.later())),
    ];
    // `tapConfig` decodes to a plain text where a map is expected, so the overlay is refused. The
    // refused value is itself a secret, which an error message quoting it would reveal.
    const remote = new s.FakeRemoteConfig({
      serverConfig: JSON.stringify({ consumerSecret: SECRETS.VITE_CONSUMER_SECRET }),
      tapConfig: JSON.stringify(SECRETS.VITE_TAP_SECRET_KEY),
    });
    // The rejection is turned into a value. If the overlay succeeded, `failure` would be undefined
    // and the next expectation would fail.
    const failure = await s.ConfigurationsFireBaseRemoteConfig.loadRemoteConfig(remote).catch(
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // With an empty log the search below would pass without having tested any report.
    expect(log.entries.length).toBeGreaterThan(0);
    const failureText = failure instanceof Error ? `${failure.message} ${failure.stack}` : String(failure);
    // The stack is searched along with the message, since an error is often printed by its stack.
    const text = [log.text, ...reads.filter((read) => typeof read === "string"), failureText].join("\n");
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
  });
});
