import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import type { JsonMap } from "../tools/json-readers";

// The store and the built-in defaults are process-wide; every test gets fresh modules.
async function fresh() {
  vi.resetModules();
  const store = await import("./configurations");
  store.Configurations.installLaterSections((await import("./later-configuration")).laterPart);
  const accessors = {
    ...(await import("./config-accessors")),
    ...(await import("./login-config-accessors")),
    ...(await import("./payment-config-accessors")),
    ...(await import("./product-config-accessors")),
  };
  const { environment } = await import("./environment");
  const { laterEnvironment } = await import("./environment-later");
  const { DefaultConfig } = await import("./defaults/default-config");
  const { JsonReadError } = await import("../tools/json-read-error");
  return { ...store, ...accessors, environment, laterEnvironment, DefaultConfig, JsonReadError };
}

let s: Awaited<ReturnType<typeof fresh>>;

beforeEach(async () => {
  s = await fresh();
});

describe("setConfigurationValues", () => {
  it("gives the built-in fallbacks for an empty map, and the same before any load", () => {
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
    expect(s.Configurations.advanceConfig).toBe(s.DefaultConfig.advanceConfig);
    expect(s.firebaseDynamicLinkConfig()).not.toHaveProperty("shortDynamicLinkEnable");
    expect(s.kBlogDetail()).not.toHaveProperty("showTextAdjustment");
    expect(s.kEnableOnBoarding()).toBe(true);
  });

  it("loads the shipped map", () => {
    expect(Object.keys({ ...s.environment, ...s.laterEnvironment })).toHaveLength(51);
    const advance = {
      ...(s.environment.advanceConfig as JsonMap),
      ...(s.laterEnvironment.advanceConfig as JsonMap),
    };
    expect(Object.keys(advance)).toHaveLength(62);
    // As the start loads it: the first part, and the later sections from the shipped later part.
    s.Configurations.setConfigurationValues(s.environment, "shipped");
    expect(s.LoginSMSConstants.countryCodeDefault).toBe("JO");
    expect(s.LoginSMSConstants.dialCodeDefault).toBe("+962");
    expect(s.LoginSMSConstants.nameDefault).toBe("Jordan");
    expect(s.Configurations.countryCodeDefault).toBe("VN");
    expect(s.kEnableOnBoarding()).toBe(true);
    expect(s.kExcludedCategory()).toBe(112);
    expect(s.kLayoutConfig()).toBeUndefined();
    expect(s.kStripeConfig().paymentMethodIds).toEqual(["stripe"]);
    expect(s.Configurations.addressFields).toHaveLength(13);
    expect(s.getLanguages()).toHaveLength(47);
    expect(s.Configurations.smartChat.map((chat) => chat.iconData)).toEqual([
      null,
      "chat_rounded",
      "phone",
      "sms_outlined",
      "chat_rounded",
      "facebook",
      null,
    ]);
    // Every typed view of the shipped sections reads without a fault.
    const advanced = s.kAdvanceConfig();
    expect(advanced.gridCount).toBe(2);
    expect(advanced.defaultCurrency?.currencyCode).toBe("JOD");
    expect(advanced.currencies).toHaveLength(7);
    expect(advanced.categoryConfig.deepLevel).toBe(3);
    expect(s.kPaymentConfig().smartCOD?.amountStop).toBe(200);
    expect(s.kEnableCustomerNote()).toBe(true);
    expect(s.kLoginSetting().isRequiredLogin).toBe(true);
    expect(s.kProductDetail().height).toBe(0.6);
    expect(s.kProductCard().hMargin).toBe(6);
    expect(s.kSaleOffProduct().color).toBe("#C7222B");
    expect(s.kLightConfig().mainColor).toBe("#afb59d");
    expect(s.kDarkConfig().logo).toBeUndefined();
    expect(s.kStockColor().inStock.value).toBe(0xff3fc1be);
    expect(s.kVendorConfig().disableNativeStoreManagement).toBe(true);
    expect(s.kPhoneNumberConfig().countryCodeDefault).toBe("JO");
    expect(s.kGoogleApiKey().isNotEmpty).toBe(true);
    expect(s.kRazorpayConfig().enabled).toBe(false);
  });

  it.each([
    [{ paymentMethodIds: ["stripe"], paymentMethodId: "stripe" }, ["stripe", "stripe"]],
    [{ paymentMethodId: "card" }, ["card"]],
    [{ enabled: true }, []],
    [undefined, []],
  ])("completes stripeConfig %j to the ids %j", (stripeConfig, ids) => {
    s.Configurations.setConfigurationValues(stripeConfig ? { stripeConfig } : {});
    expect(s.Configurations.stripeConfig.paymentMethodIds).toEqual(ids);
  });

  it.each([
    ["an empty list", [], 13],
    ["a map", { type: "email" }, 13],
    ["only unknown types", [{ type: "zip" }, { type: "Email" }], 0],
  ])("reads addressFields given as %s", (_case, addressFields, count) => {
    s.Configurations.setConfigurationValues({ addressFields });
    expect(s.Configurations.addressFields).toHaveLength(count);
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
    expect(s.Configurations.addressFields.map((field) => field.type)).toEqual(["firstName", "email", "city"]);
    expect(() =>
      s.Configurations.setConfigurationValues({ addressFields: [{ type: "city" }, "email"] }),
    ).toThrow("addressFields[1]");
  });

  it("stops at a key of the wrong kind: keys before it loaded, keys after it as they were", () => {
    expect(() =>
      s.Configurations.setConfigurationValues({ app_name: "Shop", excludedCategory: "112", version: "9.0" }),
    ).toThrow(s.JsonReadError);
    expect(s.Configurations.appName).toBe("Shop");
    expect(s.Configurations.version).toBe("2.2.0");
    expect(() => s.Configurations.setConfigurationValues({ languagesInfo: [{ code: "en" }, "fr"] })).toThrow(
      "languagesInfo[1]",
    );
    expect(() => s.Configurations.setConfigurationValues({ smartChat: [1] })).toThrow("smartChat[0]");
  });

  it("holds the configuration's own maps, but a copy of the advanced section", () => {
    const map: JsonMap = { serverConfig: { type: "woo" }, advanceConfig: { GridCount: 4 } };
    s.Configurations.setConfigurationValues(map);
    expect(s.serverConfig()).toBe(map.serverConfig);
    s.serverConfig().url = "https://shop.example.com";
    expect(s.Configurations.serverConfig.url).toBe("https://shop.example.com");

    s.Configurations.setAlwaysShowTabBar(true);
    expect(s.kAdvanceConfig().alwaysShowTabBar).toBe(true);
    expect(s.kAdvanceConfig().gridCount).toBe(4);
    expect(map.advanceConfig).toEqual({ GridCount: 4 });
  });

  it("writes the tab-bar switch into the built-in section when the map has none", () => {
    s.Configurations.setConfigurationValues({});
    s.Configurations.setAlwaysShowTabBar(true);
    expect(s.kAdvanceConfig().alwaysShowTabBar).toBe(true);
    expect(s.DefaultConfig.advanceConfig.AlwaysShowTabBar).toBe(true);
  });

  it("reads the phone login's country entries as texts, with the store's defaults", () => {
    s.Configurations.setConfigurationValues({ loginSMSConstants: { nameDefault: "Jordan" } });
    expect([s.LoginSMSConstants.countryCodeDefault, s.LoginSMSConstants.dialCodeDefault]).toEqual([
      "VN",
      "+84",
    ]);
    s.Configurations.setConfigurationValues({ loginSMSConstants: { dialCodeDefault: 962 } });
    expect(() => s.LoginSMSConstants.dialCodeDefault).toThrow(s.JsonReadError);
  });
});

