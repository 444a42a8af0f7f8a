/*
 * Runs Product.fromJson on shop products made from one small base map, with a few fields changed
 * per case. The cases follow the sections of a product: texts, prices, stock, taxonomies,
 * attributes, meta entries and variations. Many of them check how far a malformed value reaches,
 * which may be one entry, the rest of a list, a whole section or the rest of the product. The
 * captured log tells these apart, because its messages name the section and the path of the bad
 * value.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import { captureLog } from "../../testing/capture-log";
import { Product } from "./product";

// The configuration is shared by the whole process, so values set in one test would otherwise
// change the reading in the next.
afterEach(() => Configurations.setConfigurationValues({}));

/**
 * On its own this is a simple product on sale, at 8 instead of 10. Cases that need another outcome
 * must override these prices.
 */
const base: JsonMap = {
  id: 31,
  name: "Mug",
  type: "simple",
  price: "8",
  regular_price: "10",
  sale_price: "8",
};
/**
 * Fields given by a case win over the base, because they are spread last.
 */
const read = (fields: JsonMap) => Product.fromJson({ ...base, ...fields });

describe("Product.fromJson: texts", () => {
  it("decodes character references in the name and keeps the description's HTML", () => {
    const product = read({ name: "Caf&eacute; &amp; Tea &lt;b&gt;", description: "<p>Hot &amp; fresh</p>" });
    expect(product.name).toBe("Café & Tea <b>");
    expect(product.description).toBe("<p>Hot &amp; fresh</p>");
  });

  it("gives the id text null without an id, and keeps only id, sku and status without a name", () => {
    const log = captureLog();
    expect(Product.fromJson({ name: "A" }).id).toBe("null");
    const nameless = Product.fromJson({
      id: 4,
      sku: "S",
      status: "publish",
      type: "simple",
      images: ["a.jpg"],
    });
    // The missing name ends the reading, so type and images are not filled although the map holds
    // valid values for them.
    expect([nameless.id, nameless.sku, nameless.status, nameless.type, nameless.images]).toEqual([
      "4",
      "S",
      "publish",
      undefined,
      [],
    ]);
    // The product is called null in the message because its name was not set yet. The first
    // product, which has a name but no id, logs nothing.
    expect(log.messages).toEqual(["🔴 Get product null : name: expected a text, found nothing"]);
  });
});

describe("Product.fromJson: prices and the sale flag", () => {
  // A simple product needs a sale price and a regular price that differs from the price: 8 against
  // 10 is a sale, 8 against 8 is not. A variable product follows the on_sale flag instead, so its
  // empty price does not matter.
  it.each([
    ["a simple product on sale", {}, "8", true],
    ["an empty sale price", { sale_price: "" }, undefined, false],
    ["a regular price equal to the price", { regular_price: "8" }, "8", false],
    [
      "a variable product flagged on sale",
      { type: "variable", price: "", sale_price: "5", on_sale: true },
      "5",
      true,
    ],
    ["a variable product not flagged", { type: "variable", price: "", sale_price: "5" }, "5", false],
  ])("%s", (_, fields, salePrice, onSale) => {
    const product = read(fields);
    expect([product.salePrice, product.onSale]).toEqual([salePrice, onSale]);
  });

  it("treats a price that is not a number as no sale and reads the rest of the product", () => {
    // An empty price cannot be compared with 10, so the flag is false even though the sale price
    // "8" is kept. Stock and pictures are still read afterwards.
    const product = read({ price: "", regular_price: "10", stock_status: "instock", images: ["a.jpg"] });
    expect([product.price, product.regularPrice, product.salePrice, product.onSale]).toEqual([
      "",
      "10",
      "8",
      false,
    ]);
    expect([product.inStock, product.images]).toEqual([true, ["a.jpg"]]);
  });

  it("reads ratings and sales leniently", () => {
    expect(read({ average_rating: "4.50", rating_count: "7" })).toMatchObject({
      averageRating: 4.5,
      ratingCount: 7,
    });
    // Unreadable numbers fall back to 0 instead of failing. "12.5" is not cut down to 12, because
    // sales must be a whole number.
    expect(read({ average_rating: "n/a", total_sales: "12.5" })).toMatchObject({
      averageRating: 0,
      totalSales: 0,
    });
    expect(read({})).toMatchObject({ averageRating: 0, ratingCount: 0, totalSales: 0 });
  });

  it("takes a sale date given as a map from its date member", () => {
    const product = read({
      date_on_sale_to: { date: "2030-01-01 00:00:00.000000" },
      date_on_sale_from: "2024",
    });
    expect([product.dateOnSaleFrom, product.dateOnSaleTo]).toEqual(["2024", "2030-01-01 00:00:00.000000"]);
  });
});

