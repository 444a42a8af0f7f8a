/*
 * Checks how remote parameters are laid over the compiled-in configuration, and what stays in
 * place when they are missing, malformed or refused. Before each test `fresh` loads new modules,
 * `loadShipped` then fills the store, and `overlay` runs the remote load against a fake source.
 * The results are read back through the store, the accessors and the later sections' handle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wholeShippedMap } from "../../testing/whole-shipped-map";

/**
 * Resetting the modules gives each test a store of its own, so an overlay merged by one test
 * cannot reach the next. The accessors, the fake and the error class come from the same new module
 * set; `JsonReadError` in particular must be this copy, as a class from another load would not
 * match the thrown error.
 */
async function fresh() {
  vi.resetModules();
  const { Configurations } = await import("./configurations");
  Configurations.installLaterSections((await import("./later-configuration")).laterPart);
  // One handle for the store's life: later loads and overlays are read through it.
  const laterSections = await Configurations.laterSections();
  const accessors = await import("./config-accessors");
  const { ConfigurationsFireBaseRemoteConfig } = await import("./configurations-fire-base-remote-config");
  // The whole shipped map: its first part and its later part.
  const environment = wholeShippedMap(
    (await import("./environment")).environment,
    (await import("./environment-later")).laterEnvironment,
  );
  const { FakeRemoteConfig } = await import("../../testing/fake-remote-config");
  const { JsonReadError } = await import("../tools/json-read-error");
  return {
    Configurations,
    later: () => laterSections,
    ...accessors,
    environment,
    FakeRemoteConfig,
    JsonReadError,
    overlay: (remote: Parameters<typeof ConfigurationsFireBaseRemoteConfig.loadRemoteConfig>[0]) =>
      ConfigurationsFireBaseRemoteConfig.loadRemoteConfig(remote),
  };
}

/**
 * Filled anew by `beforeEach`; `loadShipped` and the tests read it, so neither may use it before
 * that hook has run.
 */
let s: Awaited<ReturnType<typeof fresh>>;

/** The shipped map with the remote overlay switched on. */
function loadShipped(changes: Record<string, unknown> = { enableRemoteConfigFirebase: true }) {
  // The changes come last and so win over the shipped keys. Passing a map replaces the default
  // argument, so a caller that passes one must set the overlay switch itself.
  s.Configurations.setConfigurationValues({ ...s.environment, ...changes });
}

beforeEach(async () => {
  s = await fresh();
});

