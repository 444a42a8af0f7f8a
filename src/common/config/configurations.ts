import {
  isJsonMap,
  type JsonMap,
  mapList,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
} from "../tools/json-readers";
import { ConfigurationUtils } from "./configuration-utils";
import { DefaultConfig } from "./defaults/default-config";
import { AddressFieldConfig } from "./models/address-field-config";
import type { GeneralSettingItem } from "./models/general-setting-item";
import { GoogleApiKeyConfig } from "./models/google-api-key-config";
import { PhoneNumberConfig } from "./models/phone-number-config";
import { VendorConfig } from "./models/vendor-config";

/** Every value the store holds. Maps and lists are the configuration's own objects unless noted. */
interface ConfigState {
  environment: string;
  baseUrl: string;
  appName: string;
  enableCrashAnalytics: boolean;
  enableRemoteConfigFirebase: boolean;
  enableFirebaseAnalytics: boolean;
  defaultLanguage: string;
  appConfig: string;
  serverConfig: JsonMap;
  defaultDarkTheme: boolean;
  storeIdentifier: JsonMap;
  /** A copy of the configured section, or the built-in section itself. */
  advanceConfig: JsonMap;
  defaultSettings: unknown[];
  loginSetting: JsonMap;
  defaultDrawer: JsonMap;
  oneSignalKey: JsonMap;
  onBoardingData: unknown[];
  vendorOnBoardingData: unknown[];
  productDetail: JsonMap;
  blogDetail: JsonMap;
  productVariantLayout: JsonMap;
  adConfig: JsonMap;
  firebaseDynamicLinkConfig: JsonMap;
  /** A new list holding the configuration's maps. */
  languagesInfo: JsonMap[];
  paymentConfig: JsonMap;
  payments: JsonMap;
  stripeConfig: JsonMap;
  paypalConfig: JsonMap;
  razorpayConfig: JsonMap;
  tapConfig: JsonMap;
  payTmConfig: JsonMap;
  payStackConfig: JsonMap;
  flutterwaveConfig: JsonMap;
  myFatoorahConfig: JsonMap;
  mercadoPagoConfig: JsonMap;
  inAppPurchaseConfig: JsonMap;
  afterShip: JsonMap;
  productAddons: JsonMap;
  cartDetail: JsonMap;
  productVariantLanguage: JsonMap;
  saleOffProduct: JsonMap;
  excludedCategory: number;
  notStrictVisibleVariant: boolean;
  configChat: JsonMap;
  smartChat: JsonMap[];
  adminEmail: string;
  adminName: string;
  vendorConfig: VendorConfig;
  addressFields: AddressFieldConfig[];
  defaultCountryShipping: unknown[];
  loadingIcon: JsonMap | undefined;
  productCard: JsonMap;
  loginSMSConstants: JsonMap;
  phoneNumberConfig: PhoneNumberConfig;
  darkConfig: JsonMap;
  lightConfig: JsonMap;
  version: string;
  subGeneralSetting: Map<string, GeneralSettingItem>;
  splashScreen: JsonMap;
  colorOverrideConfig: JsonMap;
  googleApiKey: GoogleApiKeyConfig;
  enableOnBoarding: boolean;
  managerConfig: JsonMap | undefined;
  deliveryConfig: JsonMap | undefined;
  salesiqConfig: JsonMap | undefined;
  /** The remote home layout document; only the remote overlay sets it. */
  layoutDesign: JsonMap | undefined;
}

/** The built-in state: what every read sees before the configuration is loaded. */
function initialState(): ConfigState {
  const state = {} as ConfigState;
  loadInto(state, {});
  state.layoutDesign = undefined;
  return state;
}

