import { printError } from "../../platform/logger";
import { Uri } from "../../ui_kit/uri";
import { JsonReadError } from "../tools/json-read-error";
import type { JsonMap } from "../tools/json-readers";
import { Configurations, type LaterSections } from "./configurations";
import { type FirstAdvancedConfig, readFirstAdvancedConfig } from "./models/advanced-config";
import type { LaterAdvancedConfig } from "./models/advanced-config-later";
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

/** `read` once per revision of the store, for a reader of the later sections, which it is handed. */
export function laterPerRevision<T>(read: (later: LaterSections) => T): (later: LaterSections) => T {
  let readAt = -1;
  let value: T;
  return (later) => {
    const revision = Configurations.revision;
    if (readAt !== revision) {
      value = read(later);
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
export const kExcludedCategory = (): number => Configurations.excludedCategory;
export const kSplashScreen = (): JsonMap => Configurations.splashScreen;

// Held values of the later sections, read from the sections a reader was handed.
export const kBlogDetail = (later: LaterSections): JsonMap => later.values.blogDetail;
export const firebaseDynamicLinkConfig = (later: LaterSections): JsonMap =>
  later.values.firebaseDynamicLinkConfig;
export const kStripeConfig = (later: LaterSections): JsonMap => later.values.stripeConfig;
export const kRazorpayConfig = (later: LaterSections): JsonMap => later.values.razorpayConfig;
export const kTapConfig = (later: LaterSections): JsonMap => later.values.tapConfig;
export const kMyFatoorahConfig = (later: LaterSections): JsonMap => later.values.myFatoorahConfig;
export const kInAppPurchaseConfig = (later: LaterSections): JsonMap => later.values.inAppPurchaseConfig;
export const afterShip = (later: LaterSections): JsonMap => later.values.afterShip;
export const kCartDetail = (later: LaterSections): JsonMap => later.values.cartDetail;
export const smartChat = (later: LaterSections): JsonMap[] => later.values.smartChat;
export const kVendorConfig = (later: LaterSections) => later.values.vendorConfig;
export const kPhoneNumberConfig = (later: LaterSections) => later.values.phoneNumberConfig;
export const kGoogleApiKey = (later: LaterSections) => later.values.googleApiKey;

// Typed records, read once per configuration change.

/**
 * A section read in two parts: without the later sections, its first part's record; handed them, the whole
 * record. The type tells the two apart, so a field of the later part cannot be read before it is in; a first
 * field read unhanded once they are in is read from the whole, as the product page's later part may set it.
 */
export interface SplitSectionRecord<F, L> {
  (): F;
  (later: LaterSections): F & L;
}

/**
 * The record of a section read in two parts, once per configuration change each: the first part at once, the
 * whole with the later sections (`readLater` reads the later part's fields). Throws on a malformed section, at
 * every read until the section is corrected.
 */
export function splitSectionRecord<F extends object, L extends object>(
  readFirst: () => F,
  readLater: (later: LaterSections) => L,
): SplitSectionRecord<F, L> {
  const first = perRevision(readFirst);
  const whole = laterPerRevision((later): F & L => ({ ...first(), ...readLater(later) }));
  // Once the later sections are in, the first part's fields too are read from the whole, which may set them.
  return ((handed?: LaterSections) => {
    const later = handed ?? Configurations.laterSectionsNow;
    return later ? whole(later) : first();
  }) as SplitSectionRecord<F, L>;
}

/** The advanced settings; the fields only later screens read come from the later part's section. */
export const kAdvanceConfig: SplitSectionRecord<FirstAdvancedConfig, LaterAdvancedConfig> =
  splitSectionRecord(
    () => readFirstAdvancedConfig(Configurations.advanceConfig),
    (later) => later.readers.advanceConfig(later.values.advanceConfig),
  );
/** The advertising settings, a later section: throws on a malformed section, at every read until it is corrected. */
export const kAdvertisement = laterPerRevision(
  (later): AdvertisementConfig => later.readers.adConfig(later.values.adConfig),
);
export const kLightConfig = perRevision(
  (): ThemeConfig => ThemeConfig.fromJson(Configurations.lightConfig, "lightConfig"),
);
export const kDarkConfig = perRevision(
  (): ThemeConfig => ThemeConfig.fromJson(Configurations.darkConfig, "darkConfig"),
);

export const kSubGeneralSetting = (later: LaterSections): Map<string, GeneralSettingItem> =>
  new Map(later.values.subGeneralSetting);

export const getLanguages = (later: LaterSections): JsonMap[] => [...later.values.languagesInfo];

export const kEnableOnBoarding = (): boolean =>
  Configurations.enableOnBoarding && Configurations.onBoardingData.length > 0;

export const kEnableLargeCategories = (later: LaterSections): boolean =>
  kAdvanceConfig(later).categoryConfig.enableLargeCategories &&
  LARGE_CATEGORY_KINDS.some((kind) => kind === Configurations.serverConfig.type);

/**
 * The remote layout document, unless the layout source is an address with an absolute path (a layout file on a
 * server), which the app model loads itself.
 */
export const kLayoutConfig = (): JsonMap | undefined =>
  Uri.tryParse(Configurations.appConfig)?.hasAbsolutePath ? undefined : Configurations.layoutDesign;
