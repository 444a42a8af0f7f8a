/*
 * Checks how four configuration models read loosely typed maps: which values count, which defaults
 * fill the gaps and what is written back. Each group builds its model from a small literal map and
 * compares the resulting fields. The address field group also runs the built-in default maps
 * through the same list reader, tying those defaults to the reader's rules.
 */
import { describe, expect, it } from "vitest";
import { defaultAddressFieldMaps } from "../defaults/default-address-fields";
import { AddressFieldConfig } from "./address-field-config";
import { addressFieldInputs } from "./address-field-type";
import { GoogleApiKeyConfig } from "./google-api-key-config";
import { SaleoffProductConfig } from "./saleoff-product-config";
import { VendorConfig } from "./vendor-config";

describe("VendorConfig", () => {
  it("reads an empty map by the true-only and false-only rules", () => {
    // Both rules show here with no input at all: a true-only switch falls to false, a false-only
    // switch to true. The absent `dokan` and `wcfm` become the text "null", not a missing value.
    expect(VendorConfig.fromJson({})).toMatchObject({
      vendorRegister: false,
      disableMultiVendorCheckout: false,
      disablePendingProduct: false,
      enableAutoApplicationApproval: false,
      disableVendorShipping: true,
      showAllVendorMarkers: true,
      disableNativeStoreManagement: true,
      expandStoreLocationByDefault: true,
      disableDeliveryManagement: true,
      dokan: "null",
      wcfm: "null",
      newProductStatus: "draft",
    });
  });

  it("takes only real truth values", () => {
    // The texts "true" and "false" are no booleans, so each switch keeps the value it has when its
    // key is absent.
    const config = VendorConfig.fromJson({ VendorRegister: "true", DisableVendorShipping: "false" });
    expect(config.vendorRegister).toBe(false);
    expect(config.disableVendorShipping).toBe(true);
  });

  it("writes 14 keys, keeping nulls", () => {
    const json = VendorConfig.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.DefaultStoreImage).toBeNull();
  });
});

describe("AddressFieldConfig", () => {
  it("drops unknown types and sorts by position, an unplaced field last", () => {
    // "zip" is not a known type (the built-in one is "zipCode"), so it is dropped although its
    // position is the lowest. The text "3" is read as the number 3, and "city" without a position
    // gets 999, giving the order 2, 3, 999.
    const fields = AddressFieldConfig.listFromMaps([
      { type: "city" },
      { type: "zip", position: 1 },
      { type: "email", position: "3" },
      { type: "firstName", position: 2.0 },
    ]);
    expect(fields.map((field) => [field.type, field.position])).toEqual([
      ["firstName", 2],
      ["email", 3],
      ["city", 999],
    ]);
  });

  it("reads its switches by their rules", () => {
    expect(AddressFieldConfig.fromMap({ type: "street" })).toMatchObject({
      visible: true,
      editable: true,
      required: false,
      defaultValue: "",
    });
    // The two keys differ in strictness: the text "true" does not switch `required` on, while the
    // number 12 is accepted as a default value and turned into text.
    expect(AddressFieldConfig.fromMap({ type: "street", required: "true", defaultValue: 12 })).toMatchObject({
      required: false,
      defaultValue: "12",
    });
  });

  it("builds the 13 built-in fields in form order, each with an input mode", () => {
    const fields = AddressFieldConfig.listFromMaps(defaultAddressFieldMaps());
    expect(fields).toHaveLength(13);
    expect(fields[0]?.type).toBe("firstName");
    expect(fields.at(-1)?.type).toBe("zipCode");
    // One field stands as a sample for the input table, which is kept apart from the field maps.
    expect(addressFieldInputs.zipCode.keyboardType).toBe("numeric");
  });
});

describe("GoogleApiKeyConfig", () => {
  it("counts a config with one platform key as set, and a missing key as no key", () => {
    const config = GoogleApiKeyConfig.fromMap({ android: "key-a" });
    expect(config.isNotEmpty).toBe(true);
    expect(config.ios).toBe("");
    expect(GoogleApiKeyConfig.fromMap({}).isEmpty).toBe(true);
  });

  it("compares the platform keys only and never prints them", () => {
    // The style address is given on one side only and must not affect equality, whereas the next
    // check changes a single platform key and must.
    const config = GoogleApiKeyConfig.fromMap({ android: "key-a", ios: "key-a", web: "key-a" });
    expect(
      config.equals(
        GoogleApiKeyConfig.fromMap({ android: "key-a", ios: "key-a", web: "key-a", lightStyleUrl: "x" }),
      ),
    ).toBe(true);
    expect(config.equals(GoogleApiKeyConfig.fromMap({ android: "key-b", ios: "key-a", web: "key-a" }))).toBe(
      false,
    );
    // The template literal calls the config's string conversion, the way a key would slip into a
    // log line.
    expect(`${config}`).not.toContain("key-a");
  });
});

describe("SaleoffProductConfig", () => {
  it("writes its defaults without a colour", () => {
    expect(SaleoffProductConfig.fromJson({}).toJson()).toEqual({
      ShowCountDown: true,
      HideEmptySaleOffLayout: false,
    });
  });
});