describe("Product.fromJson: stock", () => {
  // With managed stock a quantity of 0 overrides the status "instock". Without it the quantity is
  // ignored and stays undefined, even when 0 was sent. The in_stock flag takes precedence over the
  // status text.
  it.each([
    ["managed, none left", { stock_status: "instock", manage_stock: true, stock_quantity: 0 }, false, 0],
    ["unmanaged", { stock_status: "instock", manage_stock: false, stock_quantity: 0 }, true, undefined],
    ["the plug-in's in_stock flag", { in_stock: false, stock_status: "instock" }, false, undefined],
    ["managed with some left", { in_stock: true, manage_stock: true, stock_quantity: 3 }, true, 3],
  ])("%s", (_, fields, inStock, stockQuantity) => {
    const product = read(fields);
    expect([product.inStock, product.stockQuantity]).toEqual([inStock, stockQuantity]);
  });

  // The backordered flag counts only while stock is unmanaged: with "no" and managed stock it
  // gives false. The values "notify" and "yes" allow back-orders by themselves.
  it.each([
    [{ backorders: "notify" }, true],
    [{ backorders: "yes", manage_stock: true }, true],
    [{ backorders: "no", backordered: true }, true],
    [{ backorders: "no", backordered: true, manage_stock: true }, false],
    [{ backorders_allowed: true }, true],
  ])("back-orders %j give %s", (fields, allowed) => {
    expect(read(fields).backordersAllowed).toBe(allowed);
  });
});

