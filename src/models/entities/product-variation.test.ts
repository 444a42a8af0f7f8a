/*
 * Checks how a variation is read from the shop's form, matched against chosen attributes, written
 * to the stored form and read back. The two readers differ on purpose-built inputs: `fromJson`
 * throws on a value of the wrong kind, while `fromLocalJson` keeps what it read before stopping.
 * Many cases start from the shared `colourAndSize` map, and a stored form is made by `toJson`
 * before it is read again. The last groups cover the two related records, `VariableAttribute` and
 * `VendorAdminVariation`.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { ProductVariation } from "./product-variation";
import { VariableAttribute } from "./variable-attribute";
import { VendorAdminVariation } from "./vendor-admin-variation";

const colourAndSize: JsonMap = {
  id: 41,
  price: "12.00",
  regular_price: "15.00",
  sale_price: "12.00",
  on_sale: true,
  sku: "TEE-RED-M",
  date_on_sale_to: { date: "2030-01-01 00:00:00" },
  stock_status: "instock",
  manage_stock: true,
  stock_quantity: 3,
  image: { src: "https://shop.test/red.jpg" },
  attributes: [
    { id: 1, name: "Color", option: "Red" },
    { id: 2, name: "Size", option: "M" },
  ],
};

describe("ProductVariation.fromJson", () => {
  it("reads prices as texts, ids as texts, and the picture and attribute values", () => {
    const v = ProductVariation.fromJson(colourAndSize);
    expect(v).toMatchObject({
      id: "41",
      price: "12.00",
      regularPrice: "15.00",
      salePrice: "12.00",
      onSale: true,
      sku: "TEE-RED-M",
      dateOnSaleTo: "2030-01-01 00:00:00",
      inStock: true,
      manageStock: true,
      stockQuantity: 3,
      imageFeature: "https://shop.test/red.jpg",
      description: "",
    });
    expect(v.attributes.map(String)).toEqual(["ColorRed", "SizeM"]);
    // Identity matters here: the list and the map hold the same `Attribute` object, so a change
    // through one is seen through the other.
    expect(v.attributeMap.get("Size")).toBe(v.attributes[1]);
    expect(v.variableAttributes).toBeUndefined();
  });

  // `textForm` turns an absent value into the four-letter text, so after `fromJson` a missing
  // price can't be found by testing for undefined.
  it("writes an absent price as the text null", () => {
    expect(ProductVariation.fromJson({ id: 1 }).price).toBe("null");
  });

  // Stock is settled in steps: `in_stock` or else the status, then `manage_stock`, then the
  // quantity. In the first case "parent" copies the in-stock flag, so `manageStock` becomes true;
  // the absent quantity then counts as 0, and `inStock` drops to false although the shop sent
  // true. Unmanaged stock ignores the quantity, so 0 left still counts as in stock.
  it.each([
    ["parent, in stock, no quantity", { manage_stock: "parent", in_stock: true }, true, false, undefined],
    [
      "managed with 0 left",
      { manage_stock: true, stock_status: "instock", stock_quantity: 0 },
      true,
      false,
      0,
    ],
    ["unmanaged", { manage_stock: false, stock_status: "instock", stock_quantity: 0 }, false, true, 0],
    ["on back-order status", { stock_status: "onbackorder" }, false, false, undefined],
  ])("stock: %s", (_, fields, manageStock, inStock, stockQuantity) => {
    const v = ProductVariation.fromJson({ id: 1, ...fields });
    expect([v.manageStock, v.inStock, v.stockQuantity]).toEqual([manageStock, inStock, stockQuantity]);
  });

  // A `backorders` text other than "no" is enough, even when `backorders_allowed` is false. The
  // `backordered` flag is consulted only for unmanaged stock, which is why adding `manage_stock:
  // true` turns the third case to false.
  it.each([
    [{ backorders_allowed: false, backorders: "notify" }, true],
    [{ backorders: "no", backordered: true }, true],
    [{ backorders: "no", backordered: true, manage_stock: true }, false],
    [{}, false],
  ])("back-orders %j give %s", (fields, backordered) => {
    expect(ProductVariation.fromJson({ id: 1, ...fields }).backordered).toBe(backordered);
  });

  // `image` is not looked at when `feature_image` is present; with neither, the picture stays
  // undefined.
  it("prefers feature_image to image", () => {
    const v = ProductVariation.fromJson({ feature_image: "a.jpg", image: { src: "b.jpg" } });
    expect(v.imageFeature).toBe("a.jpg");
    expect(ProductVariation.fromJson({}).imageFeature).toBeUndefined();
  });

  // "parent" is the one text `manage_stock` may hold; others go to `readBool`, which refuses them.
  // Numbers are not converted from text either, so the quantity "3" throws.
  it.each([
    ["a manage_stock text other than parent", { manage_stock: "yes" }],
    ["a quantity that is not a number", { manage_stock: true, in_stock: true, stock_quantity: "3" }],
    ["an attribute that is not a map", { attributes: ["Red"] }],
    ["a described attribute without a name", { attributes_arr: [{ slug: "red" }] }],
  ])("throws on %s", (_, fields) => {
    expect(() => ProductVariation.fromJson({ id: 1, ...fields })).toThrow(JsonReadError);
  });
});

describe("ProductVariation.hasSameAttributes", () => {
  // Shared by the cases below, which is fine because `hasSameAttributes` only reads it.
  const v = ProductVariation.fromJson(colourAndSize);

  // Only a listed attribute with a chosen value can rule the variation out. Material is missing
  // from `attributeMap` and is passed over, so the match rests on Color alone; "red" against "Red"
  // fails because the comparison is exact.
  it.each([
    ["nothing chosen", {}, true],
    ["the same values", { Color: "Red", Size: "M" }, true],
    ["a value that differs in letter case", { Color: "red" }, false],
    ["another value", { Size: "L" }, false],
    ["an attribute the variation does not list", { Material: "Wool", Color: "Red" }, true],
    ["a value not chosen yet", { Color: null, Size: "M" }, true],
  ])("%s", (_, chosen, expected) => {
    expect(v.hasSameAttributes(chosen)).toBe(expected);
  });

  it("takes a Map whose names may be absent", () => {
    // No attribute is stored under an undefined name, so the lookup finds nothing and the entry is
    // skipped.
    expect(v.hasSameAttributes(new Map([[undefined, "x"]]))).toBe(true);
  });
});

describe("ProductVariation.cleanProductVariantID", () => {
  // The second part of the split is taken: "12-34-Color-Blue" splits into "12", "34", "Color" and
  // "Blue", giving "34". A trailing dash gives the empty text, not undefined, so callers have to
  // tell the two apart.
  it.each([
    ["12-34", "34"],
    ["12-34-Color-Blue", "34"],
    ["12-", ""],
    ["12", undefined],
  ])("%s gives %s", (key, expected) => {
    expect(ProductVariation.cleanProductVariantID(key)).toBe(expected);
  });
});

describe("the stored form of a variation", () => {
  it("keeps ids, prices, dates, flags, picture and attributes, and drops the rest", () => {
    const source = ProductVariation.fromJson({
      ...colourAndSize,
      description: "<p>Red</p>",
      backorders: "notify",
      attributes_arr: [{ name: "Color", slug: "red", attribute_name: "pa_color" }],
    });
    const back = ProductVariation.fromLocalJson(source.toJson());
    expect(back).toMatchObject({
      id: "41",
      sku: "TEE-RED-M",
      price: "12.00",
      regularPrice: "15.00",
      salePrice: "12.00",
      dateOnSaleTo: "2030-01-01 00:00:00",
      onSale: true,
      inStock: true,
      stockQuantity: 3,
      imageFeature: "https://shop.test/red.jpg",
    });
    expect(back.attributes.map(String)).toEqual(["ColorRed", "SizeM"]);
    expect(back.attributeMap.get("Color")).toBe(back.attributes[0]);
    // These are not in the stored form, so they come back as class defaults. The source had
    // `manageStock` and `backordered` true, and both are false after the round trip.
    expect([back.description, back.manageStock, back.backordered, back.variableAttributes]).toEqual([
      undefined,
      false,
      false,
      undefined,
    ]);
  });

  // Managed stock with 0 left is read as out of stock, and `fromLocalJson` then sets 0 without
  // reading the stored quantity.
  it("gives the quantity 0 to a variation out of stock", () => {
    const stored = ProductVariation.fromJson({ ...colourAndSize, stock_quantity: 0 }).toJson();
    expect(ProductVariation.fromLocalJson(stored).stockQuantity).toBe(0);
  });

  // The order of reading decides what survives: the price is read before `in_stock`, while
  // quantity, picture and attributes come after the early return and keep their initial values.
  it("stops before quantity, picture and attributes when in_stock is missing", () => {
    const stored = { ...ProductVariation.fromJson(colourAndSize).toJson(), in_stock: null };
    const back = ProductVariation.fromLocalJson(stored);
    expect([back.price, back.stockQuantity, back.imageFeature, back.attributes]).toEqual([
      "12.00",
      undefined,
      undefined,
      [],
    ]);
  });
});

describe("variation sameness", () => {
  // Two absent lists compare equal and both give the key "none", although the ids 1 and 2 differ.
  // Using this key in a map would merge such variations.
  it("counts variations read without attributes_arr as alike, so callers compare ids", () => {
    const a = ProductVariation.fromJson({ id: 1 });
    const b = ProductVariation.fromJson({ id: 2 });
    expect(a.equalsByVariableAttributes(b)).toBe(true);
    expect(a.variableAttributesKey()).toBe(b.variableAttributesKey());
  });

  it("compares the described attributes by name, slug and attribute name", () => {
    const read = (slug: string) =>
      ProductVariation.fromJson({ attributes_arr: [{ name: "Color", slug, attribute_name: "pa_color" }] });
    // Each `read` call builds new objects, so this equality rests on the values and not on
    // identity.
    expect(read("red").equalsByVariableAttributes(read("red"))).toBe(true);
    expect(read("red").equalsByVariableAttributes(read("blue"))).toBe(false);
    expect(read("red").variableAttributesKey()).not.toBe(read("blue").variableAttributesKey());
  });
});

describe("VariableAttribute.fromMap", () => {
  // The third case has no `attribute_name`, so the slug "red" takes its place. `isAny` is true
  // when the slug is empty or `attribute_name` is absent.
  it.each([
    [{ name: "Color", slug: "red", attribute_name: "pa_color" }, "pa_color", false],
    [{ name: "Color", slug: "", attribute_name: "pa_color" }, "pa_color", true],
    [{ name: "Color", slug: "red" }, "red", true],
  ])("%j", (map, attributeName, isAny) => {
    const attribute = VariableAttribute.fromMap(map);
    expect([attribute.attributeName, attribute.isAny]).toEqual([attributeName, isAny]);
  });

  it("writes its text form and map", () => {
    const attribute = VariableAttribute.fromMap({ name: "Size" });
    expect(String(attribute)).toBe(
      "VariableAttribute(name: Size, slug: , attribute_name: null, isAny: true)",
    );
    // `toJson` gives a JSON text here, unlike the map that `ProductVariation.toJson` returns, so
    // the key order is part of the check.
    expect(attribute.toJson()).toBe('{"name":"Size","slug":"","attribute_name":null}');
  });
});

describe("VendorAdminVariation", () => {
  // This reader is lenient where `ProductVariation.fromJson` throws: "4" becomes 0 and "yes"
  // becomes false. The 0 is then written back as the empty text, not as a number.
  it("reads an empty list as an empty map and ignores a max_qty given as text", () => {
    const v = VendorAdminVariation.fromJson({
      variation_id: 9,
      variation_is_active: true,
      max_qty: "4",
      manage_stock: "yes",
      display_regular_price: 10,
      attributes: [],
    });
    expect(v).toMatchObject({ id: 9, maxQty: 0, manageStock: false, displayRegularPrice: "10" });
    expect(v.attributes).toEqual({});
    expect(v.slugs).toBeUndefined();
    expect(v.toJson().max_qty).toBe("");
  });

  it("writes max_qty when stock is managed", () => {
    const v = VendorAdminVariation.fromJson({ max_qty: 4, manage_stock: true, slugs: { pa_color: "red" } });
    expect(v.toJson()).toMatchObject({ max_qty: 4, manage_stock: true, slugs: { pa_color: "red" } });
  });
});
