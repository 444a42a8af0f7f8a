/*
 * Covers add-on groups and their options, from the shop's JSON to the stored form and back. Most
 * group tests start from the `giftWrap` map, overriding single keys where needed, while the option
 * tests use minimal maps. Reading a group also completes its options with values taken from the
 * group, which is why the two classes are tested together.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { AddonsOption } from "./addons-option";
import { ProductAddons } from "./product-addons";

/**
 * The options hold the corner cases: an index of 9 that the reader must replace, a price sent as a
 * number, two options labelled "Paper", and a last one without a price type.
 */
const giftWrap = {
  name: "Gift wrap",
  description: "Wrapped by hand",
  type: "checkbox",
  display: "",
  price: "",
  position: 0,
  required: 1,
  field_name: "7-gift-wrap-0",
  options: [
    { label: "Paper", price: "2", price_type: "flat_fee", default: "1", index: 9 },
    { label: "Box", price: 4.5, price_type: "quantity_based", default: "0" },
    { label: "Paper", price: "3", default: "1" },
  ],
};

describe("ProductAddons.fromJson", () => {
  it("indexes the options from 1 and gives them the group's name, type, display and field name", () => {
    const group = ProductAddons.fromJson(giftWrap);
    expect(group.options?.map((o) => [o.index, o.parent, o.type, o.display, o.fieldName])).toEqual([
      [1, "Gift wrap", "checkbox", "", "7-gift-wrap-0"],
      [2, "Gift wrap", "checkbox", "", "7-gift-wrap-0"],
      [3, "Gift wrap", "checkbox", "", "7-gift-wrap-0"],
    ]);
    // Prices are kept as text whichever way they were sent, so the number 4.5 becomes "4.5".
    expect(group.options?.map((o) => o.price)).toEqual(["2", "4.5", "3"]);
  });

  it("keys the default options by label, the later of two with one label winning", () => {
    const group = ProductAddons.fromJson(giftWrap);
    expect([...group.defaultOptions.keys()]).toEqual(["Paper"]);
    // `toBe` demands the very object held in `options`, not an equal copy, and index 2 is the
    // later "Paper".
    expect(group.defaultOptions.get("Paper")).toBe(group.options?.[2]);
  });

  // Only the number 1 counts as required; the text "1" and even true do not.
  it.each([
    [1, true],
    ["1", false],
    [true, false],
    [0, false],
  ])("required %j reads as %s", (required, expected) => {
    expect(ProductAddons.fromJson({ ...giftWrap, required }).required).toBe(expected);
  });

  it("keeps a group without options without options, and its price as the text null", () => {
    const group = ProductAddons.fromJson({ name: "Your price", type: "custom_price" });
    expect(group.options).toBeUndefined();
    expect(group.price).toBe("null");
    expect("options" in group.toJson()).toBe(false);
  });

  it("throws on options that are not a list of maps", () => {
    expect(() => ProductAddons.fromJson({ options: {} })).toThrow(JsonReadError);
    expect(() => ProductAddons.fromJson({ options: ["Paper"] })).toThrow(JsonReadError);
    expect(() => ProductAddons.fromJson({ position: "1" })).toThrow(JsonReadError);
  });

  // As the reader takes only the number 1 for required, `toJson` has to write that number rather
  // than true, or the flag would be lost on the way back.
  it("survives its stored form with the required flag, the options and their default marks", () => {
    const back = ProductAddons.fromJson(ProductAddons.fromJson(giftWrap).toJson());
    expect(back.required).toBe(true);
    expect(back.options?.map((o) => [o.label, o.price, o.priceType, o.isDefault])).toEqual([
      ["Paper", "2", "flat_fee", true],
      ["Box", "4.5", "quantity_based", false],
      ["Paper", "3", undefined, true],
    ]);
  });

  // The `as const` keeps each getter name a literal type, so it can index the group. A
  // "custom_text" group answers to two getters, the short-text one and the general text one.
  it.each([
    ["file_upload", "isFileUploadType"],
    ["custom_text", "isShortTextType"],
    ["custom_textarea", "isLongTextType"],
    ["custom_text", "isTextType"],
    ["radiobutton", "isRadioButtonType"],
    ["multiple_choice", "isRadioButtonType"],
    ["heading", "isHeadingType"],
    ["checkbox", "isCheckboxType"],
  ] as const)("a %s group is %s", (type, getter) => {
    expect(ProductAddons.fromJson({ type })[getter]).toBe(true);
    // A "select" group serves as the counterexample for every getter in the table.
    expect(ProductAddons.fromJson({ type: "select" })[getter]).toBe(false);
  });
});

describe("AddonsOption", () => {
  // The rule is the reverse of the group's required flag: here the text "1" counts and the number
  // 1 does not.
  it("reads default only from the text 1 and writes it back as 1 or 0", () => {
    expect(AddonsOption.fromJson({ default: "1" }).isDefault).toBe(true);
    expect(AddonsOption.fromJson({ default: 1 }).isDefault).toBe(false);
    expect(AddonsOption.fromJson({ default: "1" }).toJson().default).toBe("1");
    expect(AddonsOption.fromJson({}).toJson().default).toBe("0");
  });

  it("makes copies that the cart can change freely", () => {
    const option = AddonsOption.fromJson({ label: "Box", price: "4", index: 2, parent: "Gift wrap" });
    const copy = AddonsOption.copy(option);
    copy.price = "9";
    expect(copy).not.toBe(option);
    expect(option.price).toBe("4");
    // With the price put back, the spread copies must match, which shows that the other fields
    // were carried over.
    expect({ ...copy, price: "4" }).toEqual({ ...option });
  });

  it.each([
    ["custom_text", true],
    ["custom_textarea", true],
    ["custom_price", true],
    ["file_upload", true],
    ["checkbox", false],
    ["multiple_choice", false],
  ])("an option of type %s is entered by the user: %s", (type, expected) => {
    expect(AddonsOption.fromJson({ type }).isEnteredByUser).toBe(expected);
  });
});