describe("Product.fromJson: taxonomies and lists", () => {
  it("keeps the default category's id as categoryId but not the category itself", () => {
    // Without categories the id falls back to the text "0", so categoryId is a text in both cases.
    const product = read({ categories: [{ id: 15, name: "Uncategorized", slug: "uncategorized" }] });
    expect([product.categoryId, product.categories]).toEqual(["15", []]);
    expect(read({}).categoryId).toBe("0");
  });

  it("reads tags, brands and categories, and loses only the section of a malformed one", () => {
    const log = captureLog();
    // The text "oops" is not a map and ends the tags after "Red". Brands, categories and pictures
    // are separate sections and are read in full.
    const product = read({
      tags: [{ id: 1, name: "Red" }, "oops"],
      brands: [{ id: 2, name: "Acme" }],
      categories: [{ id: 9, name: "Kitchen &amp; Home", slug: "kitchen" }],
      images: ["a.jpg"],
    });
    expect(product.tags.map((t) => t.name)).toEqual(["Red"]);
    expect(product.brands.map((b) => b.name)).toEqual(["Acme"]);
    expect(product.categories.map((c) => c.name)).toEqual(["Kitchen & Home"]);
    expect(product.images).toEqual(["a.jpg"]);
    expect(log.messages).toEqual(["tags tags[1]: expected a map, found a string"]);
  });

  it("joins related ids and reads grouped products, downloads and category ids", () => {
    // Downloads and category ids come as maps here. Their values are taken in order and the keys
    // are dropped.
    const product = read({
      related_ids: [3, 4, 9],
      grouped_products: [5, 6],
      downloads: { a: { file: "https://shop.test/a.pdf" }, b: { file: "https://shop.test/b.pdf" } },
      category_ids: { x: 1, y: "2" },
    });
    // Related ids become one text and category ids become texts, while grouped product ids stay
    // numbers.
    expect(product).toMatchObject({ relatedIds: "3,4,9", groupedProducts: [5, 6], categoryIds: ["1", "2"] });
    expect(product.files).toEqual(["https://shop.test/a.pdf", "https://shop.test/b.pdf"]);
    expect(read({ related_ids: [] }).relatedIds).toBeUndefined();
    expect([read({}).files, read({}).groupedProducts]).toEqual([[], []]);
  });

  it("takes each picture once, in order, and a non-text element as the empty text", () => {
    // The map with src "a.jpg" repeats the first picture and is skipped. Both 7 and 8 turn into
    // the empty text, so the second of them is a duplicate too and one "" remains.
    const product = read({ images: ["a.jpg", { src: "a.jpg" }, "b.jpg", 7, 8] });
    expect(product.images).toEqual(["a.jpg", "b.jpg", ""]);
    expect(product.imageFeature).toBe("a.jpg");
  });

  it("ends the reading at a picture map without src", () => {
    const log = captureLog();
    // Unlike a bad tag, a picture without src stops the whole product, so the tags stay empty as
    // well.
    const product = read({ images: [{ id: 1 }], tags: [{ id: 1 }] });
    expect([product.images, product.tags]).toEqual([[], []]);
    expect(log.messages).toEqual(["🔴 Get product Mug : images[0].src: expected a text, found nothing"]);
  });

  it("adds the gallery of the configured meta entry after the pictures", () => {
    // The meta key of the gallery comes from the configuration, so it must be set before the
    // product is read.
    Configurations.mergeWithMap({ productDetail: { productMetaDataKey: "_gallery" } });
    const product = read({
      images: [{ src: "a.jpg" }],
      meta_data: [{ id: 1, key: "_gallery", value: [{ url: "a.jpg" }, { url: "c.jpg" }] }],
    });
    // Gallery pictures are appended as they are, without the duplicate check used for the
    // product's own pictures, so "a.jpg" appears twice.
    expect(product.images).toEqual(["a.jpg", "a.jpg", "c.jpg"]);
  });

  it("reads the video address from a meta entry as text or as a map", () => {
    expect(read({ meta_data: [{ key: "_video_url", value: "https://v.test/1" }] }).videoUrl).toBe(
      "https://v.test/1",
    );
    expect(read({ meta_data: [{ key: "video_url", value: { url: "https://v.test/2" } }] }).videoUrl).toBe(
      "https://v.test/2",
    );
    // A map without a url gives the empty text, not undefined.
    expect(read({ meta_data: [{ key: "_woofv_video_embed", value: {} }] }).videoUrl).toBe("");
  });
});