/** `stripeConfig` as the first load holds it: the id list always exists, and a single id is appended to it. */
function loadedStripe(given: JsonMap | undefined): JsonMap {
  const stripe = given ?? DefaultConfig.stripeConfig;
  const ids = readList(stripe, "paymentMethodIds", "stripeConfig");
  if (ids === undefined) stripe.paymentMethodIds = [];
  if (given && given.paymentMethodId !== null && given.paymentMethodId !== undefined) {
    stripe.paymentMethodIds = [...(ids ?? []), given.paymentMethodId];
  }
  return stripe;
}

/** The address fields of a non-empty list: unknown types dropped, sorted by position; otherwise nothing. */
function addressFieldsOf(value: unknown): AddressFieldConfig[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return AddressFieldConfig.listFromMaps(mapList(value, "addressFields"));
}

/**
 * The first load, key by key in the configuration's order. A key that is absent or null takes the built-in
 * fallback; a value of the wrong kind throws `JsonReadError` at that key, with the keys before it loaded.
 */
function loadInto(s: ConfigState, map: JsonMap): void {
  s.environment = readText(map, "environment") ?? "";
  s.baseUrl = readText(map, "baseUrl") ?? "";
  s.appName = readText(map, "app_name") ?? "Quillmart";
  s.enableCrashAnalytics = readBool(map, "enableCrashAnalytics") ?? false;
  s.enableRemoteConfigFirebase = readBool(map, "enableRemoteConfigFirebase") ?? false;
  s.enableFirebaseAnalytics = readBool(map, "enableFirebaseAnalytics") ?? false;
  s.defaultLanguage = readText(map, "defaultLanguage") ?? "";
  s.appConfig = readText(map, "appConfig") ?? "";
  s.serverConfig = readMap(map, "serverConfig") ?? DefaultConfig.serverConfig;
  s.defaultDarkTheme = readBool(map, "defaultDarkTheme") ?? false;
  s.storeIdentifier = readMap(map, "storeIdentifier") ?? DefaultConfig.storeIdentifier;
  const advance = readMap(map, "advanceConfig");
  // A copy, so the tab-bar switch written later does not reach the caller's map.
  s.advanceConfig = advance ? { ...advance } : DefaultConfig.advanceConfig;
  s.defaultSettings = readList(map, "defaultSettings") ?? DefaultConfig.defaultSettings;
  s.loginSetting = readMap(map, "loginSetting") ?? DefaultConfig.loginSetting;
  s.defaultDrawer = readMap(map, "defaultDrawer") ?? DefaultConfig.defaultDrawer;
  s.oneSignalKey = readMap(map, "oneSignalKey") ?? DefaultConfig.oneSignalKey;
  s.onBoardingData = readList(map, "onBoardingData") ?? DefaultConfig.onBoardingData;
  s.vendorOnBoardingData = readList(map, "vendorOnBoardingData") ?? DefaultConfig.vendorOnBoardingData;
  s.productDetail = readMap(map, "productDetail") ?? DefaultConfig.productDetail;
  s.blogDetail = readMap(map, "blogDetail") ?? DefaultConfig.blogDetail;
  s.productVariantLayout = readMap(map, "productVariantLayout") ?? DefaultConfig.productVariantLayout;
  s.adConfig = readMap(map, "adConfig") ?? DefaultConfig.adConfig;
  s.firebaseDynamicLinkConfig =
    readMap(map, "firebaseDynamicLinkConfig") ?? DefaultConfig.firebaseDynamicLinkConfig;
  s.languagesInfo = mapList(readList(map, "languagesInfo") ?? DefaultConfig.languagesInfo, "languagesInfo");
  s.paymentConfig = readMap(map, "paymentConfig") ?? DefaultConfig.paymentConfig;
  s.payments = readMap(map, "payments") ?? DefaultConfig.payments;
  s.stripeConfig = loadedStripe(readMap(map, "stripeConfig"));
  s.paypalConfig = readMap(map, "paypalConfig") ?? DefaultConfig.paypalConfig;
  s.razorpayConfig = readMap(map, "razorpayConfig") ?? DefaultConfig.razorpayConfig;
  s.tapConfig = readMap(map, "tapConfig") ?? DefaultConfig.tapConfig;
  s.payTmConfig = readMap(map, "payTmConfig") ?? DefaultConfig.payTmConfig;
  s.payStackConfig = readMap(map, "payStackConfig") ?? DefaultConfig.payStackConfig;
  s.flutterwaveConfig = readMap(map, "flutterwaveConfig") ?? DefaultConfig.flutterwaveConfig;
  s.myFatoorahConfig = readMap(map, "myFatoorahConfig") ?? DefaultConfig.myFatoorahConfig;
  s.mercadoPagoConfig = readMap(map, "mercadoPagoConfig") ?? DefaultConfig.mercadoPagoConfig;
  s.inAppPurchaseConfig = readMap(map, "inAppPurchaseConfig") ?? DefaultConfig.inAppPurchaseConfig;
  s.afterShip = readMap(map, "afterShip") ?? DefaultConfig.afterShip;
  s.productAddons = readMap(map, "productAddons") ?? DefaultConfig.productAddons;
  s.cartDetail = readMap(map, "cartDetail") ?? DefaultConfig.cartDetail;
  s.productVariantLanguage = readMap(map, "productVariantLanguage") ?? DefaultConfig.productVariantLanguage;
  s.saleOffProduct = readMap(map, "saleOffProduct") ?? DefaultConfig.saleOffProduct;
  s.excludedCategory = readInt(map, "excludedCategory") ?? 311;
  s.notStrictVisibleVariant = readBool(map, "notStrictVisibleVariant") ?? true;
  s.configChat = readMap(map, "configChat") ?? DefaultConfig.configChat;
  s.smartChat = ConfigurationUtils.loadSmartChat(readList(map, "smartChat") ?? DefaultConfig.smartChat);
  s.adminEmail = readText(map, "adminEmail") ?? "";
  s.adminName = readText(map, "adminName") ?? "";
  s.vendorConfig = VendorConfig.fromJson(readMap(map, "vendorConfig") ?? DefaultConfig.vendorConfig);
  s.addressFields = addressFieldsOf(map.addressFields) ?? [...DefaultConfig.addressFields];
  s.defaultCountryShipping = readList(map, "defaultCountryShipping") ?? DefaultConfig.defaultCountryShipping;
  s.loadingIcon = readMap(map, "loadingIcon");
  s.productCard = readMap(map, "productCard") ?? DefaultConfig.productCard;
  s.loginSMSConstants = readMap(map, "loginSMSConstants") ?? DefaultConfig.loginSMSConstants;
  s.phoneNumberConfig = PhoneNumberConfig.fromJson(
    readMap(map, "phoneNumberConfig") ?? DefaultConfig.phoneNumberConfig,
  );
  s.darkConfig = readMap(map, "darkConfig") ?? DefaultConfig.darkConfig;
  s.lightConfig = readMap(map, "lightConfig") ?? DefaultConfig.lightConfig;
  s.version = readText(map, "version") ?? "2.2.0";
  s.subGeneralSetting = ConfigurationUtils.loadSubGeneralSetting(
    readMap(map, "subGeneralSetting") ?? DefaultConfig.subGeneralSetting,
  );
  s.splashScreen = readMap(map, "splashScreen") ?? DefaultConfig.splashScreen;
  s.colorOverrideConfig = readMap(map, "colorOverrideConfig") ?? DefaultConfig.colorOverrideConfig;
  const googleApiKey = readMap(map, "googleApiKey");
  s.googleApiKey = googleApiKey ? GoogleApiKeyConfig.fromMap(googleApiKey) : DefaultConfig.googleApiKey;
  s.enableOnBoarding = readBool(map, "enableOnBoarding") ?? true;
  s.managerConfig = readMap(map, "managerConfig");
  s.deliveryConfig = readMap(map, "deliveryConfig");
  s.salesiqConfig = readMap(map, "salesiqConfig");
}