describe("computed accessors", () => {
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
      expect(s.kEnableLargeCategories()).toBe(expected);
    },
  );

  it("turns on-boarding off when there are no pages", () => {
    s.Configurations.setConfigurationValues({ enableOnBoarding: true, onBoardingData: [] });
    expect(s.kEnableOnBoarding()).toBe(false);
  });

  it("ships the product page's first-view fields in the first part as the later part's whole section has them", () => {
    const first = s.environment.productDetail as JsonMap;
    const later = s.laterEnvironment.productDetail as JsonMap;
    expect(Object.keys(first).length).toBeGreaterThan(0);
    for (const [key, value] of Object.entries(first)) expect([key, later[key]]).toEqual([key, value]);
  });

  it.each([
    ["lib/config/config_en.json", true],
    ["https://shop.example.com/config/config_en.json", false],
    ["not a uri:%%", true],
  ])("kLayoutConfig with the layout source %j serves the remote layout: %s", (appConfig, served) => {
    const design = { HorizonLayout: [] };
    s.Configurations.setConfigurationValues({ appConfig });
    expect(s.kLayoutConfig()).toBeUndefined();
    s.Configurations.mergeWithMap({}, design);
    expect(s.kLayoutConfig()).toBe(served ? design : undefined);
  });

  it("reads a section with a wrongly typed key with its defaults, and reports it", () => {
    const log = captureLog();
    s.Configurations.setConfigurationValues({ productDetail: { showSku: "no", height: 0.6 } });
    expect(s.kProductDetail().height).toBe(0.4);
    expect(log.errors).toEqual([expect.stringContaining("productDetail.showSku")]);
  });

  it("fails every advanced read while the section is malformed", () => {
    s.Configurations.setConfigurationValues({ advanceConfig: { EnableCart: "false" } });
    expect(() => s.kAdvanceConfig()).toThrow(s.JsonReadError);
  });

  it("hands out new lists and maps of the held entries", () => {
    s.Configurations.setConfigurationValues({
      languagesInfo: [{ code: "en" }],
      subGeneralSetting: { about: { title: "About" } },
    });
    const languages = s.getLanguages();
    languages.pop();
    expect(s.getLanguages()).toHaveLength(1);
    expect(s.getLanguages()[0]).toBe(s.Configurations.languagesInfo[0]);
    const settings = s.kSubGeneralSetting();
    settings.clear();
    expect(s.kSubGeneralSetting().get("about")?.title).toBe("About");
  });
});

