/*
 * Turns the raw payment section into a typed, read-only object and back into a map with the same
 * keys. fromJson reads each entry with a typed reader, fills in defaults and hands the nested fee
 * rule to SmartCODConfig. toJson reverses this, writing null where a field holds undefined, so its
 * result can be passed to fromJson again. The path argument travels along to name the failing
 * entry in errors.
 */
import {
  type JsonMap,
  keyPath,
  readBool,
  readMap,
  readNum,
  readText,
  textList,
} from "../../tools/json-readers";
import { SmartCODConfig } from "./smart-cod-config";

/** The checkout and payment switches; rebuilt from the raw section at every use. */
export class PaymentConfig {
  /**
   * The arguments are positional and many neighbours are booleans, so swapping two of them still
   * compiles. A new field must take the same place here and in the call in fromJson.
   */
  constructor(
    readonly defaultCountryISOCode: string | undefined,
    readonly defaultStateISOCode: string | undefined,
    readonly enableShipping: boolean,
    readonly enableAddress: boolean,
    readonly enableCustomerNote: boolean,
    readonly enableAddressLocationNote: boolean,
    readonly enableAlphanumericZipCode: boolean,
    readonly enableReview: boolean,
    readonly allowSearchingAddress: boolean,
    readonly googleApiKey: string,
    readonly guestCheckout: boolean,
    readonly enableOnePageCheckout: boolean,
    readonly nativeOnePageCheckout: boolean,
    /** Path of the website's checkout page per language code. */
    readonly checkoutPageSlug: Readonly<Record<string, string>>,
    readonly enableCreditCard: boolean,
    readonly updateOrderStatus: boolean,
    readonly showOrderNotes: boolean,
    readonly enableRefundCancel: boolean,
    /** Days after the order date during which a refund may be asked for; nothing means never. */
    readonly refundPeriod: number | undefined,
    readonly smartCOD: SmartCODConfig | undefined,
    readonly excludedPaymentIds: readonly string[],
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; `kPaymentConfig` then falls back to the defaults. */
  static fromJson(map: JsonMap, path = "paymentConfig"): PaymentConfig {
    // Replaces only a missing result with false; a wrong kind such as the text "true" throws
    // inside readBool before the fallback applies.
    const bool = (key: string) => readBool(map, key, path) ?? false;
    const slug = readMap(map, "CheckoutPageSlug", path);
    const smartCOD = readMap(map, "SmartCOD", path);
    // Taken raw rather than through a list reader, because a value that is not a list is passed
    // over instead of failing the whole section: "cod" gives an empty list. A real list still goes
    // through textList below.
    const excluded = map.excludedPaymentIds;
    // The slug default stands in only when there is no slug map. A map without entries is truthy,
    // so it is used as it is and yields no slugs, not the English one.
    return new PaymentConfig(
      readText(map, "DefaultCountryISOCode", path),
      readText(map, "DefaultStateISOCode", path),
      bool("EnableShipping"),
      bool("EnableAddress"),
      bool("EnableCustomerNote"),
      bool("EnableAddressLocationNote"),
      bool("EnableAlphanumericZipCode"),
      bool("EnableReview"),
      bool("allowSearchingAddress"),
      readText(map, "GoogleApiKey", path) ?? "",
      bool("GuestCheckout"),
      bool("EnableOnePageCheckout"),
      bool("NativeOnePageCheckout"),
      slug ? readSlugs(slug, keyPath(path, "CheckoutPageSlug")) : { en: "checkout" },
      bool("EnableCreditCard"),
      bool("UpdateOrderStatus"),
      bool("ShowOrderNotes"),
      bool("EnableRefundCancel"),
      readNum(map, "RefundPeriod", path),
      smartCOD ? SmartCODConfig.fromJson(smartCOD, keyPath(path, "SmartCOD")) : undefined,
      Array.isArray(excluded) ? textList(excluded, keyPath(path, "excludedPaymentIds")) : [],
    );
  }

  /** All 21 keys, nulls kept. */
  toJson(): JsonMap {
    // Optional fields become null because JSON.stringify would drop an undefined entry. The ??
    // operator keeps a refund period of 0 as 0. The slug map and the id list are copied, so
    // changing the returned map leaves this object untouched.
    return {
      DefaultCountryISOCode: this.defaultCountryISOCode ?? null,
      DefaultStateISOCode: this.defaultStateISOCode ?? null,
      EnableShipping: this.enableShipping,
      EnableAddress: this.enableAddress,
      EnableCustomerNote: this.enableCustomerNote,
      EnableAddressLocationNote: this.enableAddressLocationNote,
      EnableAlphanumericZipCode: this.enableAlphanumericZipCode,
      EnableReview: this.enableReview,
      allowSearchingAddress: this.allowSearchingAddress,
      GoogleApiKey: this.googleApiKey,
      GuestCheckout: this.guestCheckout,
      EnableOnePageCheckout: this.enableOnePageCheckout,
      NativeOnePageCheckout: this.nativeOnePageCheckout,
      CheckoutPageSlug: { ...this.checkoutPageSlug },
      EnableCreditCard: this.enableCreditCard,
      UpdateOrderStatus: this.updateOrderStatus,
      ShowOrderNotes: this.showOrderNotes,
      EnableRefundCancel: this.enableRefundCancel,
      RefundPeriod: this.refundPeriod ?? null,
      SmartCOD: this.smartCOD?.toJson() ?? null,
      excludedPaymentIds: [...this.excludedPaymentIds],
    };
  }
}

/**
 * Keeps each language code of the map, giving an empty string where readText finds no text, so a
 * code is not lost. The code is also the key given to readText, together with the path of the slug
 * map.
 */
function readSlugs(map: JsonMap, path: string): Record<string, string> {
  return Object.fromEntries(Object.keys(map).map((code) => [code, readText(map, code, path) ?? ""]));
}