describe("Product.fromJson: attributes", () => {
  const colour = {
    id: 1,
    name: "pa_color",
    label: "Color",
    visible: true,
    variation: true,
    options: [
      { name: "Red", slug: "red" },
      { name: "Blue", slug: "blue" },
    ],
  };
  const size = {
    id: 2,
    name: "pa_size",
    label: "Size",
    visible: false,
    variation: true,
    options: [{ name: "M", slug: "m" }],
  };

  // In strict mode the order matters: the hidden size is taken when it follows the visible colour,
  // but dropped when it comes first. In the lenient mode visibility is ignored. An attribute not
  // used for variations is left out, as the last row shows.
  it.each([
    [false, [colour, size], ["color", "size"]],
    [false, [size, colour], ["color"]],
    [true, [size, colour], ["size", "color"]],
    [true, [{ ...colour, variation: false }, size], ["size"]],
  ])("with notStrictVisibleVariant %s takes %#", (notStrict, attributesData, names) => {
    Configurations.setConfigurationValues({ notStrictVisibleVariant: notStrict });
    const product = read({ attributesData });
    expect(product.attributes?.map((a) => a.name)).toEqual(names);
    // The active attributes list every entry in the given order, whatever the visibility and
    // variation rules leave in attributes.
    expect(product.activeAttributes.map((a) => [a.name, a.isActive])).toEqual(
      attributesData.map((a) => [a.name.replace("pa_", ""), true]),
    );
  });

  it("names each option by its slug", () => {
    const product = read({ attributesData: [colour] });
    expect([...product.attributeOptionNames]).toEqual([
      ["red", "Red"],
      ["blue", "Blue"],
    ]);
  });

  it("lists the visible plain attributes as product information", () => {
    // Visibility must be denied explicitly: Size has no visible key and is listed, Color has false
    // and is not.
    const product = read({
      attributes: [
        { id: 6, name: "Color", visible: false, options: ["Black"] },
        { id: 0, name: "Size", options: ["S", "M"] },
      ],
    });
    expect(product.infors.map((a) => [a.id, a.name, a.label, a.options])).toEqual([
      ["0", "Size", "Size", ["S", "M"]],
    ]);
  });

  // The names match despite differences in letter case or between a hyphen and a space, so
  // "pa-color" finds "pa color".
  it.each([
    ["pa-color", "pa color"],
    ["Color", "color"],
  ])(
    "fills an attribute named %s without options from the information attribute %s",
    (dataName, infoName) => {
      const product = read({
        attributes: [{ id: 3, name: infoName, visible: true, options: ["Red", "Blue"] }],
        attributesData: [{ id: 3, name: dataName, visible: true, variation: true, options: [] }],
      });
      // The plain texts are wrapped in maps with a name, the shape that attribute options have
      // elsewhere.
      expect(product.attributes?.[0]?.options).toEqual([{ name: "Red" }, { name: "Blue" }]);
    },
  );

  it("keeps the attributes read before a malformed entry", () => {
    const log = captureLog();
    // The second entry holds a text where true or false is needed. Colour was already added and is
    // kept.
    const product = read({ attributesData: [colour, { ...size, visible: true, variation: "yes" }] });
    expect(product.attributes?.map((a) => a.name)).toEqual(["color"]);
    // Two messages appear for one bad entry because the data is read twice, once reporting the
    // bare key and once the full path.
    expect(log.messages).toEqual([
      "attributesData variation: expected true or false, found a string",
      "attributesData attributesData[1].variation: expected true or false, found a string",
    ]);
  });

  it("reads the default attributes, or none when one is malformed", () => {
    const log = captureLog();
    const defaults = [{ id: 1, name: "Color", option: "red" }];
    expect(read({ default_attributes: defaults }).defaultAttributes.map(String)).toEqual(["Colorred"]);
    // Default attributes are taken all or none: the valid first entry is lost along with the
    // malformed second one.
    expect(read({ default_attributes: [...defaults, { id: "x" }] }).defaultAttributes).toEqual([]);
    expect(log.messages).toEqual(["default_attributes id: expected an integer, found a string"]);
  });
});

describe("Product.fromJson: meta entries", () => {
  const meta = (...entries: JsonMap[]) => read({ meta_data: entries });
  // Gives a required check box group with one default option. A case overrides fields by name, and
  // passing undefined for options removes them.
  const group = (name: string, fields: JsonMap = {}) => ({
    name,
    type: "checkbox",
    required: 1,
    options: [{ label: "Yes", price: "2", default: "1" }],
    ...fields,
  });

  // The quantity must arrive as text, so the number 5 is refused and logged. The text "0" is valid
  // but means no limit, so it gives undefined without a message.
  it.each([
    ["5", 5, []],
    ["0", undefined, []],
    [5, undefined, ["maxQuantity  meta_data.value: expected a text, found a number"]],
    ["five", undefined, ["maxQuantity  meta_data.value: expected a whole number, found a string"]],
  ])("reads the max quantity %j as %s", (value, expected, skipped) => {
    const log = captureLog();
    expect(meta({ key: "_minmax_product_max_quantity", value }).maxQuantity).toBe(expected);
    expect(log.messages).toEqual(skipped);
  });

  it("reads the min quantity and keeps reading past a bad entry", () => {
    const log = captureLog();
    // The failure is confined to its entry: the number 2 is skipped and the text "3" after it sets
    // the quantity.
    const product = meta(
      { key: "_minmax_product_min_quantity", value: 2 },
      { key: "_minmax_product_min_quantity", value: "3" },
    );
    expect(product.minQuantity).toBe(3);
    expect(log.messages).toEqual(["minQuantity  meta_data.value: expected a text, found a number"]);
  });

  it("reads add-on groups once per name, sharing their default options", () => {
    const product = meta({
      key: "_product_addons",
      value: [
        group("Gift wrap"),
        group("Gift wrap", { required: 0 }),
        group("Note", { type: "custom_text", options: undefined }),
        group("Your price", { type: "custom_price", options: undefined }),
      ],
    });
    // The first group of a name wins, so "Gift wrap" stays required. Without options the
    // custom_text group is left out, while the custom_price group is kept.
    expect(product.addOns?.map((g) => [g.name, g.required])).toEqual([
      ["Gift wrap", true],
      ["Your price", true],
    ]);
    // This compares identity, not content: a change to the group's default options is visible
    // through the product's map as well.
    expect(product.defaultAddonsOptions.get("Gift wrap")).toBe(product.addOns?.[0]?.defaultOptions);
    expect(product.addOns?.[0]?.options?.map((o) => o.index)).toEqual([1]);
  });

  it("takes add-on groups given as a map", () => {
    expect(meta({ key: "_product_addons", value: { a: group("Gift wrap") } }).addOns).toHaveLength(1);
  });

  // The value "all" and the empty text leave the product open, while a list of ids restricts it.
  it.each([
    ["all", false],
    ["", false],
    ["2,3", true],
  ])("restricts a product for the membership value %j: %s", (value, restricted) => {
    expect(meta({ key: "ihc_mb_who", value }).isRestricted).toBe(restricted);
  });
});

