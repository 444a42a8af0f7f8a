/*
 * Fills the configuration's later sections, overlays remote values on them and turns raw sections
 * into typed records. Both load and merge write straight into the state they are handed, one key
 * at a time: load takes each field from the map or a built-in fallback, while merge falls back to
 * what is held, so it needs a loaded state. Sections such as productDetail stay raw maps until a
 * reader builds their record, whereas vendorConfig and a few others are converted on the way in.
 * laterSectionRules hands these functions out together, and checkLaterSections runs load on a
 * throwaway state.
 */
import {
  isJsonMap,
  type JsonMap,
  mapList,
  readBool,
  readList,
  readMap,
  readText,
} from "../tools/json-readers";
import { withDefaultsOnFault } from "./config-accessors";
import { ConfigurationUtils } from "./configuration-utils";
import { defaultLaterAdvanceConfig } from "./defaults/default-later-advance-config";
import { DefaultLaterConfig } from "./defaults/default-later-config";
import { AddressFieldConfig } from "./models/address-field-config";
import { type LaterAdvancedConfig, readLaterAdvancedConfig } from "./models/advanced-config-later";
import { AdvertisementConfig } from "./models/advertisement-config";
import { ColorOverrideConfig } from "./models/color-override-config";
import type { GeneralSettingItem } from "./models/general-setting-item";
import { GoogleApiKeyConfig } from "./models/google-api-key-config";
import { type LaterLoginConfig, readLaterLoginConfig } from "./models/login-config-later";
import { PhoneNumberConfig } from "./models/phone-number-config";
import { ProductCardConfig } from "./models/product-card-config";
import { ProductDetailConfig } from "./models/product-detail-config";
import { SaleoffProductConfig } from "./models/saleoff-product-config";
import { VendorConfig } from "./models/vendor-config";

/**
 * The configuration's later sections: those only screens after the first read. The store holds them apart and
 * reads them with the rules here once this module is in; until then it keeps what it was given for them.
 */
export interface LaterState {
  /** The advanced section as the later part has it, for the fields only later screens read. */
  advanceConfig: JsonMap;
  /** The login section as the later part has it, for the switches only the login screens read. */
  loginSetting: JsonMap;
  /**
   * Kept as the raw map, so a wrong value inside it is not noticed at load; only the section's own
   * kind is checked there.
   */
  storeIdentifier: JsonMap;
  defaultSettings: unknown[];
  blogDetail: JsonMap;
  productVariantLayout: JsonMap;
  firebaseDynamicLinkConfig: JsonMap;
  /** A new list holding the configuration's maps. */
  languagesInfo: JsonMap[];
  payments: JsonMap;
  /**
   * After a load this has a paymentMethodIds list, with a single paymentMethodId already added to
   * it.
   */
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
  configChat: JsonMap;
  smartChat: JsonMap[];
  adminEmail: string;
  adminName: string;
  /**
   * Converted once, at load or merge, so the state holds the record and not the map. Such a field
   * cannot be passed through fromJson again, which is why merge touches it only when the new map
   * has the section.
   */
  vendorConfig: VendorConfig;
  /**
   * Already filtered and sorted by position. The list can be empty when a configured list holds
   * nothing but unknown types.
   */
  addressFields: AddressFieldConfig[];
  defaultCountryShipping: unknown[];
  phoneNumberConfig: PhoneNumberConfig;
  version: string;
  subGeneralSetting: Map<string, GeneralSettingItem>;
  /**
   * This section and the next two have no built-in fallback: undefined means that no map has given
   * them so far.
   */
  managerConfig: JsonMap | undefined;
  deliveryConfig: JsonMap | undefined;
  salesiqConfig: JsonMap | undefined;
  vendorOnBoardingData: unknown[];
  /**
   * Raw here; the typed record comes from the reader of the same name in LaterReaders.
   */
  productDetail: JsonMap;
  saleOffProduct: JsonMap;
  productCard: JsonMap;
  loginSMSConstants: JsonMap;
  colorOverrideConfig: JsonMap;
  adConfig: JsonMap;
  environment: string;
  baseUrl: string;
  enableCrashAnalytics: boolean;
  enableFirebaseAnalytics: boolean;
  defaultLanguage: string;
  googleApiKey: GoogleApiKeyConfig;
  paymentConfig: JsonMap;
  defaultDrawer: JsonMap;
}

