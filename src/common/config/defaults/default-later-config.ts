/*
 * Holds fallback values behind getters, so that importing the module builds none of them. Reading
 * a member goes through `once`, which runs the member's factory the first time, stores the result
 * in `made` under the member's name and hands back that same object afterwards. Most members are
 * plain maps or lists; the address fields and the Google key are converted to typed objects on the
 * way in. The results are shared and not frozen, so a write into one is seen by every later
 * reader.
 */
import type { JsonMap } from "../../tools/json-readers";
import { readBuildSettings } from "../build-settings";
import { AddressFieldConfig } from "../models/address-field-config";
import { GoogleApiKeyConfig } from "../models/google-api-key-config";
import { defaultAdConfig } from "./default-ad-config";
import { defaultAddressFieldMaps } from "./default-address-fields";

/**
 * Keyed by member name and never cleared here, so a value lasts as long as the module is loaded.
 */
const made = new Map<string, unknown>();

/** Each member is made on first use and then kept, so the store can hold the member itself. */
function once<T>(name: string, make: () => T): T {
  // Asking `has` rather than testing the stored value means that even an `undefined` result would
  // count as made. If `make` throws, nothing is stored and the next read tries again.
  if (!made.has(name)) made.set(name, make());
  // The cast is unchecked: it holds only while each name belongs to one getter. Two getters
  // passing the same name would both get whichever value was made first, with no compile error.
  return made.get(name) as T;
}

/**
 * All three parameters are strings, so the compiler does not notice swapped arguments; the order
 * is title, image path, description.
 */
const page = (title: string, image: string, desc: string): JsonMap => ({ title, image, desc });

/**
 * The built-in values of the configuration's later sections (those only screens after the first read), which the
 * store falls back to when the configuration map lacks a key. Payment providers stay off until a deployment
 * configures them with its keys.
 */