describe("Product.fromJson: variations sent with the product", () => {
  const variation = (id: number) => ({
    id,
    price: "9",
    attributes: [{ id: 1, name: "Color", option: "Red" }],
  });

  it("keeps the variations read before a malformed one, and reads the rest of the product", () => {
    const log = captureLog();
    // The numeric sku breaks the third variation, and the valid fourth one is not read either. The
    // price range lies outside this section and is still filled.
    const product = read({
      type: "variable",
      variation_products: [variation(1), variation(2), { ...variation(3), sku: 42 }, variation(4)],
      min_price: "9",
      max_price: "12",
    });
    expect(product.variationProducts?.map((v) => v.id)).toEqual(["1", "2"]);
    // This list keeps four entries because it is filled without turning them into variations, so
    // the bad sku does not matter here.
    expect(product.vendorAdminVariations).toHaveLength(4);
    expect([product.minPrice, product.maxPrice]).toEqual(["9", "12"]);
    expect(log.messages).toEqual([
      "variation_products_error 31 variation_products[2].sku: expected a text, found a number",
    ]);
  });

  it("reads variations only for variable products", () => {
    // The base product is of type simple, so its variations are ignored and the field stays
    // undefined.
    expect(read({ variation_products: [variation(1)] }).variationProducts).toBeUndefined();
  });
});

