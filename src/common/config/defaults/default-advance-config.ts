import type { JsonMap } from "../../tools/json-readers";

let section: JsonMap | undefined;

/**
 * The built-in advanced section's first part (the later screens' part is in `default-later-advance-config.ts`):
 * what a read takes for a key the configured section lacks, and the whole section when the configuration has
 * none. Made on first use and shared, so the tab-bar switch written into it is seen by every later read.
 */
export function defaultAdvanceConfig(): JsonMap {
  section ??= {
    DefaultLanguage: "en",
    EnablePointReward: false,
    hideOutOfStock: false,
    HideEmptyTags: true,
    HideEmptyCategories: true,
    hideEmptyProductListRating: false,
    EnableCart: true,
    EnableSkuSearch: false,
    isCaching: false,
    kIsResizeImage: false,
    httpCache: true,
    // A read never falls back on this entry; it counts only when the whole built-in section is used.
    DefaultCurrency: {
      symbol: "$",
      decimalDigits: 2,
      symbolBeforeTheNumber: true,
      currency: "USD",
      currencyCode: "usd",
      smallestUnitRate: 100,
    },
    Currencies: [
      {
        symbol: "$",
        decimalDigits: 2,
        symbolBeforeTheNumber: true,
        currency: "USD",
        currencyCode: "USD",
        smallestUnitRate: 100,
      },
      { symbol: "₹", decimalDigits: 0, symbolBeforeTheNumber: true, currency: "INR", currencyCode: "INR" },
      { symbol: "đ", decimalDigits: 2, symbolBeforeTheNumber: false, currency: "VND", currencyCode: "VND" },
      { symbol: "€", decimalDigits: 2, symbolBeforeTheNumber: true, currency: "EUR", currencyCode: "EUR" },
      {
        symbol: "£",
        decimalDigits: 2,
        symbolBeforeTheNumber: true,
        currency: "Pound sterling",
        currencyCode: "GBP",
        smallestUnitRate: 100,
      },
      { symbol: "AR$", decimalDigits: 2, symbolBeforeTheNumber: true, currency: "ARS", currencyCode: "ARS" },
    ],
    isMultiLanguages: false,
    EnableSyncCartToWebsite: true,
    RatioProductImage: 1.2,
    AlwaysShowTabBar: false,
    AutoDetectLanguage: false,
    EnableMembershipUltimate: false,
    EnablePaidMembershipPro: false,
    EnableBottomAddToCart: false,
    EnableWOOCSCurrencySwitcher: false,
    EnableDigitsMobileLogin: false,
    OnBoardOnlyShowFirstTime: true,
    WebViewScript: "",
    AjaxSearchURL: "",
    showRequestNotification: true,
  };
  return section;
}