describe("the remote overlay", () => {
  it("fetches nothing unless the compiled-in map enables it", async () => {
    loadShipped({ enableRemoteConfigFirebase: false });
    // The remote copy of the switch cannot turn the overlay on, because the compiled-in one is
    // consulted before anything is fetched.
    const remote = new s.FakeRemoteConfig({ enableRemoteConfigFirebase: "true", app_name: "Remote" });
    await s.overlay(remote);
    expect(remote.fetches).toBe(0);
    expect(s.Configurations.appName).toBe("Quillmart");
  });

  it("keeps the compiled-in values when the fetch fails", async () => {
    loadShipped();
    // The false makes the fake's fetch fail. The overlay still resolves, so a failed fetch does
    // not surface as an error to the caller.
    await s.overlay(new s.FakeRemoteConfig({ app_name: "Remote" }, false));
    expect(s.Configurations.appName).toBe("Quillmart");
  });

  it("parses each parameter as JSON where it can and merges it over the store", async () => {
    loadShipped();
    // "40" becomes the number 40 and "false" a boolean, while "en" and the address are not valid
    // JSON and stay texts. The unknown key does not stop the others from being merged.
    await s.overlay(
      new s.FakeRemoteConfig({
        app_name: "Remote shop",
        excludedCategory: "40",
        enableOnBoarding: "false",
        defaultLanguage: "en",
        appConfig: "https://shop.example.com/layouts/config_en.json",
        adminName: "",
        notAConfigurationKey: "1",
      }),
    );
    expect(s.Configurations.appName).toBe("Remote shop");
    expect(s.kExcludedCategory()).toBe(40);
    expect(s.Configurations.enableOnBoarding).toBe(false);
    expect(s.later().values.defaultLanguage).toBe("en");
    expect(s.kAppConfig()).toBe("https://shop.example.com/layouts/config_en.json");
    expect(s.later().values.adminName).toBe("Corvalune");
  });

  it("leaves the whole configuration as it was when one key has the wrong kind", async () => {
    loadShipped();
    // Kept to compare by identity below: the store must still hold this very object, not an equal
    // copy.
    const serverBefore = s.serverConfig();
    // "3" parses to a number where `version` must be a text. The other keys are valid, so a merge
    // that stopped halfway would show in the name, the server section or the layout. The promise
    // is not awaited here, so that its rejection can be checked for both its class and its
    // message.
    const merge = s.overlay(
      new s.FakeRemoteConfig({
        app_name: "Remote shop",
        serverConfig: '{"url":"https://other.example.com","type":"woo"}',
        version: "3",
        layout_design: '{"HorizonLayout":[]}',
      }),
    );
    await expect(merge).rejects.toThrow(s.JsonReadError);
    await expect(merge).rejects.toThrow("version: expected a text");
    expect(s.Configurations.appName).toBe("Quillmart");
    expect(s.serverConfig()).toBe(serverBefore);
    expect(s.Configurations.layoutDesign).toBeUndefined();
  });

  it("merges nothing when layout_design is not a JSON object", async () => {
    // The first text is not JSON at all; the second is valid JSON but a list. The valid name sent
    // along shows whether anything was merged before the refusal.
    for (const layout of ["{not json", "[1, 2]"]) {
      loadShipped();
      await expect(
        s.overlay(new s.FakeRemoteConfig({ app_name: "Remote", layout_design: layout })),
      ).rejects.toThrow();
      expect(s.Configurations.appName).toBe("Quillmart");
      expect(s.kLayoutConfig()).toBeUndefined();
    }
  });

  it("serves a remote layout to the layout load while the layout source is an asset", async () => {
    loadShipped();
    await s.overlay(new s.FakeRemoteConfig({ layout_design: '{"HorizonLayout":[{"layout":"logo"}]}' }));
    // The layout is handed out because the shipped `appConfig` has no absolute path. With an
    // address such as the one used above, `kLayoutConfig` would return undefined.
    expect(s.kLayoutConfig()).toEqual({ HorizonLayout: [{ layout: "logo" }] });
  });

  it("replaces the whole advanced section, whose missing keys read as the built-in ones", async () => {
    loadShipped();
    // The 2 comes from the shipped map. Reading it here also makes the accessor hold a record,
    // which the overlay must then supersede.
    expect(s.kAdvanceConfig(s.later()).gridCount).toBe(2);
    await s.overlay(new s.FakeRemoteConfig({ advanceConfig: '{"DefaultLanguage":"fr"}' }));
    const advanced = s.kAdvanceConfig(s.later());
    expect(advanced.defaultLanguage).toBe("fr");
    // The section is replaced, not merged key by key: the shipped 2 is gone and the model's own
    // default of 3 applies.
    expect(advanced.gridCount).toBe(3);
    expect(advanced.defaultCurrency).toBeUndefined();
    expect(advanced.categoryConfig.deepLevel).toBe(2);
  });

  // Unlike the wrong `version` above, these values are passed over without an error: the overlay
  // resolves and the shipped value stays. That holds for an empty address list as well. The
  // expected numbers are the sizes of the shipped lists, so they change when those lists do.
  it.each([
    ["smartChat", '{"app":"firebase"}', () => s.smartChat(s.later()).length, 7],
    ["addressFields", "[]", () => s.later().values.addressFields.length, 13],
    ["vendorConfig", '"on"', () => s.kVendorConfig(s.later()).disableMultiVendorCheckout, true],
    ["inAppPurchaseConfig", '{"enabled":true}', () => s.kInAppPurchaseConfig(s.later()).enabled, false],
  ])("a remote %s of %s changes nothing", async (key, value, read, expected) => {
    loadShipped();
    await s.overlay(new s.FakeRemoteConfig({ [key]: value }));
    expect(read()).toBe(expected);
  });

  it("converts the keys that are held converted", async () => {
    loadShipped();
    await s.overlay(
      new s.FakeRemoteConfig({
        smartChat: '[{"app":"tel:1","iconData":"phone"}]',
        addressFields: '[{"type":"email","position":2},{"type":"firstName","position":1}]',
        subGeneralSetting: '{"about":{"title":"About us","product":12}}',
        googleApiKey: '{"web":"remote-key"}',
        phoneNumberConfig: '{"enable":true}',
      }),
    );
    // The remote list goes through the same conversion as a compiled-in one, so the icon name is
    // looked up and the absent image becomes null.
    expect(s.smartChat(s.later())).toEqual([{ app: "tel:1", iconData: "phone", imageData: null }]);
    // The fields are ordered by position, 1 before 2, although they were sent the other way round.
    expect(s.later().values.addressFields.map((field) => field.type)).toEqual(["firstName", "email"]);
    // A product id sent as the number 12 is held as a text.
    expect(s.kSubGeneralSetting(s.later()).get("about")?.product).toBe("12");
    expect(s.kGoogleApiKey(s.later()).web).toBe("remote-key");
    expect(s.kPhoneNumberConfig(s.later()).enable).toBe(true);
  });

  it("appends a remote Stripe id to the remote id list", async () => {
    loadShipped();
    await s.overlay(
      new s.FakeRemoteConfig({ stripeConfig: '{"paymentMethodIds":["pm_a"],"paymentMethodId":"pm_x"}' }),
    );
    // The single id "pm_x" is added after "pm_a", so a reader of the list finds both.
    expect(s.kStripeConfig(s.later()).paymentMethodIds).toEqual(["pm_a", "pm_x"]);
  });
});
