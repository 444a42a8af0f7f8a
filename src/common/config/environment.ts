import type { JsonMap } from "../tools/json-readers";
import { type BuildSettings, readBuildSettings } from "./build-settings";
import { configFileKeys } from "./config-file-keys";

const currency = (
  symbol: string,
  decimalDigits: number,
  before: boolean,
  name: string,
  code: string,
  rate?: number,
) => ({
  symbol,
  decimalDigits,
  symbolBeforeTheNumber: before,
  currency: name,
  currencyCode: code,
  ...(rate === undefined ? {} : { smallestUnitRate: rate }),
});

/**
 * The configuration map this build ships: one beauty-services shop selling to Jordan, on a WooCommerce store.
 * Addresses, keys and secrets come from the build settings; the other deployment values are placeholders.
 *
 * This is the part the start and the first screen read; the sections only later screens read are shipped apart
 * (`environment-later.ts`), so that they are not on the first screen's path.
 */
export function createEnvironment(settings: BuildSettings): JsonMap {
  const shop = settings.serverUrl;
  return {
    appConfig: "lib/config/config_en.json",
    serverConfig: {
      url: shop,
      type: "woo",
      consumerKey: settings.consumerKey,
      consumerSecret: settings.consumerSecret,
      forgetPassword: `${shop}/my-account/lost-password`,
    },
    defaultDarkTheme: false,
    enableRemoteConfigFirebase: false,
    advanceConfig: {
      DefaultLanguage: "en",
      EnablePointReward: false,
      hideOutOfStock: false,
      HideEmptyTags: true,
      HideEmptyCategories: true,
      hideEmptyProductListRating: true,
      EnableCart: true,
      EnableSkuSearch: false,
      isCaching: false,
      kIsResizeImage: false,
      httpCache: true,
      DefaultCurrency: currency("JOD", 2, true, "JOD", "JOD", 1),
      Currencies: [
        currency("$", 2, true, "USD", "USD", 100),
        currency("₹", 0, true, "INR", "INR"),
        currency("đ", 2, false, "VND", "VND"),
        currency("€", 2, true, "EUR", "EUR"),
        currency("£", 2, true, "Pound sterling", "GBP", 100),
        currency("AR$", 2, true, "ARS", "ARS"),
        currency("R", 2, true, "ZAR", "ZAR"),
      ],
      isMultiLanguages: false,
      EnableSyncCartToWebsite: true,
      RatioProductImage: 1.2,
      AlwaysShowTabBar: false,
      AutoDetectLanguage: false,
      EnableMembershipUltimate: false,
      EnablePaidMembershipPro: false,
      EnableBottomAddToCart: false,
      WebViewScript: "",
      EnableWOOCSCurrencySwitcher: true,
      EnableDigitsMobileLogin: false,
      AjaxSearchURL: "",
      gdpr: {
        showPrivacyPolicyFirstTime: false,
        showDeleteAccount: true,
        confirmCaptcha: "PERMANENTLY DELETE",
      },
      showRequestNotification: true,
    },

    loginSetting: {
      IsRequiredLogin: settings.requireLogin,
      smsLoginAsDefault: false,
    },
    oneSignalKey: { enable: false, appID: "00000000-0000-0000-0000-000000000000" },
    onBoardingData: [
      {
        title: "Welcome to Saffrolina",
        image: "assets/images/Picture-1.jpg",
        desc: "Beauty and wellbeing, booked in a few taps.",
      },
      {
        title: "Spa treatments at home",
        image: "assets/images/Picture-2.jpg",
        desc: "Enjoy our spa treatments in the comfort of your own home.",
      },
      {
        title: "Join Us!",
        image: "assets/images/Picture-3.jpg",
        desc: "Sign up and book your first treatment today.",
      },
    ],

    excludedCategory: 112,
    // The product page's fields that its first view and the product's reader read before the later sections are
    // in, as the later part ships them in its whole section: those the reader's defaults do not already give.
    productDetail: { height: 0.6 },
    notStrictVisibleVariant: true,
    loadingIcon: { size: 30.0, type: "fadingCube" },
    splashScreen: {
      enable: true,
      duration: 2000,
      type: "zoom-in",
      image: "assets/images/splashscreen.png",
      animationName: "quillmart",
      boxFit: "contain",
      backgroundColor: "#ffffff",
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    },
  };
}

/**
 * The first part of the shipped configuration map, with this build's settings and the deployer's configuration
 * file laid over it (the file's keys of the later part are in this map too, where the first part's readers skip
 * them).
 */
export const environment: JsonMap = { ...createEnvironment(readBuildSettings()), ...configFileKeys };
