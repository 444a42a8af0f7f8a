/*
 * Checks the stored form of a Product and the two ways of copying one. Most cases start from
 * shopProduct, which builds a full product from a shop map, then write it with toJson and read it
 * back with fromLocalJson. The comparisons pin which fields survive that trip, which fall back to
 * initial values, and how far the reading gets when a value has the wrong kind. The copy tests use
 * object identity to tell shared records from new ones.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { AddonsOption } from "./addons-option";
import { Product } from "./product";
import { ProductVariation } from "./product-variation";
import { Store } from "./store";

/**
 * Compared as an array, so the order counts as well as the names: a key that is added, dropped or
 * moved in writeStoredProduct must be changed here too.
 */
const KEYS = [
  "id",
  "sku",
  "name",
  "description",
  "permalink",
  "price",
  "regularPrice",
  "salePrice",
  "onSale",
  "inStock",
  "averageRating",
  "ratingCount",
  "total_sales",
  "date_on_sale_from",
  "date_on_sale_to",
  "images",
  "imageFeature",
  "attributes",
  "addOns",
  "addonsOptions",
  "categoryId",
  "stock_quantity",
  "idShop",
  "store",
  "variations",
  "infors",
  "distance",
  "pureTaxonomies",
  "reviews",
  "featured",
  "verified",
  "tagLine",
  "priceRange",
  "categoryName",
  "hours",
  "location",
  "phone",
  "facebook",
  "email",
  "website",
  "skype",
  "whatsapp",
  "youtube",
  "twitter",
  "instagram",
  "eventDate",
  "totalReview",
  "lat",
  "long",
  "prices",
  "slots",
  "isPurchased",
  "isDownloadable",
  "type",
  "bookingInfo",
  "options",
  "metaData",
];

/**
 * The given fields are spread last and replace whole top-level entries, so passing meta_data drops
 * the add-on group. With regular price 10, price 8 and a sale price, the default product is on
 * sale.
 */
function shopProduct(fields: JsonMap = {}): Product {
  return Product.fromJson({
    id: 31,
    name: "Mug &amp; Saucer",
    type: "simple",
    status: "publish",
    sku: "MUG",
    price: "8",
    regular_price: "10",
    sale_price: "8",
    manage_stock: true,
    stock_quantity: 4,
    stock_status: "instock",
    average_rating: "4.00",
    rating_count: 3,
    external_url: "https://elsewhere.test",
    images: [{ src: "a.jpg" }, { src: "b.jpg" }],
    categories: [{ id: 9, name: "Kitchen", slug: "kitchen" }],
    tags: [{ id: 1, name: "Red" }],
    brands: [{ id: 2, name: "Acme" }],
    attributes: [{ id: 3, name: "Material", options: ["Clay"] }],
    attributesData: [
      { id: 4, name: "pa_size", visible: true, variation: true, options: [{ name: "M", slug: "m" }] },
    ],
    meta_data: [
      {
        key: "_product_addons",
        value: [
          {
            name: "Gift wrap",
            type: "checkbox",
            required: 1,
            options: [{ label: "Yes", price: "2", default: "1" }],
          },
        ],
      },
    ],
    ...fields,
  });
}

describe("Product.toJson", () => {
  it("writes the 57 keys in order, with slots always null", () => {
    const stored = shopProduct().toJson();
    expect(Object.keys(stored)).toEqual(KEYS);
    expect(stored.slots).toBeNull();
    // A product with nothing but an id must give the same keys, which proves that empty fields are
    // written and not left out.
    expect(Object.keys(new Product("1").toJson())).toEqual(KEYS);
  });

  it("writes the nested records in their own stored forms", () => {
    const product = shopProduct();
    // Both lists are set by hand because the shop reader fills neither of them; it puts its
    // variations in variationProducts.
    product.addonsOptions = [new AddonsOption({ label: "Yes", price: "2" })];
    product.variations = [ProductVariation.fromJson({ id: 5, price: "9", in_stock: true })];
    const stored = product.toJson();
    expect(stored.addOns).toEqual([product.addOns?.[0]?.toJson()]);
    expect(stored.addonsOptions).toEqual([product.addonsOptions[0]?.toJson()]);
    expect(stored.variations).toEqual([product.variations[0]?.toJson()]);
    expect(stored.infors).toEqual([product.infors[0]?.toJson()]);
  });
});

