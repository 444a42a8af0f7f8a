/*
 * Exercises the process-wide configuration store together with its typed accessors: loading a map,
 * laying overlays over it, and reading sections that arrive in two parts. Tests in the first two
 * groups go through `s`, a store whose later part is installed before the test starts, so a load
 * reaches both parts at once. The last group builds its own store without that part, so the later
 * share of loads and overlays is queued until `laterSections()` is awaited. Because the store
 * keeps its state in module variables, each setup first resets the module registry and then
 * imports everything again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import type { JsonMap } from "../tools/json-readers";

// The store and the built-in defaults are process-wide; every test gets fresh modules.
async function fresh() {
  // Everything below must be imported after this reset and without another one in between: the
  // accessors then bind to the same store instance the tests load.
  vi.resetModules();
  const store = await import("./configurations");
  // Installed before any load, so nothing is queued and the handle taken next resolves without
  // fetching. The later sections start from their built-in values.
  store.Configurations.installLaterSections((await import("./later-configuration")).laterPart);
  // One handle for the store's life: later loads and overlays are read through it.
  const laterSections = await store.Configurations.laterSections();
  const accessors = {
    ...(await import("./config-accessors")),
    ...(await import("./login-config-accessors")),
    ...(await import("./payment-config-accessors")),
    ...(await import("./product-config-accessors")),
  };
  const { environment } = await import("./environment");
  const { laterEnvironment } = await import("./environment-later");
  const { DefaultConfig } = await import("./defaults/default-config");
  // The class has to come from the same registry as the store. One imported at the top of the file
  // would be a different class object, and `toThrow(s.JsonReadError)` would not match.
  const { JsonReadError } = await import("../tools/json-read-error");
  return {
    ...store,
    ...accessors,
    laterSections,
    environment,
    laterEnvironment,
    DefaultConfig,
    JsonReadError,
  };
}

/**
 * Set only when a test is about to run, so it must be read inside test bodies. The `it.each`
 * tables are evaluated earlier, while this is still undefined.
 */
let s: Awaited<ReturnType<typeof fresh>>;

/** The later sections of the fresh store, which took their part in as it was made. */
function later() {
  // The same object serves the whole test, since loads and overlays write into the held values
  // instead of replacing them.
  return s.laterSections;
}

beforeEach(async () => {
  // A fresh store per test also discards writes that reached the built-in defaults, as the tab-bar
  // switch can.
  s = await fresh();
});