/**
 * Follows LaterState by itself. A new field still needs its own line in load, and one in merge if
 * a remote map may change it; the compiler does not ask for either, because both functions receive
 * a state typed as complete.
 */
export type LaterKey = keyof LaterState;

/** `stripeConfig` as the first load holds it: the id list always exists, and a single id is appended to it. */
function loadedStripe(given: JsonMap | undefined): JsonMap {
  // From here on stripe is either the map handed in or the built-in one, and the assignments below
  // write into that object itself.
  const stripe = given ?? DefaultLaterConfig.stripeConfig;
  const ids = readList(stripe, "paymentMethodIds", "stripeConfig");
  // Without this, a section lacking the key would leave code that walks the ids with undefined
  // instead of an empty list.
  if (ids === undefined) stripe.paymentMethodIds = [];
  // Only a given section is looked at for a single id. For example, paymentMethodIds ["a"] with
  // paymentMethodId "b" ends as ["a", "b"], and paymentMethodId "b" alone ends as ["b"]. The id is
  // appended without a duplicate check, so running this twice on one map would add it twice.
  if (given && given.paymentMethodId !== null && given.paymentMethodId !== undefined) {
    stripe.paymentMethodIds = [...(ids ?? []), given.paymentMethodId];
  }
  return stripe;
}

/** The address fields of a non-empty list: unknown types dropped, sorted by position; otherwise nothing. */
function addressFieldsOf(value: unknown): AddressFieldConfig[] | undefined {
  // A value that is no list counts as nothing here instead of throwing, and so does an empty list:
  // load then takes the built-in fields and merge keeps the held ones.
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // When every entry has an unknown type the result is an empty list, not undefined, so the
  // callers' ?? does not fall back and the form ends up with no fields.
  return AddressFieldConfig.listFromMaps(mapList(value, "addressFields"));
}

/**
 * The first load of the later sections, key by key. A key that is absent or null takes the built-in fallback; a
 * value of the wrong kind throws `JsonReadError` at that key, with the keys before it loaded.
 */