/**
 * The remote overlay, key by key. A key that is absent or null keeps the held value (never the built-in one); a
 * value of the wrong kind throws `JsonReadError`. `inAppPurchaseConfig` is not merged.
 */
function mergeInto(s: ConfigState, map: JsonMap): void {
  s.environment = readText(map, "environment") ?? s.environment;
  s.baseUrl = readText(map, "baseUrl") ?? s.baseUrl;
  s.appName = readText(map, "app_name") ?? s.appName;
  s.enableCrashAnalytics = readBool(map, "enableCrashAnalytics") ?? s.enableCrashAnalytics;
  s.enableRemoteConfigFirebase = readBool(map, "enableRemoteConfigFirebase") ?? s.enableRemoteConfigFirebase;
  s.enableFirebaseAnalytics = readBool(map, "enableFirebaseAnalytics") ?? s.enableFirebaseAnalytics;
  s.defaultLanguage = readText(map, "defaultLanguage") ?? s.defaultLanguage;
  s.appConfig = readText(map, "appConfig") ?? s.appConfig;
  s.serverConfig = readMap(map, "serverConfig") ?? s.serverConfig;
  s.defaultDarkTheme = readBool(map, "defaultDarkTheme") ?? s.defaultDarkTheme;
  s.storeIdentifier = readMap(map, "storeIdentifier") ?? s.storeIdentifier;
  // A remote section replaces the whole map: its missing keys read as the built-in ones, not the compiled-in.
  const advance = readMap(map, "advanceConfig");
  if (advance) s.advanceConfig = { ...advance };
  s.defaultSettings = readList(map, "defaultSettings") ?? s.defaultSettings;
  s.loginSetting = readMap(map, "loginSetting") ?? s.loginSetting;
  s.defaultDrawer = readMap(map, "defaultDrawer") ?? s.defaultDrawer;
  s.oneSignalKey = readMap(map, "oneSignalKey") ?? s.oneSignalKey;
  s.onBoardingData = readList(map, "onBoardingData") ?? s.onBoardingData;
  s.vendorOnBoardingData = readList(map, "vendorOnBoardingData") ?? s.vendorOnBoardingData;
  s.productDetail = readMap(map, "productDetail") ?? s.productDetail;
  s.blogDetail = readMap(map, "blogDetail") ?? s.blogDetail;
  s.productVariantLayout = readMap(map, "productVariantLayout") ?? s.productVariantLayout;
  s.adConfig = readMap(map, "adConfig") ?? s.adConfig;
  s.firebaseDynamicLinkConfig = readMap(map, "firebaseDynamicLinkConfig") ?? s.firebaseDynamicLinkConfig;
  s.languagesInfo = mapList(readList(map, "languagesInfo") ?? s.languagesInfo, "languagesInfo");
  s.paymentConfig = readMap(map, "paymentConfig") ?? s.paymentConfig;
  s.payments = readMap(map, "payments") ?? s.payments;
  const stripe = readMap(map, "stripeConfig");
  if (stripe) {
    if (stripe.paymentMethodId !== null && stripe.paymentMethodId !== undefined) {
      const ids = readList(stripe, "paymentMethodIds", "stripeConfig") ?? [];
      stripe.paymentMethodIds = [...ids, stripe.paymentMethodId];
    }
    s.stripeConfig = stripe;
  }
  s.paypalConfig = readMap(map, "paypalConfig") ?? s.paypalConfig;
  s.razorpayConfig = readMap(map, "razorpayConfig") ?? s.razorpayConfig;
  s.tapConfig = readMap(map, "tapConfig") ?? s.tapConfig;
  s.payTmConfig = readMap(map, "payTmConfig") ?? s.payTmConfig;
  s.payStackConfig = readMap(map, "payStackConfig") ?? s.payStackConfig;
  s.flutterwaveConfig = readMap(map, "flutterwaveConfig") ?? s.flutterwaveConfig;
  s.myFatoorahConfig = readMap(map, "myFatoorahConfig") ?? s.myFatoorahConfig;
  s.mercadoPagoConfig = readMap(map, "mercadoPagoConfig") ?? s.mercadoPagoConfig;
  s.afterShip = readMap(map, "afterShip") ?? s.afterShip;
  s.productAddons = readMap(map, "productAddons") ?? s.productAddons;
  s.cartDetail = readMap(map, "cartDetail") ?? s.cartDetail;
  s.productVariantLanguage = readMap(map, "productVariantLanguage") ?? s.productVariantLanguage;
  s.saleOffProduct = readMap(map, "saleOffProduct") ?? s.saleOffProduct;
  s.excludedCategory = readInt(map, "excludedCategory") ?? s.excludedCategory;
  s.notStrictVisibleVariant = readBool(map, "notStrictVisibleVariant") ?? s.notStrictVisibleVariant;
  s.configChat = readMap(map, "configChat") ?? s.configChat;
  if (Array.isArray(map.smartChat)) s.smartChat = ConfigurationUtils.loadSmartChat(map.smartChat);
  s.adminEmail = readText(map, "adminEmail") ?? s.adminEmail;
  s.adminName = readText(map, "adminName") ?? s.adminName;
  if (isJsonMap(map.vendorConfig)) s.vendorConfig = VendorConfig.fromJson(map.vendorConfig);
  s.addressFields = addressFieldsOf(map.addressFields) ?? s.addressFields;
  s.defaultCountryShipping = readList(map, "defaultCountryShipping") ?? s.defaultCountryShipping;
  s.loadingIcon = readMap(map, "loadingIcon") ?? s.loadingIcon;
  s.productCard = readMap(map, "productCard") ?? s.productCard;
  s.loginSMSConstants = readMap(map, "loginSMSConstants") ?? s.loginSMSConstants;
  if (isJsonMap(map.phoneNumberConfig))
    s.phoneNumberConfig = PhoneNumberConfig.fromJson(map.phoneNumberConfig);
  s.darkConfig = readMap(map, "darkConfig") ?? s.darkConfig;
  s.lightConfig = readMap(map, "lightConfig") ?? s.lightConfig;
  s.version = readText(map, "version") ?? s.version;
  if (isJsonMap(map.subGeneralSetting)) {
    s.subGeneralSetting = ConfigurationUtils.loadSubGeneralSetting(map.subGeneralSetting);
  }
  s.splashScreen = readMap(map, "splashScreen") ?? s.splashScreen;
  s.colorOverrideConfig = readMap(map, "colorOverrideConfig") ?? s.colorOverrideConfig;
  if (isJsonMap(map.googleApiKey)) s.googleApiKey = GoogleApiKeyConfig.fromMap(map.googleApiKey);
  s.enableOnBoarding = readBool(map, "enableOnBoarding") ?? s.enableOnBoarding;
  s.managerConfig = readMap(map, "managerConfig") ?? s.managerConfig;
  s.deliveryConfig = readMap(map, "deliveryConfig") ?? s.deliveryConfig;
  s.salesiqConfig = readMap(map, "salesiqConfig") ?? s.salesiqConfig;
}