describe("the stored product form, read back", () => {
  it("keeps what lists and the cart show, and leaves the rest at its initial values", () => {
    const source = shopProduct();
    // These fields do not come from the shop map. The whole number in long sits beside a fraction
    // in lat, so both kinds of number make the trip.
    Object.assign(source, { tagLine: "Handmade", phone: "0601", totalReview: 2, lat: 48.85, long: 2 });
    const back = Product.fromLocalJson(source.toJson());
    expect(back).toMatchObject({
      id: "31",
      name: "Mug & Saucer",
      price: "8",
      regularPrice: "10",
      salePrice: "8",
      onSale: true,
      inStock: true,
      stockQuantity: 4,
      images: ["a.jpg", "b.jpg"],
      imageFeature: "a.jpg",
      averageRating: 4,
      ratingCount: 3,
      categoryId: "9",
      tagLine: "Handmade",
      phone: "0601",
      totalReview: 2,
      lat: 48.85,
      long: 2,
      type: "simple",
    });
    // The id 4 returns as text, and the name "pa_size" is held as "size".
    expect(back.attributes?.map((a) => [a.id, a.name, a.options])).toEqual([
      ["4", "size", [{ name: "M", slug: "m" }]],
    ]);
    expect(back.infors.map((a) => a.name)).toEqual(["Material"]);
    expect(back.addOns?.[0]?.options?.[0]).toMatchObject({ label: "Yes", parent: "Gift wrap", index: 1 });
    // The source has a tag, a category, a brand, managed stock and an external address, but the
    // stored form has no keys for them. The values here are those of a fresh product.
    expect([
      back.status,
      back.tags,
      back.categories,
      back.brands,
      back.manageStock,
      back.externalUrl,
    ]).toEqual([undefined, [], [], [], false, undefined]);
  });

  // Guards against a number reader that refuses whole numbers: the fault would end the reading at
  // averageRating and lose the images, infors and lat, which come later. lat is whole as well and
  // is read near the end, so it shows that the reading got that far.
  it("keeps a whole-number rating and every field after it", () => {
    const source = shopProduct({ average_rating: "4.0" });
    source.lat = 3;
    const back = Product.fromLocalJson(source.toJson());
    expect([back.averageRating, back.images, back.infors.length, back.lat]).toEqual([
      4,
      ["a.jpg", "b.jpg"],
      1,
      3,
    ]);
  });

  it("keeps a store, a booking and the option records", () => {
    const source = shopProduct();
    source.store = Store.fromLocalJson({ id: 5, name: "Shop", rating: 5 });
    source.bookingInfo = BookingModel.fromLocalJson({
      month: 3,
      day: 7,
      year: 2024,
      timeStart: "2024-03-07T09:30:00.000",
      idProduct: "31",
      staffs: [{ id: 2, displayName: "Ann" }],
    });
    source.options = [{ name: "Size", value: "M" }];
    const back = Product.fromLocalJson(source.toJson());
    expect(back.store?.toJson()).toEqual(source.store.toJson());
    // Date counts months from 0, so 2 is March, the stored month 3. A date-time text without an
    // offset is local time, as is the expected value, so the test holds in any time zone.
    expect(back.bookingInfo?.timeStart).toEqual(new Date(2024, 2, 7, 9, 30));
    // Text fields missing from the stored staff record come back as empty text.
    expect(back.bookingInfo?.staffs).toEqual([{ id: 2, displayName: "Ann", email: "", username: "" }]);
    expect(back.options).toEqual([{ name: "Size", value: "M" }]);
  });

  // Each row gives a label, a stored map and the fields expected from it. A missing id or category
  // id becomes the text "null", because textForm writes absence that way, while absent flags
  // become false.
  it.each([
    ["no id", {}, { id: "null", categoryId: "null" }],
    [
      "no flags",
      { id: "1" },
      { onSale: false, isPurchased: false, isDownloadable: false, totalReview: undefined },
    ],
    ["no variations", { id: "1" }, { variations: [], attributes: [] }],
  ])("reads a map with %s", (_, map, expected) => {
    expect(Product.fromLocalJson(map)).toMatchObject(expected);
  });

  // The trip is not exact here: the writer gives null for variations that were not set, and the
  // reader turns null into an empty list.
  it("reads null variations back as an empty list", () => {
    expect(Product.fromLocalJson(new Product("1").toJson()).variations).toEqual([]);
  });

  it("stops at a value of the wrong kind, keeping what it read before", () => {
    // A text stands where an attribute map belongs. The fields asserted first are read before
    // attributes and survive.
    const stored = { ...shopProduct().toJson(), attributes: ["size"] };
    const back = Product.fromLocalJson(stored);
    expect([back.name, back.price, back.averageRating, back.images]).toEqual([
      "Mug & Saucer",
      "8",
      4,
      ["a.jpg", "b.jpg"],
    ]);
    // All four had values in the source. They are assigned after the faulty list is met, so they
    // keep their initial values.
    expect([back.attributes, back.infors, back.addOns, back.type]).toEqual([
      undefined,
      [],
      undefined,
      undefined,
    ]);
  });
});

describe("Product copies", () => {
  it("copyWith keeps only the id", () => {
    const copy = shopProduct().copyWith();
    // toEqual ignores properties that are undefined, so this compares just the fields that hold a
    // value.
    expect(copy).toEqual(new Product("31"));
  });

  it("cloneFrom copies most fields, with lists of its own and shared default-option maps", () => {
    const source = shopProduct();
    source.options = [{ name: "Size" }];
    // An empty default-option map is added beside the filled one of "Gift wrap", since the two are
    // treated differently by the copy.
    source.defaultAddonsOptions.set("Empty", new Map());
    const copy = Product.cloneFrom(source);
    expect(copy).toMatchObject({
      id: "31",
      name: "Mug & Saucer",
      price: "8",
      stockQuantity: 4,
      manageStock: true,
    });
    copy.images.push("c.jpg");
    expect(source.images).toEqual(["a.jpg", "b.jpg"]);
    // The list is new but its groups are the same objects, so a change inside a group shows in
    // both products.
    expect(copy.addOns?.[0]).toBe(source.addOns?.[0]);
    expect(copy.options).toEqual(source.options);
    expect(copy.options).not.toBe(source.options);
    expect(copy.defaultAddonsOptions.get("Gift wrap")).toBe(source.defaultAddonsOptions.get("Gift wrap"));
    // The filled map is shared with the source, whereas the empty one is replaced by a new map in
    // the copy.
    expect(copy.defaultAddonsOptions.get("Empty")).not.toBe(source.defaultAddonsOptions.get("Empty"));
    // The source holds a brand and a meta entry, so the empty lists show that cloneFrom leaves
    // these two behind.
    expect([copy.brands, copy.metaData, copy.isRestricted, copy.store]).toEqual([[], [], false, undefined]);
  });
});