describe("setConfigurationValues", () => {
  it("gives the built-in fallbacks for an empty map, and the same before any load", () => {
    // Taken before the first load. `pick()` copies plain values, so this snapshot does not follow
    // the store when the next line loads it.
    const before = { ...pick(), loadingIcon: s.Configurations.loadingIcon };
    s.Configurations.setConfigurationValues({});
    expect(pick()).toEqual({
      excludedCategory: 311,
      appName: "Quillmart",
      version: "2.2.0",
      notStrictVisibleVariant: true,
      enableOnBoarding: true,
      countryCodeDefault: "VN",
      dialCodeDefault: "+84",
      nameDefault: "Vietnam",
    });
    expect(before).toEqual({ ...pick(), loadingIcon: undefined });
    expect(s.Configurations.loadingIcon).toBeUndefined();
    // Identity, not equality: with no `advanceConfig` in the map, the store holds the built-in
    // section itself and makes no copy.
    expect(s.Configurations.advanceConfig).toBe(s.DefaultConfig.advanceConfig);
    // The key itself must be absent; a key present with the value undefined would fail here.
    expect(s.firebaseDynamicLinkConfig(later())).not.toHaveProperty("shortDynamicLinkEnable");
    expect(s.kBlogDetail(later())).not.toHaveProperty("showTextAdjustment");
    // The switch alone is not enough: this also depends on the built-in page list having entries,
    // because an empty list turns on-boarding off.
    expect(s.kEnableOnBoarding()).toBe(true);
  });

  it("loads the shipped map", () => {
    // A section split over both parts, such as `advanceConfig` or `productDetail`, counts once
    // here, because the spread merges equal keys.
    expect(Object.keys({ ...s.environment, ...s.laterEnvironment })).toHaveLength(51);
    // The two halves are merged by hand, since spreading the whole maps is shallow and would keep
    // only the later part's `advanceConfig`.
    const advance = {
      ...(s.environment.advanceConfig as JsonMap),
      ...(s.laterEnvironment.advanceConfig as JsonMap),
    };
    expect(Object.keys(advance)).toHaveLength(62);
    // As the start loads it: the first part, and the later sections from the shipped later part.
    s.Configurations.setConfigurationValues(s.environment, "shipped");
    expect(s.loginSMSConstants(later()).countryCodeDefault).toBe("JO");
    expect(s.loginSMSConstants(later()).dialCodeDefault).toBe("+962");
    expect(s.loginSMSConstants(later()).nameDefault).toBe("Jordan");
    // The store's own country getters return constants, so the shipped "JO" shows only through
    // `loginSMSConstants`.
    expect(s.Configurations.countryCodeDefault).toBe("VN");
    expect(s.kEnableOnBoarding()).toBe(true);
    expect(s.kExcludedCategory()).toBe(112);
    // A load never sets the layout document; only an overlay that is given one does.
    expect(s.kLayoutConfig()).toBeUndefined();
    expect(s.kStripeConfig(later()).paymentMethodIds).toEqual(["stripe"]);
    expect(later().values.addressFields).toHaveLength(13);
    expect(s.getLanguages(later())).toHaveLength(47);
    expect(later().values.smartChat.map((chat) => chat.iconData)).toEqual([
      null,
      "chat_rounded",
      "phone",
      "sms_outlined",
      "chat_rounded",
      "facebook",
      null,
    ]);
    // Every typed view of the shipped sections reads without a fault.
    const advanced = s.kAdvanceConfig(later());
    // The shipped value. A section without this key reads 3, so 2 shows that the later part was
    // really used.
    expect(advanced.gridCount).toBe(2);
    expect(advanced.defaultCurrency?.currencyCode).toBe("JOD");
    expect(advanced.currencies).toHaveLength(7);
    expect(advanced.categoryConfig.deepLevel).toBe(3);
    expect(s.kPaymentConfig(later()).smartCOD?.amountStop).toBe(200);
    expect(s.kEnableCustomerNote(later())).toBe(true);
    expect(s.kLoginSetting(later()).isRequiredLogin).toBe(true);
    expect(s.kProductDetail(later()).height).toBe(0.6);
    expect(s.kProductCard(later()).hMargin).toBe(6);
    expect(s.kSaleOffProduct(later()).color).toBe("#C7222B");
    expect(s.kLightConfig().mainColor).toBe("#afb59d");
    expect(s.kDarkConfig().logo).toBeUndefined();
    expect(s.kStockColor(later()).inStock.value).toBe(0xff3fc1be);
    expect(s.kVendorConfig(later()).disableNativeStoreManagement).toBe(true);
    expect(s.kPhoneNumberConfig(later()).countryCodeDefault).toBe("JO");
    expect(s.kGoogleApiKey(later()).isNotEmpty).toBe(true);
    expect(s.kRazorpayConfig(later()).enabled).toBe(false);
  });

  // The single id is appended to the list without removing duplicates, so ["stripe"] plus "stripe"
  // gives two entries. With neither key, or no section at all, the result is an empty list and not
  // a missing one.
  it.each([
    [{ paymentMethodIds: ["stripe"], paymentMethodId: "stripe" }, ["stripe", "stripe"]],
    [{ paymentMethodId: "card" }, ["card"]],
    [{ enabled: true }, []],
    [undefined, []],
  ])("completes stripeConfig %j to the ids %j", (stripeConfig, ids) => {
    s.Configurations.setConfigurationValues(stripeConfig ? { stripeConfig } : {});
    expect(later().values.stripeConfig.paymentMethodIds).toEqual(ids);
  });

  // An empty list or a value that is not a list falls back to the 13 built-in fields. A list with
  // entries is honoured even when none survives: "zip" is unknown, and "Email" is too because
  // types are matched by case, which leaves 0.
  it.each([
    ["an empty list", [], 13],
    ["a map", { type: "email" }, 13],
    ["only unknown types", [{ type: "zip" }, { type: "Email" }], 0],
  ])("reads addressFields given as %s", (_case, addressFields, count) => {
    s.Configurations.setConfigurationValues({ addressFields });
    expect(later().values.addressFields).toHaveLength(count);
  });

  it("orders configured address fields by position, an unplaced one last, dropping unknown types", () => {
    s.Configurations.setConfigurationValues({
      addressFields: [
        { type: "city" },
        { type: "zip", position: 0 },
        { type: "email", position: "3" },
        { type: "firstName", position: 1 },
      ],
    });
    // "zip" is dropped although it has the lowest position, "firstName" at 1 comes first, the text
    // "3" still sorts "email" after it, and "city" has no position and goes last.
    expect(later().values.addressFields.map((field) => field.type)).toEqual(["firstName", "email", "city"]);
    // An entry that is not a map is a fault, unlike an unknown type, and the message names its
    // index.
    expect(() =>
      s.Configurations.setConfigurationValues({ addressFields: [{ type: "city" }, "email"] }),
    ).toThrow("addressFields[1]");
  });

  it("stops at a key of the wrong kind: keys before it loaded, keys after it as they were", () => {
    // The order that counts is the store's reading order, not the map's: `app_name` is read and
    // written first, then the text "112" fails as an integer. `version` belongs to the later
    // sections, whose load is not reached after that fault, so it keeps its built-in value.
    expect(() =>
      s.Configurations.setConfigurationValues({ app_name: "Shop", excludedCategory: "112", version: "9.0" }),
    ).toThrow(s.JsonReadError);
    expect(s.Configurations.appName).toBe("Shop");
    expect(later().values.version).toBe("2.2.0");
    // Both lists belong to the later sections, so these faults are thrown after the first part has
    // loaded completely.
    expect(() => s.Configurations.setConfigurationValues({ languagesInfo: [{ code: "en" }, "fr"] })).toThrow(
      "languagesInfo[1]",
    );
    expect(() => s.Configurations.setConfigurationValues({ smartChat: [1] })).toThrow("smartChat[0]");
  });

  it("holds the configuration's own maps, but a copy of the advanced section", () => {
    const map: JsonMap = { serverConfig: { type: "woo" }, advanceConfig: { GridCount: 4 } };
    s.Configurations.setConfigurationValues(map);
    expect(s.serverConfig()).toBe(map.serverConfig);
    // Writes straight into the held map, which is also the caller's, so the change shows in both.
    s.serverConfig().url = "https://shop.example.com";
    expect(s.Configurations.serverConfig.url).toBe("https://shop.example.com");

    s.Configurations.setAlwaysShowTabBar(true);
    expect(s.kAdvanceConfig().alwaysShowTabBar).toBe(true);
    expect(s.kAdvanceConfig(later()).gridCount).toBe(4);
    // The switch went into the store's copy, so the caller's section has no `AlwaysShowTabBar`
    // key.
    expect(map.advanceConfig).toEqual({ GridCount: 4 });
  });

  it("writes the tab-bar switch into the built-in section when the map has none", () => {
    s.Configurations.setConfigurationValues({});
    s.Configurations.setAlwaysShowTabBar(true);
    expect(s.kAdvanceConfig().alwaysShowTabBar).toBe(true);
    // Without a configured section the held object is the default one, so the write lands in
    // `DefaultConfig` and stays there until the modules are reset.
    expect(s.DefaultConfig.advanceConfig.AlwaysShowTabBar).toBe(true);
  });

  it("reads the phone login's country entries as texts, with the store's defaults", () => {
    s.Configurations.setConfigurationValues({ loginSMSConstants: { nameDefault: "Jordan" } });
    // Only the name is configured; the two missing keys are filled in one by one from the store's
    // constants.
    expect(s.loginSMSConstants(later())).toEqual({
      countryCodeDefault: "VN",
      dialCodeDefault: "+84",
      nameDefault: "Jordan",
    });
    // This load succeeds, because the section only has to be a map at that point. The number 962
    // is refused when the accessor reads it as text.
    s.Configurations.setConfigurationValues({ loginSMSConstants: { dialCodeDefault: 962 } });
    expect(() => s.loginSMSConstants(later())).toThrow(s.JsonReadError);
  });
});

