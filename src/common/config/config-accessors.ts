import { printError } from "../../platform/logger";
import { Uri } from "../../ui_kit/uri";
import { JsonReadError } from "../tools/json-read-error";
import type { JsonMap } from "../tools/json-readers";
import { Configurations } from "./configurations";
import type { LaterReaders } from "./later-sections";
import {
  type AdvancedConfig,
  LATER_ADVANCED_FIELDS,
  readFirstAdvancedConfig,
} from "./models/advanced-config";
import type { AdvertisementConfig } from "./models/advertisement-config";
import type { GeneralSettingItem } from "./models/general-setting-item";
import { ThemeConfig } from "./models/theme-config";

/**
 * The app's way into the configuration: typed records are built from the store's raw sections once per change
 * of the store (a load, the remote overlay, the layout's tab-bar switch), so a replaced section takes effect at
 * the next read while the reads in between, a price format in every list row among them, cost nothing. The
 * login, payment and product sections have modules of their own, so that their readers come only with the
 * screens that read them.
 */

/** `read` once per revision of the store. A read that throws keeps nothing, so it is tried again next time. */
export function perRevision<T>(read: () => T): () => T {
  let readAt = -1;
  let value: T;
  return () => {
    const revision = Configurations.revision;
    if (readAt !== revision) {
      value = read();
      readAt = revision;
    }
    return value;
  };
}

/**
 * Sections whose rules leave a wrongly typed value to us: the section is read with its defaults instead, and the
 * fault is reported, so one bad key does not break every view that reads the section.
 */
export function withDefaultsOnFault<T>(read: (map: JsonMap) => T, map: JsonMap): T {
  try {
    return read(map);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    printError(error);
    return read({});
  }
}

const LARGE_CATEGORY_KINDS = ["woo", "dokan", "wcfm", "bigCommerce", "shopify", "presta"];

// Held values, unchanged.
export const kAppConfig = (): string => Configurations.appConfig;
export const serverConfig = (): JsonMap => Configurations.serverConfig;
export const kDefaultDarkTheme = (): boolean => Configurations.defaultDarkTheme;
export const kOneSignalKey = (): JsonMap => Configurations.oneSignalKey;
export const kBlogDetail = (): JsonMap => Configurations.blogDetail;
export const firebaseDynamicLinkConfig = (): JsonMap => Configurations.firebaseDynamicLinkConfig;
export const kStripeConfig = (): JsonMap => Configurations.stripeConfig;
export const kRazorpayConfig = (): JsonMap => Configurations.razorpayConfig;
export const kTapConfig = (): JsonMap => Configurations.tapConfig;
export const kMyFatoorahConfig = (): JsonMap => Configurations.myFatoorahConfig;
export const kInAppPurchaseConfig = (): JsonMap => Configurations.inAppPurchaseConfig;
export const afterShip = (): JsonMap => Configurations.afterShip;
export const kCartDetail = (): JsonMap => Configurations.cartDetail;
export const kExcludedCategory = (): number => Configurations.excludedCategory;
export const smartChat = (): JsonMap[] => Configurations.smartChat;
export const kVendorConfig = () => Configurations.vendorConfig;
export const kPhoneNumberConfig = () => Configurations.phoneNumberConfig;
export const kSplashScreen = (): JsonMap => Configurations.splashScreen;
export const kGoogleApiKey = () => Configurations.googleApiKey;

// Typed records, read once per configuration change.

const pendingFields = new Map<string, object>();

/**
 * The first part of a section's record whose other fields come with the later sections: until they are in, a
 * read of one fails, naming it (`section.field`); once they are, such a record answers it from `current`.
 */
function withLaterFieldsPending<T extends object>(
  section: string,
  laterFields: readonly (keyof T & string)[],
  first: Partial<T>,
  current: () => T,
): T {
  let pending = pendingFields.get(section);
  if (!pending) {
    const getters = laterFields.map((field) => [
      field,
      {
        get: () => {
          Configurations.laterReaders(`${section}.${field}`);
          return current()[field];
        },
      },
    ]);
    pending = Object.defineProperties({}, Object.fromEntries(getters));
    pendingFields.set(section, pending);
  }
  // The later fields are the prototype's getters.
  return Object.assign(Object.create(pending) as T, first);
}

/**
 * The record of a section read in two parts, once per configuration change: the first part at once, the fields
 * of `laterFields` with the later sections (read earlier, they fail, naming themselves). Throws on a malformed
 * section, at every read until the section is corrected.
 */
export function splitSectionRecord<F extends object, L extends object>(
  section: string,
  readFirst: () => F,
  laterFields: readonly (keyof L & string)[],
  readLater: (readers: LaterReaders) => L,
): () => F & L {
  const read: () => F & L = perRevision((): F & L => {
    const first = readFirst();
    if (!Configurations.laterSectionsLoaded) return withLaterFieldsPending(section, laterFields, first, read);
    return { ...first, ...readLater(Configurations.laterReaders(section)) };
  });
  return read;
}

/** The advanced settings; the fields only later screens read come from the later part's section. */
export const kAdvanceConfig: () => AdvancedConfig = splitSectionRecord(
  "advanceConfig",
  () => readFirstAdvancedConfig(Configurations.advanceConfig),
  LATER_ADVANCED_FIELDS,
  (readers) => readers.advanceConfig(Configurations.laterAdvanceConfig),
);
/** The advertising settings, a later section: throws on a malformed section, at every read until it is corrected. */
export const kAdvertisement = perRevision(
  (): AdvertisementConfig => Configurations.laterReaders("adConfig").adConfig(Configurations.adConfig),
);
export const kLightConfig = perRevision(
  (): ThemeConfig => ThemeConfig.fromJson(Configurations.lightConfig, "lightConfig"),
);
export const kDarkConfig = perRevision(
  (): ThemeConfig => ThemeConfig.fromJson(Configurations.darkConfig, "darkConfig"),
);

export const kSubGeneralSetting = (): Map<string, GeneralSettingItem> =>
  new Map(Configurations.subGeneralSetting);

export const getLanguages = (): JsonMap[] => [...Configurations.languagesInfo];

export const kEnableOnBoarding = (): boolean =>
  Configurations.enableOnBoarding && Configurations.onBoardingData.length > 0;

export const kEnableLargeCategories = (): boolean =>
  kAdvanceConfig().categoryConfig.enableLargeCategories &&
  LARGE_CATEGORY_KINDS.some((kind) => kind === Configurations.serverConfig.type);

/**
 * The remote layout document, unless the layout source is an address with an absolute path (a layout file on a
 * server), which the app model loads itself.
 */
export const kLayoutConfig = (): JsonMap | undefined =>
  Uri.tryParse(Configurations.appConfig)?.hasAbsolutePath ? undefined : Configurations.layoutDesign;