describe("Product.fromJson: the plug-in's variations", () => {
  // The plug-in's form: ids and prices under their own keys, the attributes a map of the attribute's key to the
  // value's slug (a global attribute) or name (the product's own attribute), the empty text meaning any value.
  const plugin = (id: number, attributes: JsonMap | [], fields: JsonMap = {}) => ({
    variation_id: id,
    variation_is_active: true,
    is_in_stock: true,
    manage_stock: false,
    max_qty: "",
    sku: `TEE-${id}`,
    display_price: 14,
    display_regular_price: 18,
    attributes,
    slugs: attributes,
    image: { src: `https://shop.test/${id}.svg` },
    ...fields,
  });
  // Makes a variable product with one global attribute, whose name has the pa_ prefix, and one of
  // its own. Their options supply the names and slugs against which the plug-in's variation values
  // are looked up.
  const tee = (variations: unknown[]) =>
    read({
      type: "variable",
      attributesData: [
        {
          id: 1,
          name: "pa_colour",
          label: "Colour",
          slug: "pa_colour",
          visible: true,
          variation: true,
          options: [
            { name: "Dark red", slug: "dark-red" },
            { name: "Blue", slug: "blue" },
          ],
        },
        {
          id: 0,
          name: "leg-length",
          label: "Leg length",
          slug: "leg-length",
          visible: true,
          variation: true,
          options: [{ name: "Long", slug: "long" }],
        },
      ],
      variation_products: variations,
    });

  it("reads each as a variation named and valued as the shop's variations are", () => {
    // The four entries differ in stock: 7 is unmanaged, 8 is managed and sold out, 9 has 3 left,
    // and 10 is managed without an upper limit.
    const product = tee([
      plugin(7, { attribute_pa_colour: "dark-red", "attribute_leg-length": "Long" }),
      plugin(
        8,
        { attribute_pa_colour: "blue", "attribute_leg-length": "" },
        { display_price: 18, is_in_stock: false, manage_stock: true, max_qty: 0 },
      ),
      plugin(9, { attribute_pa_colour: "blue" }, { manage_stock: true, max_qty: 3 }),
      plugin(10, { attribute_pa_colour: "blue" }, { manage_stock: true, max_qty: "" }),
    ]);
    const [red, blue, counted, beyond] = product.variationProducts ?? [];
    expect(product.variationProducts).toHaveLength(4);
    // The slug "dark-red" is translated to the option's name, while "Long" already is one.
    // Attribute names become the product's labels.
    expect(red?.attributes.map((a) => [a.id, a.name, a.option])).toEqual([
      [1, "Colour", "Dark red"],
      [0, "Leg length", "Long"],
    ]);
    // The display price 14 is below the regular 18, so it serves as both price and sale price.
    expect([red?.id, red?.sku, red?.price, red?.regularPrice, red?.salePrice, red?.onSale]).toEqual([
      "7",
      "TEE-7",
      "14",
      "18",
      "14",
      true,
    ]);
    expect([red?.inStock, red?.imageFeature]).toEqual([true, "https://shop.test/7.svg"]);
    // Any leg length: the variation does not constrain it, as the shop's own variations leave it out.
    expect(blue?.attributes.map((a) => a.name)).toEqual(["Colour"]);
    // Here the display price equals the regular 18, so there is no sale.
    expect([blue?.onSale, blue?.inStock, blue?.manageStock]).toEqual([false, false, true]);
    expect([counted?.inStock, counted?.stockQuantity, counted?.backordered]).toEqual([true, 3, false]);
    // Managed stock that is available with an empty maximum is read as back-ordered, with no known
    // quantity.
    expect([beyond?.inStock, beyond?.stockQuantity, beyond?.backordered]).toEqual([true, undefined, true]);

    // Variation 7 fails on its colour. The others match because they say nothing about leg length,
    // so "Long" does not exclude them.
    const chosen = { Colour: "Blue", "Leg length": "Long" };
    expect(product.variationProducts?.filter((v) => v.hasSameAttributes(chosen)).map((v) => v.id)).toEqual([
      "8",
      "9",
      "10",
    ]);
    // The ids are numbers here, unlike the text ids of variationProducts.
    expect(product.vendorAdminVariations.map((v) => v.id)).toEqual([7, 8, 9, 10]);
  });

  it("keeps an attribute the product does not describe under its own key and value", () => {
    const [variation] = tee([plugin(7, { attribute_pa_finish: "matt" })]).variationProducts ?? [];
    // With no attribute to look up, the name is the key without "attribute_" and "pa_", and the
    // value stays as sent.
    expect(variation?.attributes.map((a) => [a.name, a.option])).toEqual([["finish", "matt"]]);
  });

  it("takes an empty list for attributes as no attributes, and a malformed one as the end of the list", () => {
    const log = captureLog();
    // An empty list is accepted in place of a map, so 7 is kept without attributes. The number 5
    // then ends the list before 9 is reached.
    const product = tee([plugin(7, []), plugin(8, { attribute_pa_colour: 5 }), plugin(9, {})]);
    expect(product.variationProducts?.map((v) => [v.id, v.attributes.length])).toEqual([["7", 0]]);
    expect(log.messages).toEqual([
      "variation_products_error 31 variation_products[1].attributes.attribute_pa_colour: expected a text, found a number",
    ]);
  });
});