describe("computed accessors", () => {
  // Both conditions are needed: the server kind must be "woo" and the switch must be on.
  it.each([
    ["woo", true, true],
    ["wordpress", true, false],
    ["woo", false, false],
  ])(
    "kEnableLargeCategories with server kind %s and the switch %s is %s",
    (type, enableLargeCategories, expected) => {
      s.Configurations.setConfigurationValues({
        serverConfig: { type },
        advanceConfig: { categoryConfig: { enableLargeCategories } },
      });
      expect(s.kEnableLargeCategories(later())).toBe(expected);
    },
  );

  it("turns on-boarding off when there are no pages", () => {
    // An empty list is a configured value, not a missing one, so it does not fall back to the
    // built-in pages.
    s.Configurations.setConfigurationValues({ enableOnBoarding: true, onBoardingData: [] });
    expect(s.kEnableOnBoarding()).toBe(false);
  });

  it("ships the product page's first-view fields in the first part as the later part's whole section has them", () => {
    const first = s.environment.productDetail as JsonMap;
    // This local hides the `later()` helper for the rest of the test; it is the shipped map, not
    // the loaded sections.
    const later = s.laterEnvironment.productDetail as JsonMap;
    // Keeps the loop below from passing without comparing anything if the first part's section
    // were empty.
    expect(Object.keys(first).length).toBeGreaterThan(0);
    // The key is compared along with the value so that a failure names the field that differs.
    for (const [key, value] of Object.entries(first)) expect([key, later[key]]).toEqual([key, value]);
  });

  // A relative path and a text that does not parse as a URI both let the remote layout through; a
  // web address as the layout source suppresses it.
  it.each([
    ["lib/config/config_en.json", true],
    ["https://shop.example.com/config/config_en.json", false],
    ["not a uri:%%", true],
  ])("kLayoutConfig with the layout source %j serves the remote layout: %s", (appConfig, served) => {
    const design = { HorizonLayout: [] };
    s.Configurations.setConfigurationValues({ appConfig });
    expect(s.kLayoutConfig()).toBeUndefined();
    // An overlay without keys keeps the held `appConfig`, so only the layout document changes
    // between the two reads.
    s.Configurations.mergeWithMap({}, design);
    expect(s.kLayoutConfig()).toBe(served ? design : undefined);
  });

  it("reads a section with a wrongly typed key with its defaults, and reports it", () => {
    const log = captureLog();
    s.Configurations.setConfigurationValues({ productDetail: { showSku: "no", height: 0.6 } });
    // One bad key costs the whole section: the valid 0.6 is discarded as well and the default 0.4
    // is read.
    expect(s.kProductDetail(later()).height).toBe(0.4);
    expect(log.errors).toEqual([expect.stringContaining("productDetail.showSku")]);
  });

  it("fails every advanced read while the section is malformed", () => {
    // The load accepts the section as a map; the text "false" fails only when the typed record is
    // read. Here the fault is thrown, where the product page's section falls back to defaults.
    s.Configurations.setConfigurationValues({ advanceConfig: { EnableCart: "false" } });
    expect(() => s.kAdvanceConfig()).toThrow(s.JsonReadError);
  });

  it("hands out new lists and maps of the held entries", () => {
    s.Configurations.setConfigurationValues({
      languagesInfo: [{ code: "en" }],
      subGeneralSetting: { about: { title: "About" } },
    });
    const languages = s.getLanguages(later());
    languages.pop();
    expect(s.getLanguages(later())).toHaveLength(1);
    // Only the list is new; its entries are the held objects, so changing an entry would still
    // change the store.
    expect(s.getLanguages(later())[0]).toBe(later().values.languagesInfo[0]);
    const settings = s.kSubGeneralSetting(later());
    settings.clear();
    expect(s.kSubGeneralSetting(later()).get("about")?.title).toBe("About");
  });
});

