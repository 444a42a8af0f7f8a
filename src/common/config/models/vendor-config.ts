/*
 * Reads the multi-vendor switches from a configuration map and writes them back under the same
 * keys. Each value passes through one of a few small converters, chosen per key, which decides
 * what a missing or odd value means. None of them consults another key, so one bad value cannot
 * affect the rest.
 */
import type { JsonMap } from "../../tools/json-readers";
import { textForm } from "../../tools/lenient-readers";

/** True exactly when the value is the truth value true. */
const onlyTrue = (value: unknown): boolean => value === true;
/** False exactly when the value is the truth value false. */
const unlessFalse = (value: unknown): boolean => value !== false;
/**
 * Keeps null and undefined apart from real values; `textForm` alone would turn a missing value
 * into the text "null".
 */
const optionalText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : textForm(value);

/** Switches for multi-vendor shops. The reader never fails: odd values fall to the rule of their key. */
export class VendorConfig {
  /**
   * The arguments are positional and many neighbours share a type, so two swapped booleans would
   * still compile. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly vendorRegister: boolean,
    readonly disableVendorShipping: boolean,
    readonly showAllVendorMarkers: boolean,
    readonly disableNativeStoreManagement: boolean,
    /** Text form of the value: a missing one reads "null". */
    readonly dokan: string,
    readonly wcfm: string,
    readonly disableMultiVendorCheckout: boolean,
    readonly disablePendingProduct: boolean,
    readonly newProductStatus: string,
    readonly defaultStoreImage: string | undefined,
    readonly enableAutoApplicationApproval: boolean,
    readonly bannerFit: string | undefined,
    readonly expandStoreLocationByDefault: boolean,
    readonly disableDeliveryManagement: boolean,
  ) {}

  /**
   * The converter sets the default: `VendorRegister: 1` reads as false, but
   * `DisableVendorShipping: 0` reads as true, since only a real false turns that one off. A null
   * or missing `NewProductStatus` becomes "draft".
   */
  static fromJson(map: JsonMap): VendorConfig {
    return new VendorConfig(
      onlyTrue(map.VendorRegister),
      unlessFalse(map.DisableVendorShipping),
      unlessFalse(map.ShowAllVendorMarkers),
      unlessFalse(map.DisableNativeStoreManagement),
      textForm(map.dokan),
      textForm(map.wcfm),
      onlyTrue(map.DisableMultiVendorCheckout),
      onlyTrue(map.DisablePendingProduct),
      optionalText(map.NewProductStatus) ?? "draft",
      optionalText(map.DefaultStoreImage),
      onlyTrue(map.EnableAutoApplicationApproval),
      optionalText(map.BannerFit),
      unlessFalse(map.ExpandStoreLocationByDefault),
      unlessFalse(map.DisableDeliveryManagement),
    );
  }

  /** All 14 keys, nulls kept. */
  toJson(): JsonMap {
    // The two optional texts are written as null because `JSON.stringify` would drop an undefined
    // member. Reading null gives undefined again, so the round trip holds.
    return {
      VendorRegister: this.vendorRegister,
      DisableVendorShipping: this.disableVendorShipping,
      ShowAllVendorMarkers: this.showAllVendorMarkers,
      DisableNativeStoreManagement: this.disableNativeStoreManagement,
      dokan: this.dokan,
      wcfm: this.wcfm,
      DisableMultiVendorCheckout: this.disableMultiVendorCheckout,
      DisablePendingProduct: this.disablePendingProduct,
      NewProductStatus: this.newProductStatus,
      DefaultStoreImage: this.defaultStoreImage ?? null,
      EnableAutoApplicationApproval: this.enableAutoApplicationApproval,
      BannerFit: this.bannerFit ?? null,
      ExpandStoreLocationByDefault: this.expandStoreLocationByDefault,
      DisableDeliveryManagement: this.disableDeliveryManagement,
    };
  }
}