function pick() {
  const c = s.Configurations;
  return {
    excludedCategory: c.excludedCategory,
    appName: c.appName,
    version: c.version,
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
    vi.resetModules();
    const { Configurations, LaterConfigurationNotLoadedError } = await import("./configurations");
    const { environment } = await import("./environment");
    const { laterEnvironment } = await import("./environment-later");
    const { kStripeConfig, kAdvanceConfig, kAdvertisement } = await import("./config-accessors");
    const { kProductDetail, kProductCard } = await import("./product-config-accessors");
    return {
      Configurations,
      LaterConfigurationNotLoadedError,
      environment,
      laterEnvironment,
      kStripeConfig,
      kProductDetail,
      kProductCard,
      kAdvanceConfig,
      kAdvertisement,
    };
  }

  it("fail a read with the section's name, while the first screen's sections read at once", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    expect(t.Configurations.appName).toBe("Quillmart");
    expect(t.Configurations.laterSectionsLoaded).toBe(false);
    expect(() => t.kStripeConfig()).toThrow(t.LaterConfigurationNotLoadedError);
    expect(() => t.Configurations.adminName).toThrow(/"adminName" was read before/);
    // A typed record of a later section: its reader comes with the section.
    expect(() => t.kProductCard()).toThrow(/"productCard" was read before/);
    // The product page's section in two parts: its first view's fields at once, the others named as they fail.
    expect(t.kProductDetail().height).toBe(0.6);
    expect(() => t.kProductDetail().showSku).toThrow(/"productDetail.showSku" was read before/);
    await t.Configurations.loadLaterSections();
    expect(t.kStripeConfig()).toBe(t.laterEnvironment.stripeConfig);
    expect(t.kProductDetail()).toMatchObject({ layout: "simpleType", height: 0.6, showSku: false });
    expect(t.Configurations.adminName).toBe("Corvalune");
  });

  it("take the loads and overlays given before they came, in order", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues({ adminName: "Old", version: "1.0" });
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    t.Configurations.mergeWithMap({ app_name: "Remote", adminName: "Remote admin" });
    t.Configurations.mergeWithMap({ stripeConfig: { paymentMethodId: "card" } });
    // The first screen's part of an overlay applies at once.
    expect(t.Configurations.appName).toBe("Remote");
    const revision = t.Configurations.revision;
    await t.Configurations.loadLaterSections();
    expect(t.Configurations.revision).not.toBe(revision);
    expect(t.Configurations.adminName).toBe("Remote admin");
    // The overlay replaced the shipped section; the load before it was replaced by the shipped load.
    expect(t.kStripeConfig()).toEqual({ paymentMethodId: "card", paymentMethodIds: ["card"] });
    expect(t.Configurations.version).toBe("2.2.0");
    expect(t.Configurations.smartChat).toHaveLength(7);
    // Once in, loads and overlays reach them at once.
    t.Configurations.mergeWithMap({ adminName: "Later" });
    expect(t.Configurations.adminName).toBe("Later");
  });

  it("leave the advanced section's later fields failing, naming them, and read the rest at once", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const early = t.kAdvanceConfig();
    expect([early.defaultLanguage, early.currencies.length, early.gdpr.showPrivacyPolicyFirstTime]).toEqual([
      "en",
      7,
      false,
    ]);
    expect(() => early.gridCount).toThrow(t.LaterConfigurationNotLoadedError);
    expect(() => early.enableNewSMSLogin).toThrow(/"advanceConfig.enableNewSMSLogin" was read before/);
    // An overlay given meanwhile replaces the whole section, its later fields included.
    t.Configurations.mergeWithMap({ advanceConfig: { DefaultLanguage: "ar", EnableRating: true } });
    expect(t.kAdvanceConfig().defaultLanguage).toBe("ar");
    await t.Configurations.loadLaterSections();
    // A record read before answers them too, from the store as it is now.
    expect(early.gridCount).toBe(3);
    expect(t.kAdvanceConfig()).toMatchObject({ defaultLanguage: "ar", enableRating: true, gridCount: 3 });
  });

  it("tell work that waits for them when they came, without asking for them", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const asked = vi.spyOn(t.Configurations, "loadLaterSections");
    let enabled: boolean | undefined;
    const waiting = t.Configurations.laterSectionsCame.then(() => {
      enabled = t.kAdvertisement().enable;
    });
    expect(asked).not.toHaveBeenCalled();
    expect([t.Configurations.laterSectionsLoaded, enabled]).toEqual([false, undefined]);
    // A read asks for them, as it fails.
    expect(() => t.kAdvertisement()).toThrow(/"adConfig" was read before/);
    expect(asked).toHaveBeenCalledOnce();
    await waiting;
    expect(enabled).toBe(false);
    expect(t.kAdvertisement().ads).toHaveLength(6);
  });

  it("leave the login section's later switches failing, naming them, while the login rule reads at once", async () => {
    const t = await withoutLaterPart();
    const { kLoginSetting } = await import("./login-config-accessors");
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    const early = kLoginSetting();
    expect(early.smsLoginAsDefault).toBe(false);
    expect(() => early.showPhoneNumberWhenRegister).toThrow(/"loginSetting.showPhoneNumberWhenRegister"/);
    await t.Configurations.loadLaterSections();
    expect(early.showPhoneNumberWhenRegister).toBe(true);
    expect(kLoginSetting()).toMatchObject({ facebookAppId: "000000000000000", smsLoginAsDefault: false });
  });

  it("read the shipped advanced section from both parts of the shipped map", async () => {
    const t = await withoutLaterPart();
    t.Configurations.setConfigurationValues(t.environment, "shipped");
    await t.Configurations.loadLaterSections();
    expect(t.kAdvanceConfig()).toMatchObject({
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
    t.Configurations.mergeWithMap({ adminName: "Remote", smartChat: [1] });
    t.Configurations.mergeWithMap({ adminEmail: "remote@example.com" });
    await expect(t.Configurations.loadLaterSections()).rejects.toThrow("smartChat[0]");
    expect([t.Configurations.adminName, t.Configurations.adminEmail]).toEqual(["Shop", "remote@example.com"]);
  });
});