function load(s: LaterState, map: JsonMap): void {
  // The state is changed in place and in this order, so when a later key throws, the fields below
  // it keep whatever they had before, which on a fresh state is nothing.
  s.advanceConfig = readMap(map, "advanceConfig") ?? defaultLaterAdvanceConfig();
  // An absent login section becomes an empty map, so its reader still has a map to work on and
  // decides the values of the missing switches.
  s.loginSetting = readMap(map, "loginSetting") ?? {};
  s.storeIdentifier = readMap(map, "storeIdentifier") ?? DefaultLaterConfig.storeIdentifier;
  s.defaultSettings = readList(map, "defaultSettings") ?? DefaultLaterConfig.defaultSettings;
  s.blogDetail = readMap(map, "blogDetail") ?? DefaultLaterConfig.blogDetail;
  s.productVariantLayout = readMap(map, "productVariantLayout") ?? DefaultLaterConfig.productVariantLayout;
  s.firebaseDynamicLinkConfig =
    readMap(map, "firebaseDynamicLinkConfig") ?? DefaultLaterConfig.firebaseDynamicLinkConfig;
  // The fallback goes through mapList too, so the state gets a list of its own and not the one in
  // DefaultLaterConfig.
  s.languagesInfo = mapList(
    readList(map, "languagesInfo") ?? DefaultLaterConfig.languagesInfo,
    "languagesInfo",
  );
  s.payments = readMap(map, "payments") ?? DefaultLaterConfig.payments;
  // loadedStripe receives undefined for an absent section and picks the fallback itself, because
  // the id list has to be ensured for the built-in map as well.
  s.stripeConfig = loadedStripe(readMap(map, "stripeConfig"));
  s.paypalConfig = readMap(map, "paypalConfig") ?? DefaultLaterConfig.paypalConfig;
  s.razorpayConfig = readMap(map, "razorpayConfig") ?? DefaultLaterConfig.razorpayConfig;
  s.tapConfig = readMap(map, "tapConfig") ?? DefaultLaterConfig.tapConfig;
  s.payTmConfig = readMap(map, "payTmConfig") ?? DefaultLaterConfig.payTmConfig;
  s.payStackConfig = readMap(map, "payStackConfig") ?? DefaultLaterConfig.payStackConfig;
  s.flutterwaveConfig = readMap(map, "flutterwaveConfig") ?? DefaultLaterConfig.flutterwaveConfig;
  s.myFatoorahConfig = readMap(map, "myFatoorahConfig") ?? DefaultLaterConfig.myFatoorahConfig;
  s.mercadoPagoConfig = readMap(map, "mercadoPagoConfig") ?? DefaultLaterConfig.mercadoPagoConfig;
  s.inAppPurchaseConfig = readMap(map, "inAppPurchaseConfig") ?? DefaultLaterConfig.inAppPurchaseConfig;
  s.afterShip = readMap(map, "afterShip") ?? DefaultLaterConfig.afterShip;
  s.productAddons = readMap(map, "productAddons") ?? DefaultLaterConfig.productAddons;
  s.cartDetail = readMap(map, "cartDetail") ?? DefaultLaterConfig.cartDetail;
  s.productVariantLanguage =
    readMap(map, "productVariantLanguage") ?? DefaultLaterConfig.productVariantLanguage;
  s.configChat = readMap(map, "configChat") ?? DefaultLaterConfig.configChat;
  // The built-in list takes the same conversion as a configured one, so both reach the state in
  // one form.
  s.smartChat = ConfigurationUtils.loadSmartChat(readList(map, "smartChat") ?? DefaultLaterConfig.smartChat);
  s.adminEmail = readText(map, "adminEmail") ?? "";
  s.adminName = readText(map, "adminName") ?? "";
  s.vendorConfig = VendorConfig.fromJson(readMap(map, "vendorConfig") ?? DefaultLaterConfig.vendorConfig);
  // The built-in fields are spread into a new array, so sorting or changing the state's list
  // leaves the shared default as it is. The raw value is passed without readList, since
  // addressFieldsOf does its own check of the kind.
  s.addressFields = addressFieldsOf(map.addressFields) ?? [...DefaultLaterConfig.addressFields];
  s.defaultCountryShipping =
    readList(map, "defaultCountryShipping") ?? DefaultLaterConfig.defaultCountryShipping;
  s.phoneNumberConfig = PhoneNumberConfig.fromJson(
    readMap(map, "phoneNumberConfig") ?? DefaultLaterConfig.phoneNumberConfig,
  );
  s.version = readText(map, "version") ?? "2.2.0";
  s.subGeneralSetting = ConfigurationUtils.loadSubGeneralSetting(
    readMap(map, "subGeneralSetting") ?? DefaultLaterConfig.subGeneralSetting,
  );
  // No fallback for these three: the absence of the section is itself kept, as undefined.
  s.managerConfig = readMap(map, "managerConfig");
  s.deliveryConfig = readMap(map, "deliveryConfig");
  s.salesiqConfig = readMap(map, "salesiqConfig");
  s.vendorOnBoardingData = readList(map, "vendorOnBoardingData") ?? DefaultLaterConfig.vendorOnBoardingData;
  s.productDetail = readMap(map, "productDetail") ?? DefaultLaterConfig.productDetail;
  s.saleOffProduct = readMap(map, "saleOffProduct") ?? DefaultLaterConfig.saleOffProduct;
  s.productCard = readMap(map, "productCard") ?? DefaultLaterConfig.productCard;
  s.loginSMSConstants = readMap(map, "loginSMSConstants") ?? DefaultLaterConfig.loginSMSConstants;
  s.colorOverrideConfig = readMap(map, "colorOverrideConfig") ?? DefaultLaterConfig.colorOverrideConfig;
  s.adConfig = readMap(map, "adConfig") ?? DefaultLaterConfig.adConfig;
  s.environment = readText(map, "environment") ?? "";
  s.baseUrl = readText(map, "baseUrl") ?? "";
  s.enableCrashAnalytics = readBool(map, "enableCrashAnalytics") ?? false;
  s.enableFirebaseAnalytics = readBool(map, "enableFirebaseAnalytics") ?? false;
  s.defaultLanguage = readText(map, "defaultLanguage") ?? "";
  const googleApiKey = readMap(map, "googleApiKey");
  // The built-in value is already a GoogleApiKeyConfig, so only a configured map goes through
  // fromMap. An empty map counts as configured, because an object is truthy.
  s.googleApiKey = googleApiKey ? GoogleApiKeyConfig.fromMap(googleApiKey) : DefaultLaterConfig.googleApiKey;
  s.paymentConfig = readMap(map, "paymentConfig") ?? DefaultLaterConfig.paymentConfig;
  s.defaultDrawer = readMap(map, "defaultDrawer") ?? DefaultLaterConfig.defaultDrawer;
}