/**
 * Collects values from both parts of the store. `version` comes from the later sections and would
 * be undefined before they are in.
 */
function pick() {
  const c = s.Configurations;
  return {
    excludedCategory: c.excludedCategory,
    appName: c.appName,
    version: s.Configurations.laterSectionsNow?.values.version,
    notStrictVisibleVariant: c.notStrictVisibleVariant,
    enableOnBoarding: c.enableOnBoarding,
    countryCodeDefault: c.countryCodeDefault,
    dialCodeDefault: c.dialCodeDefault,
    nameDefault: c.nameDefault,
  };
}

describe("the later sections before their part is in", () => {
  // A store whose later sections have not come yet, as the app's is until the first tab has shown.
  async function withoutLaterPart() {
    // `beforeEach` has already filled `s` from an earlier registry. After this reset the returned
    // store is a separate one, so tests here must use its accessors and not those of `s`.
    vi.resetModules();
    const { Configurations } = await import("./configurations");
    const { environment } = await import("./environment");
    // Importing the shipped map does not hand it to the store; it is here only to compare with
    // what the store later holds.
    const { laterEnvironment } = await import("./environment-later");
    const { kStripeConfig, kAdvanceConfig, kAdvertisement } = await import("./config-accessors");
    const { kProductDetail, kProductCard } = await import("./product-config-accessors");
    return {
      Configurations,
      environment,
      laterEnvironment,
      kStripeConfig,
      kProductDetail,
      kProductCard,
      kAdvanceConfig,
      kAdvertisement,
    };
  }

  it("are handed out only once in, while the first screen's sections read at once", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    expect(t.Configurations.appName).toBe("Quillmart");
    expect([t.Configurations.laterSectionsLoaded, t.Configurations.laterSectionsNow]).toEqual([
      false,
      undefined,
    ]);
    // The product page's section in two parts: its first view's fields at once, the others not there to read.
    expect(t.kProductDetail().height).toBe(0.6);
    // The missing field is left out of the record instead of being filled with a default, so an
    // early reader cannot mistake a default for the configured value.
    expect(t.kProductDetail()).not.toHaveProperty("showSku");
    const later = await t.Configurations.laterSections();
    expect(t.Configurations.laterSectionsNow).toBe(later);
    // The very object of the shipped map, which also relies on both imports coming from one
    // registry.
    expect(t.kStripeConfig(later)).toBe(t.laterEnvironment.stripeConfig);
    expect(t.kProductCard(later).hMargin).toBe(6);
    expect(t.kProductDetail(later)).toMatchObject({ layout: "simpleType", height: 0.6, showSku: false });
    expect(later.values.adminName).toBe("Corvalune");
    await expect(t.Configurations.laterSections()).resolves.toBe(later);
  });

  it("take the loads and overlays given before they came, in order", async () => {
    const t = await withoutLaterPart();
    // Leaves no trace in the end: a load replaces the whole queue, while an overlay is added to
    // it. After the four calls the queue holds the shipped load and the two overlays.
    t.Configurations.setConfigurationValues({ adminName: "Old", version: "1.0" });
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    t.Configurations.mergeWithMap({ app_name: "Remote", adminName: "Remote admin" });
    t.Configurations.mergeWithMap({ stripeConfig: { paymentMethodId: "card" } });
    // The first screen's part of an overlay applies at once.
    expect(t.Configurations.appName).toBe("Remote");
    // Read after the last overlay, so the change checked below can only come from the later part
    // arriving. Readers depend on that change to read again.
    const revision = t.Configurations.revision;
    const later = await t.Configurations.laterSections();
    expect(t.Configurations.revision).not.toBe(revision);
    // The second overlay has no `adminName`, so the value from the first one is kept.
    expect(later.values.adminName).toBe("Remote admin");
    // The overlay replaced the shipped section; the load before it was replaced by the shipped load.
    expect(t.kStripeConfig(later)).toEqual({ paymentMethodId: "card", paymentMethodIds: ["card"] });
    expect(later.values.version).toBe("2.2.0");
    expect(later.values.smartChat).toHaveLength(7);
    // Once in, loads and overlays reach them at once, through the sections handed out before.
    t.Configurations.mergeWithMap({ adminName: "Later" });
    expect(later.values.adminName).toBe("Later");
    t.Configurations.setConfigurationValues({ adminName: "Loaded" });
    expect(later.values.adminName).toBe("Loaded");
  });

  it("leave the advanced section's later fields out of its first record, and read the rest at once", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const early = t.kAdvanceConfig();
    expect([early.defaultLanguage, early.currencies.length, early.gdpr.showPrivacyPolicyFirstTime]).toEqual([
      "en",
      7,
      false,
    ]);
    expect(early).not.toHaveProperty("gridCount");
    expect(early).not.toHaveProperty("enableNewSMSLogin");
    // An overlay given meanwhile replaces the whole section, its later fields included.
    t.Configurations.mergeWithMap({ advanceConfig: { DefaultLanguage: "ar", EnableRating: true } });
    expect(t.kAdvanceConfig().defaultLanguage).toBe("ar");
    const later = await t.Configurations.laterSections();
    // `gridCount` is 3 and not the shipped 2: the overlay's section has no such key, and the
    // shipped section it replaced is not consulted for it.
    expect(t.kAdvanceConfig(later)).toMatchObject({
      defaultLanguage: "ar",
      enableRating: true,
      gridCount: 3,
    });
  });

  it("tell work that waits for them when they came, without asking for them", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const asked = vi.spyOn(t.Configurations, "loadLaterSections");
    let enabled: boolean | undefined;
    // Attached before the sections exist, so the callback stays pending until some other code
    // fetches them.
    const waiting = t.Configurations.laterSectionsCame.then((later) => {
      enabled = t.kAdvertisement(later).enable;
    });
    expect(asked).not.toHaveBeenCalled();
    expect([t.Configurations.laterSectionsLoaded, enabled]).toEqual([false, undefined]);
    // Another reader asks for them.
    const later = await t.Configurations.laterSections();
    // The arrival alone does not guarantee that the callback has run; waiting for its own promise
    // does.
    await waiting;
    expect(enabled).toBe(false);
    expect(t.kAdvertisement(later).ads).toHaveLength(6);
  });

  it("leave the login section's later switches out of its first record, while the login rule reads at once", async () => {
    const t = await withoutLaterPart();
    // Imported without another reset, so this accessor reads the store of `t`.
    const { kLoginSetting } = await import("./login-config-accessors");
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const early = kLoginSetting();
    expect(early.smsLoginAsDefault).toBe(false);
    expect(early).not.toHaveProperty("showPhoneNumberWhenRegister");
    const later = await t.Configurations.laterSections();
    expect(kLoginSetting(later)).toMatchObject({
      facebookAppId: "000000000000000",
      smsLoginAsDefault: false,
      showPhoneNumberWhenRegister: true,
    });
  });

  it("read a first field the later part sets from the whole once they are in, handed or not", async () => {
    const t = await withoutLaterPart();
    // The second argument gives the later sections a map of their own, so the two parts can
    // disagree on `layout`.
    t.Configurations.setConfigurationValues(
      { productDetail: { layout: "simpleType", height: 0.5 } },
      { productDetail: { layout: "halfSizeImageType" } },
    );
    expect(t.kProductDetail()).toMatchObject({ layout: "simpleType", height: 0.5 });
    const later = await t.Configurations.laterSections();
    // Merged field by field: the later part's `layout` wins, while `height`, which it does not
    // set, stays 0.5 from the first part.
    expect(t.kProductDetail()).toMatchObject({ layout: "halfSizeImageType", height: 0.5 });
    // With or without the handle, the same record object is returned once the sections are in.
    expect(t.kProductDetail(later)).toBe(t.kProductDetail());
  });

  it("read the shipped advanced section from both parts of the shipped map", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    // `defaultLanguage` was already readable from the first part, while `gridCount` comes with the
    // later one; a single record has to show both.
    expect(t.kAdvanceConfig(await t.Configurations.laterSections())).toMatchObject({
      defaultLanguage: "en",
      gridCount: 2,
      enableApprovedReview: true,
      showRequestNotification: true,
      inAppWebView: true,
    });
  });

  it("drop an overlay with a fault in them whole when they come, and report it then", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues({ adminName: "Shop" });
    // Does not throw here, because the first part has no key at fault and the rest is only queued.
    // On replay it is merged into a scratch copy, so its valid `adminName` is lost together with
    // the bad `smartChat`.
    t.Configurations.mergeWithMap({ adminName: "Remote", smartChat: [1] });
    t.Configurations.mergeWithMap({ adminEmail: "remote@example.com" });
    // The fault is thrown after the whole queue has been applied, so the overlay following the bad
    // one still takes effect.
    await expect(t.Configurations.laterSections()).rejects.toThrow("smartChat[0]");
    // They are in all the same, without the faulty overlay.
    const later = await t.Configurations.laterSections();
    // "Shop" comes from the load, since the bad overlay left nothing behind, and the address comes
    // from the overlay after it.
    expect([later.values.adminName, later.values.adminEmail]).toEqual(["Shop", "remote@example.com"]);
  });
});