let held: ConfigState | undefined;
/** Moves on every change of the held configuration, so that what is read from it is read again. */
let revision = 0;

function state(): ConfigState {
  held ??= initialState();
  return held;
}

/**
 * The process-wide configuration store. It is loaded once at start from the compiled-in map and may then be
 * overlaid by the remote configuration. Read accessors hand out the held objects themselves: a reader that
 * changes a returned map changes the store.
 */
export const Configurations = {
  /** Loads every key of the configuration map. Throws `JsonReadError` at the first key of the wrong kind. */
  setConfigurationValues(map: JsonMap): void {
    try {
      loadInto(state(), map);
    } finally {
      // A load that fails keeps the keys before the fault, so it is a change too.
      revision++;
    }
  },

  /**
   * Reads a configuration map by the first load's rules and keeps nothing, neither in the store nor in the map:
   * throws `JsonReadError` at the first key of the wrong kind. For checking a configuration before it ships.
   */
  checkConfigurationValues(map: JsonMap): void {
    loadInto({} as ConfigState, structuredClone(map));
  },

  /**
   * Lays a remote overlay over the store. The merge runs on a copy that is committed only when every key has
   * been read, so a key of the wrong kind (thrown as `JsonReadError`) leaves the whole store as it was.
   * `layoutDesign`, when given, is committed with it.
   */
  mergeWithMap(map: JsonMap, layoutDesign?: JsonMap): void {
    const scratch: ConfigState = { ...state() };
    mergeInto(scratch, map);
    if (layoutDesign) scratch.layoutDesign = layoutDesign;
    held = scratch;
    revision++;
  },

  /** Writes the layout's tab-bar switch into the held advanced section, where every later read sees it. */
  setAlwaysShowTabBar(value: boolean): void {
    state().advanceConfig.AlwaysShowTabBar = value;
    revision++;
  },

  /**
   * A number that changes with every write above. The store's maps are the configuration's own objects, so a
   * caller that writes into one directly must go through a writer here instead, or readers miss the change.
   */
  get revision(): number {
    return revision;
  },

  get countryCodeDefault(): string {
    return "VN";
  },
  get dialCodeDefault(): string {
    return "+84";
  },
  get nameDefault(): string {
    return "Vietnam";
  },
  get layoutDesign(): JsonMap | undefined {
    return state().layoutDesign;
  },
  get environment(): string {
    return state().environment;
  },
  get baseUrl(): string {
    return state().baseUrl;
  },
  get appName(): string {
    return state().appName;
  },
  get enableCrashAnalytics(): boolean {
    return state().enableCrashAnalytics;
  },
  get enableRemoteConfigFirebase(): boolean {
    return state().enableRemoteConfigFirebase;
  },
  get enableFirebaseAnalytics(): boolean {
    return state().enableFirebaseAnalytics;
  },
  get defaultLanguage(): string {
    return state().defaultLanguage;
  },
  get appConfig(): string {
    return state().appConfig;
  },
  get serverConfig(): JsonMap {
    return state().serverConfig;
  },
  get defaultDarkTheme(): boolean {
    return state().defaultDarkTheme;
  },
  get storeIdentifier(): JsonMap {
    return state().storeIdentifier;
  },
  get advanceConfig(): JsonMap {
    return state().advanceConfig;
  },
  get defaultSettings(): unknown[] {
    return state().defaultSettings;
  },
  get loginSetting(): JsonMap {
    return state().loginSetting;
  },
  get defaultDrawer(): JsonMap {
    return state().defaultDrawer;
  },
  get oneSignalKey(): JsonMap {
    return state().oneSignalKey;
  },
  get onBoardingData(): unknown[] {
    return state().onBoardingData;
  },
  get vendorOnBoardingData(): unknown[] {
    return state().vendorOnBoardingData;
  },
  get productDetail(): JsonMap {
    return state().productDetail;
  },
  get blogDetail(): JsonMap {
    return state().blogDetail;
  },
  get productVariantLayout(): JsonMap {
    return state().productVariantLayout;
  },
  get adConfig(): JsonMap {
    return state().adConfig;
  },
  get firebaseDynamicLinkConfig(): JsonMap {
    return state().firebaseDynamicLinkConfig;
  },
  get languagesInfo(): JsonMap[] {
    return state().languagesInfo;
  },
  get paymentConfig(): JsonMap {
    return state().paymentConfig;
  },
  get payments(): JsonMap {
    return state().payments;
  },
  get stripeConfig(): JsonMap {
    return state().stripeConfig;
  },
  get paypalConfig(): JsonMap {
    return state().paypalConfig;
  },
  get razorpayConfig(): JsonMap {
    return state().razorpayConfig;
  },
  get tapConfig(): JsonMap {
    return state().tapConfig;
  },
  get payTmConfig(): JsonMap {
    return state().payTmConfig;
  },
  get payStackConfig(): JsonMap {
    return state().payStackConfig;
  },
  get flutterwaveConfig(): JsonMap {
    return state().flutterwaveConfig;
  },
  get myFatoorahConfig(): JsonMap {
    return state().myFatoorahConfig;
  },
  get mercadoPagoConfig(): JsonMap {
    return state().mercadoPagoConfig;
  },
  get inAppPurchaseConfig(): JsonMap {
    return state().inAppPurchaseConfig;
  },
  get afterShip(): JsonMap {
    return state().afterShip;
  },
  get productAddons(): JsonMap {
    return state().productAddons;
  },
  get cartDetail(): JsonMap {
    return state().cartDetail;
  },
  get productVariantLanguage(): JsonMap {
    return state().productVariantLanguage;
  },
  get saleOffProduct(): JsonMap {
    return state().saleOffProduct;
  },
  get excludedCategory(): number {
    return state().excludedCategory;
  },
  get notStrictVisibleVariant(): boolean {
    return state().notStrictVisibleVariant;
  },
  get configChat(): JsonMap {
    return state().configChat;
  },
  get smartChat(): JsonMap[] {
    return state().smartChat;
  },
  get adminEmail(): string {
    return state().adminEmail;
  },
  get adminName(): string {
    return state().adminName;
  },
  get vendorConfig(): VendorConfig {
    return state().vendorConfig;
  },
  get addressFields(): AddressFieldConfig[] {
    return state().addressFields;
  },
  get defaultCountryShipping(): unknown[] {
    return state().defaultCountryShipping;
  },
  get loadingIcon(): JsonMap | undefined {
    return state().loadingIcon;
  },
  get productCard(): JsonMap {
    return state().productCard;
  },
  get loginSMSConstants(): JsonMap {
    return state().loginSMSConstants;
  },
  get phoneNumberConfig(): PhoneNumberConfig {
    return state().phoneNumberConfig;
  },
  get darkConfig(): JsonMap {
    return state().darkConfig;
  },
  get lightConfig(): JsonMap {
    return state().lightConfig;
  },
  get version(): string {
    return state().version;
  },
  get subGeneralSetting(): Map<string, GeneralSettingItem> {
    return state().subGeneralSetting;
  },
  get splashScreen(): JsonMap {
    return state().splashScreen;
  },
  get colorOverrideConfig(): JsonMap {
    return state().colorOverrideConfig;
  },
  get googleApiKey(): GoogleApiKeyConfig {
    return state().googleApiKey;
  },
  get enableOnBoarding(): boolean {
    return state().enableOnBoarding;
  },
  get managerConfig(): JsonMap | undefined {
    return state().managerConfig;
  },
  get deliveryConfig(): JsonMap | undefined {
    return state().deliveryConfig;
  },
  get salesiqConfig(): JsonMap | undefined {
    return state().salesiqConfig;
  },
};

/** The phone login's first country: the configured one, else the store's fixed defaults. */
const smsDefault = (key: string, fallback: string): string =>
  readText(Configurations.loginSMSConstants, key, "loginSMSConstants") ?? fallback;

export const LoginSMSConstants = {
  get countryCodeDefault(): string {
    return smsDefault("countryCodeDefault", Configurations.countryCodeDefault);
  },
  get dialCodeDefault(): string {
    return smsDefault("dialCodeDefault", Configurations.dialCodeDefault);
  },
  get nameDefault(): string {
    return smsDefault("nameDefault", Configurations.nameDefault);
  },
};