/**
 * The remote overlay of the later sections, key by key. A key that is absent or null keeps the held value; a
 * value of the wrong kind throws `JsonReadError`. `inAppPurchaseConfig` is not merged.
 */
function merge(s: LaterState, map: JsonMap): void {
  // Each section is replaced whole, not merged field by field: a held map with a and b, overlaid
  // by one with only a, loses b. As in load, a throw leaves the keys before it already overlaid.
  s.advanceConfig = readMap(map, "advanceConfig") ?? s.advanceConfig;
  s.loginSetting = readMap(map, "loginSetting") ?? s.loginSetting;
  s.storeIdentifier = readMap(map, "storeIdentifier") ?? s.storeIdentifier;
  s.defaultSettings = readList(map, "defaultSettings") ?? s.defaultSettings;
  s.blogDetail = readMap(map, "blogDetail") ?? s.blogDetail;
  s.productVariantLayout = readMap(map, "productVariantLayout") ?? s.productVariantLayout;
  s.firebaseDynamicLinkConfig = readMap(map, "firebaseDynamicLinkConfig") ?? s.firebaseDynamicLinkConfig;
  // With no remote list the held one is mapped again, so the state gets a new array on every merge
  // even when the languages did not change.
  s.languagesInfo = mapList(readList(map, "languagesInfo") ?? s.languagesInfo, "languagesInfo");
  s.payments = readMap(map, "payments") ?? s.payments;
  const stripe = readMap(map, "stripeConfig");
  if (stripe) {
    // The remote section's own ids are extended, not the held ones: with ["a"] held, a remote
    // paymentMethodId "b" alone gives ["b"]. A section without a single id is stored as it came,
    // and no id list is added to it.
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
  s.configChat = readMap(map, "configChat") ?? s.configChat;
  // A value that is no list is passed over here and the held one stays, where the readList lines
  // treat a wrong kind as an error. An empty list does count and replaces what is held.
  if (Array.isArray(map.smartChat)) s.smartChat = ConfigurationUtils.loadSmartChat(map.smartChat);
  s.adminEmail = readText(map, "adminEmail") ?? s.adminEmail;
  s.adminName = readText(map, "adminName") ?? s.adminName;
  // Guarded by a test instead of ??, because the held value is a converted record and fromJson
  // takes a map. A value that is no map is ignored, not thrown on; phoneNumberConfig,
  // subGeneralSetting and googleApiKey follow the same rule.
  if (isJsonMap(map.vendorConfig)) s.vendorConfig = VendorConfig.fromJson(map.vendorConfig);
  // An empty remote list keeps the held fields, so a remote map cannot clear the address form that
  // way.
  s.addressFields = addressFieldsOf(map.addressFields) ?? s.addressFields;
  s.defaultCountryShipping = readList(map, "defaultCountryShipping") ?? s.defaultCountryShipping;
  if (isJsonMap(map.phoneNumberConfig))
    s.phoneNumberConfig = PhoneNumberConfig.fromJson(map.phoneNumberConfig);
  s.version = readText(map, "version") ?? s.version;
  if (isJsonMap(map.subGeneralSetting)) {
    s.subGeneralSetting = ConfigurationUtils.loadSubGeneralSetting(map.subGeneralSetting);
  }
  // Once a section is held, null in a remote map does not remove it; only another map replaces it.
  s.managerConfig = readMap(map, "managerConfig") ?? s.managerConfig;
  s.deliveryConfig = readMap(map, "deliveryConfig") ?? s.deliveryConfig;
  s.salesiqConfig = readMap(map, "salesiqConfig") ?? s.salesiqConfig;
  s.vendorOnBoardingData = readList(map, "vendorOnBoardingData") ?? s.vendorOnBoardingData;
  s.productDetail = readMap(map, "productDetail") ?? s.productDetail;
  s.saleOffProduct = readMap(map, "saleOffProduct") ?? s.saleOffProduct;
  s.productCard = readMap(map, "productCard") ?? s.productCard;
  s.loginSMSConstants = readMap(map, "loginSMSConstants") ?? s.loginSMSConstants;
  s.colorOverrideConfig = readMap(map, "colorOverrideConfig") ?? s.colorOverrideConfig;
  s.adConfig = readMap(map, "adConfig") ?? s.adConfig;
  s.environment = readText(map, "environment") ?? s.environment;
  s.baseUrl = readText(map, "baseUrl") ?? s.baseUrl;
  // The ?? passes over null and undefined only, so a remote false does switch off a held true.
  // With || it would be lost.
  s.enableCrashAnalytics = readBool(map, "enableCrashAnalytics") ?? s.enableCrashAnalytics;
  s.enableFirebaseAnalytics = readBool(map, "enableFirebaseAnalytics") ?? s.enableFirebaseAnalytics;
  s.defaultLanguage = readText(map, "defaultLanguage") ?? s.defaultLanguage;
  if (isJsonMap(map.googleApiKey)) s.googleApiKey = GoogleApiKeyConfig.fromMap(map.googleApiKey);
  s.paymentConfig = readMap(map, "paymentConfig") ?? s.paymentConfig;
  s.defaultDrawer = readMap(map, "defaultDrawer") ?? s.defaultDrawer;
}

/**
 * The typed records of later sections, built by the accessors once per change of the store. A section whose
 * record does not read takes the record of its defaults, and the fault is reported.
 */
export interface LaterReaders {
  /**
   * Has no fallback to defaults: a value of the wrong kind throws JsonReadError and an unknown
   * blog layout name throws RangeError, so the caller must be ready for both.
   */
  advanceConfig(map: JsonMap): LaterAdvancedConfig;
  loginSetting(map: JsonMap): LaterLoginConfig;
  productDetail(map: JsonMap): ProductDetailConfig;
  productCard(map: JsonMap): ProductCardConfig;
  saleOffProduct(map: JsonMap): SaleoffProductConfig;
  colorOverrideConfig(map: JsonMap): ColorOverrideConfig;
  /** Throws `JsonReadError` on a value of the wrong kind. */
  adConfig(map: JsonMap): AdvertisementConfig;
}

/**
 * The readers keep nothing between calls: each call builds its record from the map passed in, so a
 * changed section takes effect once its new map is read.
 */
const readers: LaterReaders = {
  advanceConfig: readLaterAdvancedConfig,
  loginSetting: (map) => readLaterLoginConfig(map),
  // fromJson is handed over as a bare function, so it must not rely on this. The same goes for the
  // three other sections read through withDefaultsOnFault.
  productDetail: (map) => withDefaultsOnFault(ProductDetailConfig.fromJson, map),
  productCard: (map) => withDefaultsOnFault(ProductCardConfig.fromJson, map),
  saleOffProduct: (map) => withDefaultsOnFault(SaleoffProductConfig.fromJson, map),
  colorOverrideConfig: (map) => withDefaultsOnFault(ColorOverrideConfig.fromJson, map),
  // Called directly, not through withDefaultsOnFault, so that a fault reaches the caller as
  // LaterReaders declares.
  adConfig: (map) => AdvertisementConfig.fromJson(map),
};

/** How the store reads its later sections, handed to it once this code is in. */
export interface LaterSectionRules {
  /**
   * Has to run before merge on the same state. On an empty state, merge would find no held value
   * for an absent key and leave the field undefined.
   */
  load(state: LaterState, map: JsonMap): void;
  merge(state: LaterState, map: JsonMap): void;
  readonly readers: LaterReaders;
}

/**
 * The one object that carries the rules to the store, typed by the interface so that the store
 * need not know the functions behind it.
 */
export const laterSectionRules: LaterSectionRules = { load, merge, readers };

/** Reads a map's later sections by the first load's rules and keeps nothing; throws at a key of the wrong kind. */
export function checkLaterSections(map: JsonMap): void {
  // The empty object can pass as a state because load only assigns to it and never reads from it.
  // The map is cloned deeply because loadedStripe writes paymentMethodIds into the section it
  // gets; without the clone, a check followed by a real load could add a single id twice.
  load({} as LaterState, structuredClone(map));
}