export const DefaultLaterConfig = {
  get vendorConfig(): JsonMap {
    return once("vendorConfig", () => ({}));
  },
  get afterShip(): JsonMap {
    return once("afterShip", () => ({}));
  },
  get productVariantLanguage(): JsonMap {
    return once("productVariantLanguage", () => ({}));
  },
  // An empty list, not an empty map, so code that loops over the default simply finds no entries.
  get languagesInfo(): JsonMap[] {
    return once("languagesInfo", () => []);
  },
  get smartChat(): JsonMap[] {
    return once("smartChat", () => []);
  },
  get defaultSettings(): unknown[] {
    return once("defaultSettings", () => []);
  },
  get blogDetail(): JsonMap {
    return once("blogDetail", () => ({
      showComment: true,
      showHeart: true,
      showSharing: true,
      enableAudioSupport: false,
    }));
  },
  get firebaseDynamicLinkConfig(): JsonMap {
    return once("firebaseDynamicLinkConfig", () => ({
      isEnabled: true,
      uriPrefix: "https://quillmart.example.com/link",
      link: "https://quillmart.example.com/",
      androidPackageName: "com.example.quillmart",
      androidAppMinimumVersion: 1,
      iOSBundleId: "com.example.quillmart",
      iOSAppMinimumVersion: "1.0.1",
      iOSAppStoreId: "0000000000",
    }));
  },
  get defaultCountryShipping(): JsonMap[] {
    return once("defaultCountryShipping", () => [
      { name: "Vietnam", iosCode: "VN", icon: "https://example.com/flags/vn.png" },
      { name: "India", iosCode: "IN", icon: "https://example.com/flags/in.png" },
      { name: "Austria", iosCode: "AT", icon: "" },
    ]);
  },
  // The maps are converted once, inside the factory, so every reader gets the same
  // `AddressFieldConfig` instances. `readonly` guards the list at compile time only.
  get addressFields(): readonly AddressFieldConfig[] {
    return once("addressFields", () =>
      defaultAddressFieldMaps().map((map) => AddressFieldConfig.fromMap(map)),
    );
  },
  // The country and the dial code are two separate values that describe the same default, VN with
  // +84, so they have to be changed together.
  get phoneNumberConfig(): JsonMap {
    return once("phoneNumberConfig", () => ({
      countryCodeDefault: "VN",
      dialCodeDefault: "+84",
      useInternationalFormat: true,
      showCountryFlag: true,
      customCountryList: [],
      selectorType: "BOTTOM_SHEET",
      selectorFlagAsPrefixIcon: true,
      enablePhoneNumberValidation: false,
    }));
  },
  get razorpayConfig(): JsonMap {
    return once("razorpayConfig", () => ({ paymentMethodId: "razorpay", enabled: false }));
  },
  get payTmConfig(): JsonMap {
    return once("payTmConfig", () => ({
      paymentMethodId: "paytm",
      merchantId: "your-merchant-id",
      production: false,
      enabled: false,
    }));
  },
  get payStackConfig(): JsonMap {
    return once("payStackConfig", () => ({ paymentMethodId: "paystack", production: false, enabled: false }));
  },
  get flutterwaveConfig(): JsonMap {
    return once("flutterwaveConfig", () => ({ paymentMethodId: "rave", production: false, enabled: false }));
  },
  get myFatoorahConfig(): JsonMap {
    return once("myFatoorahConfig", () => ({
      paymentMethodId: "myfatoorah_v2",
      accountCountry: "KW",
      production: false,
      enabled: false,
    }));
  },
  // This member and `stripeConfig` carry only the switch, without the `paymentMethodId` that the
  // other providers' defaults include.
  get inAppPurchaseConfig(): JsonMap {
    return once("inAppPurchaseConfig", () => ({ enabled: false }));
  },
  get stripeConfig(): JsonMap {
    return once("stripeConfig", () => ({ enabled: false }));
  },
  get paypalConfig(): JsonMap {
    return once("paypalConfig", () => ({ paymentMethodId: "paypal", enabled: false }));
  },
  get tapConfig(): JsonMap {
    return once("tapConfig", () => ({ paymentMethodId: "tap", enabled: false }));
  },
  get mercadoPagoConfig(): JsonMap {
    return once("mercadoPagoConfig", () => ({ paymentMethodId: "woo-mercado-pago-basic", enabled: false }));
  },
  get storeIdentifier(): JsonMap {
    return once("storeIdentifier", () => ({ disable: true }));
  },
  get productVariantLayout(): JsonMap {
    return once("productVariantLayout", () => ({}));
  },
  get payments(): JsonMap {
    return once("payments", () => ({}));
  },
  get productAddons(): JsonMap {
    return once("productAddons", () => ({}));
  },
  get cartDetail(): JsonMap {
    return once("cartDetail", () => ({}));
  },
  get configChat(): JsonMap {
    return once("configChat", () => ({}));
  },
  get subGeneralSetting(): JsonMap {
    return once("subGeneralSetting", () => ({}));
  },
  get vendorOnBoardingData(): JsonMap[] {
    return once("vendorOnBoardingData", () => [
      page("Welcome aboard", "assets/images/searching.png", "Just a few more steps to become our vendor"),
      page("Let's Get Started", "assets/images/manage.png", "Good Luck for great beginnings."),
    ]);
  },
  get productDetail(): JsonMap {
    return once("productDetail", () => ({}));
  },
  get saleOffProduct(): JsonMap {
    return once("saleOffProduct", () => ({}));
  },
  get productCard(): JsonMap {
    return once("productCard", () => ({}));
  },
  get loginSMSConstants(): JsonMap {
    return once("loginSMSConstants", () => ({}));
  },
  get colorOverrideConfig(): JsonMap {
    return once("colorOverrideConfig", () => ({}));
  },
  get defaultDrawer(): JsonMap {
    return once("defaultDrawer", () => ({}));
  },
  get paymentConfig(): JsonMap {
    return once("paymentConfig", () => ({}));
  },
  // The function itself is passed, not its result, so the placements are built on the first read,
  // and the new map it returns becomes the shared one.
  get adConfig(): JsonMap {
    return once("adConfig", defaultAdConfig);
  },
  get googleApiKey(): GoogleApiKeyConfig {
    return once("googleApiKey", () => {
      // The build settings are read here, on the first use of this member, not when the module
      // loads. The resulting key object is then kept, so a setting changed later has no effect on
      // it.
      const key = readBuildSettings().googleMapsApiKey;
      // One build setting serves all three platforms: a key of "k" gives `{ android: "k", ios:
      // "k", web: "k" }`.
      return GoogleApiKeyConfig.fromMap({ android: key, ios: key, web: key });
    });
  },
};
