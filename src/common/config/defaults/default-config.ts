import type { JsonMap } from "../../tools/json-readers";
import { readBuildSettings } from "../build-settings";
import { AddressFieldConfig } from "../models/address-field-config";
import { GoogleApiKeyConfig } from "../models/google-api-key-config";
import { defaultAdConfig } from "./default-ad-config";
import { defaultAddressFieldMaps } from "./default-address-fields";
import { defaultAdvanceConfig } from "./default-advance-config";

const made = new Map<string, unknown>();

/** Each member is made on first use and then kept, so the store can hold the member itself. */
function once<T>(name: string, make: () => T): T {
  if (!made.has(name)) made.set(name, make());
  return made.get(name) as T;
}

const page = (title: string, image: string, desc: string): JsonMap => ({ title, image, desc });

/** The built-in values the configuration store falls back to when the configuration map lacks a key. */
export const DefaultConfig = {
  // Sections whose typed readers apply their own per-field defaults.
  get serverConfig(): JsonMap {
    return once("serverConfig", () => ({}));
  },
  get loginSetting(): JsonMap {
    return once("loginSetting", () => ({}));
  },
  get vendorConfig(): JsonMap {
    return once("vendorConfig", () => ({}));
  },
  get paymentConfig(): JsonMap {
    return once("paymentConfig", () => ({}));
  },
  get productDetail(): JsonMap {
    return once("productDetail", () => ({}));
  },
  get productCard(): JsonMap {
    return once("productCard", () => ({}));
  },
  get oneSignalKey(): JsonMap {
    return once("oneSignalKey", () => ({}));
  },
  get lightConfig(): JsonMap {
    return once("lightConfig", () => ({}));
  },
  get darkConfig(): JsonMap {
    return once("darkConfig", () => ({}));
  },
  get saleOffProduct(): JsonMap {
    return once("saleOffProduct", () => ({}));
  },
  get afterShip(): JsonMap {
    return once("afterShip", () => ({}));
  },
  get productVariantLanguage(): JsonMap {
    return once("productVariantLanguage", () => ({}));
  },
  get defaultDrawer(): JsonMap {
    return once("defaultDrawer", () => ({}));
  },
  get languagesInfo(): JsonMap[] {
    return once("languagesInfo", () => []);
  },
  get smartChat(): JsonMap[] {
    return once("smartChat", () => []);
  },
  get defaultSettings(): unknown[] {
    return once("defaultSettings", () => []);
  },

  get onBoardingData(): JsonMap[] {
    return once("onBoardingData", () => [
      page(
        "Welcome to QuillMart",
        "assets/images/fogg-delivery-1.png",
        "Quillmart is on the way to serve you. ",
      ),
      page(
        "Connect Surrounding World",
        "assets/images/fogg-uploading-1.png",
        "See all things happening around you just by a click in your phone. Fast, convenient and clean.",
      ),
      page(
        "Let's Get Started",
        "assets/images/fogg-order-completed.png",
        "Waiting no more, let's see what we get!",
      ),
    ]);
  },
  get vendorOnBoardingData(): JsonMap[] {
    return once("vendorOnBoardingData", () => [
      page("Welcome aboard", "assets/images/searching.png", "Just a few more steps to become our vendor"),
      page("Let's Get Started", "assets/images/manage.png", "Good Luck for great beginnings."),
    ]);
  },
  get blogDetail(): JsonMap {
    return once("blogDetail", () => ({
      showComment: true,
      showHeart: true,
      showSharing: true,
      enableAudioSupport: false,
    }));
  },
  get splashScreen(): JsonMap {
    return once("splashScreen", () => ({
      enable: true,
      type: "flare",
      image: "assets/images/splashscreen.flr",
      boxFit: "contain",
      backgroundColor: "#ffffff",
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      animationName: "quillmart",
      duration: 2000,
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
  get googleApiKey(): GoogleApiKeyConfig {
    return once("googleApiKey", () => {
      const key = readBuildSettings().googleMapsApiKey;
      return GoogleApiKeyConfig.fromMap({ android: key, ios: key, web: key });
    });
  },
  get defaultCountryShipping(): JsonMap[] {
    return once("defaultCountryShipping", () => [
      { name: "Vietnam", iosCode: "VN", icon: "https://example.com/flags/vn.png" },
      { name: "India", iosCode: "IN", icon: "https://example.com/flags/in.png" },
      { name: "Austria", iosCode: "AT", icon: "" },
    ]);
  },
  get advanceConfig(): JsonMap {
    return defaultAdvanceConfig();
  },
  get adConfig(): JsonMap {
    return once("adConfig", defaultAdConfig);
  },
  get addressFields(): readonly AddressFieldConfig[] {
    return once("addressFields", () =>
      defaultAddressFieldMaps().map((map) => AddressFieldConfig.fromMap(map)),
    );
  },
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

  // Payment providers stay off until a deployment configures them with its keys.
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
  get loginSMSConstants(): JsonMap {
    return once("loginSMSConstants", () => ({}));
  },
  get subGeneralSetting(): JsonMap {
    return once("subGeneralSetting", () => ({}));
  },
  get colorOverrideConfig(): JsonMap {
    return once("colorOverrideConfig", () => ({}));
  },
};
