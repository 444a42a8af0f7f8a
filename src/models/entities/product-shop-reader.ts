/*
 * Copies one product map from the shop into a Product that the caller has already made, converting
 * loosely typed values on the way. Control runs straight down readFields, and its order is part of
 * the logic: the type comes before the prices, the plain attributes before the variation
 * attributes, and the picture step stores the meta data that the video and meta-entry steps
 * search. The product itself is the shared state, which the section readers fill in place. A
 * JsonReadError raised outside a guarded section climbs to readShopProduct, which logs it and
 * stops.
 */
import { Configurations } from "../../common/config/configurations";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readInt,
  readList,
  readNum,
  readText,
  required,
} from "../../common/tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../common/tools/lenient-readers";
import { printLog } from "../../platform/logger";
import { Attribute } from "./attribute";
import { Brand } from "./brand";
import { Category } from "./category";
import { guarded, isBlank, readSaleDate } from "./entity-reading";
import { decodeName } from "./html-name-decoder";
import { shopVariationForm } from "./plugin-variation-form";
import type { Product } from "./product";
import { ProductAddons } from "./product-addons";
import { ProductAttribute } from "./product-attribute";
import { ProductVariation } from "./product-variation";
import { Tag } from "./tag";
import { VendorAdminVariation } from "./vendor-admin-variation";

/**
 * Fills `p` (made with its id) from a product of the shop's REST interface and its companion plug-in. Never
 * throws: a value of the wrong kind outside the guarded sections ends the reading there, keeping what was read,
 * and a fault inside a guarded section (plug-in data, mostly) loses only that section.
 */
export function readShopProduct(p: Product, map: JsonMap): void {
  try {
    readFields(p, map);
  } catch (error) {
    // Errors of other kinds go on to the caller; just a reading fault is turned into a log line.
    if (!(error instanceof JsonReadError)) throw error;
    printLog(`🔴 Get product ${textForm(p.name)} :`, error.message);
  }
}

/** The maps of the list under `key`, checked one by one, so that a section keeps what it read before a fault. */
function* maps(map: JsonMap, key: string): Generator<JsonMap> {
  // An absent list counts as empty, so callers can loop without a check. The path carries the
  // index, which lets the log name the faulty item.
  for (const [index, item] of (readList(map, key) ?? []).entries())
    yield expectMap(item, keyPath(key, index));
}

function readFields(p: Product, map: JsonMap): void {
  p.id = textForm(map.id);
  p.sku = readText(map, "sku");
  p.status = readText(map, "status");
  p.name = decodeName(required(readText, map, "name"));
  // Must be set before readPrices, which treats "variable" products differently, and before the
  // variation block at the end.
  p.type = readText(map, "type");
  p.description = map.description === undefined || map.description === null ? "" : textForm(map.description);
  p.shortDescription = readText(map, "short_description");
  p.permalink = readText(map, "permalink");

  readPrices(p, map);
  readStock(p, map);

  // Going through text lets a number and a text such as "4.00" both read as 4. Text that does not
  // parse counts as 0 instead of ending the reading.
  p.averageRating = parseNumText(textForm(map.average_rating ?? "0.0")) ?? 0;
  p.ratingCount = parseIntText(textForm(map.rating_count ?? 0)) ?? 0;
  p.totalSales = parseIntText(textForm(map.total_sales ?? 0)) ?? 0;
  if (map.date_on_sale_from != null) p.dateOnSaleFrom = readSaleDate(map, "date_on_sale_from");
  if (map.date_on_sale_to != null) p.dateOnSaleTo = readSaleDate(map, "date_on_sale_to");

  const categories = readList(map, "categories");
  const firstCategory = categories?.[0];
  // The first listed category gives the id, even when its slug is "uncategorized" and p.categories
  // later leaves it out. An empty or absent list gives "0".
  p.categoryId = firstCategory === undefined ? "0" : textForm(expectMap(firstCategory, "categories[0]").id);
  p.isPurchased = readBool(map, "is_purchased") ?? false;
  p.isDownloadable = readBool(map, "downloadable");
  if (map.manage_stock === true) p.stockQuantity = readInt(map, "stock_quantity");

  // Another shape than a list simply gives no attributes here, where readList would be free to
  // raise a fault. An entry without a visible flag counts as visible. The result, p.infors, later
  // supplies fallback options to readVariationAttributes.
  const plainAttributes = Array.isArray(map.attributes) ? map.attributes : [];
  plainAttributes.forEach((item, index) => {
    const attribute = expectMap(item, keyPath("attributes", index));
    if (readBool(attribute, "visible", keyPath("attributes", index)) ?? true) {
      p.infors.push(ProductAttribute.fromLocalJson(attribute));
    }
  });

  guarded("brands", () => {
    for (const brand of maps(map, "brands")) p.brands.push(Brand.fromJson(brand));
  });
  // The same data is read again in readVariationAttributes. Here all entries are taken, whatever
  // their visible and variation flags, because shopVariationForm needs the full list when
  // variations are built.
  guarded("attributesData", () => {
    for (const data of maps(map, "attributesData")) {
      const attribute = ProductAttribute.fromJson(data);
      attribute.isActive = true;
      p.activeAttributes.push(attribute);
    }
  });
  // This loop is not guarded: a faulty variation ends the whole reading, so the related ids,
  // pictures, tags and what follows keep their initial values. Variations pushed before the fault
  // stay.
  for (const variation of maps(map, "variation_products")) {
    p.vendorAdminVariations.push(VendorAdminVariation.fromJson(variation));
  }
  const related = readList(map, "related_ids");
  // For example, [12, 15] becomes "12,15". An empty list leaves the field untouched.
  if (related && related.length > 0) p.relatedIds = related.map(textForm).join(",");

  readVariationAttributes(p, map);

  guarded("default_attributes", () => {
    // The spread runs the generator to its end before anything is assigned, so one bad entry
    // leaves p.defaultAttributes as it was. Brands and tags, pushed one at a time, keep the
    // entries before a fault.
    p.defaultAttributes = [...maps(map, "default_attributes")].map((item) => Attribute.fromJson(item));
  });

  // Has to run before readVideo and readMetaEntries, since it is the step that sets p.metaData.
  readPictures(p, map);

  guarded("tags", () => {
    for (const tag of maps(map, "tags")) p.tags.push(Tag.fromJson(tag));
  });
  guarded("categories", () => {
    for (const category of maps(map, "categories")) {
      if (category.slug !== "uncategorized") p.categories.push(Category.fromJson(category));
    }
  });

  if (map.featured_image != null) p.featuredImage = readText(map, "featured_image");
  if (map.featured != null) p.isFeatured = readBool(map, "featured");
  const categoryIds = map.category_ids;
  // The ids may come as a list or as a map; of a map just the values count, so {"0": 9, "2": 12}
  // gives "9" and "12".
  if (isJsonMap(categoryIds)) p.categoryIds = Object.values(categoryIds).map(textForm);
  else if (Array.isArray(categoryIds)) p.categoryIds = categoryIds.map(textForm);

  readVideo(p);
  p.externalUrl = readText(map, "external_url");
  p.groupedProducts = (readList(map, "grouped_products") ?? []).map((item, index) => {
    // An id written as text, such as "12", is refused. The fault ends the reading, so files, meta
    // entries, the price range and variationProducts are not filled.
    if (typeof item === "number" && Number.isInteger(item)) return item;
    throw new JsonReadError(keyPath("grouped_products", index), "an integer", item);
  });
  readFiles(p, map);
  readMetaEntries(p);
  p.minPrice = readText(map, "min_price");
  p.maxPrice = readText(map, "max_price");

  if (p.type === "variable" && map.variation_products != null) {
    // Second pass over the list that already gave vendorAdminVariations, now for "variable"
    // products. Emptying the target first means a fault leaves the variations built so far. The
    // spread hands shopVariationForm a shallow copy, so replacing a top-level key there does not
    // alter the source map; nested values are still shared.
    guarded(`variation_products_error ${textForm(map.id)}`, () => {
      p.variationProducts = [];
      for (const [index, item] of (readList(map, "variation_products") ?? []).entries()) {
        const path = keyPath("variation_products", index);
        const form = shopVariationForm({ ...expectMap(item, path) }, p.activeAttributes, path);
        p.variationProducts.push(ProductVariation.fromJson(form, path));
      }
    });
  }
}

function readPrices(p: Product, map: JsonMap): void {
  // textForm writes a missing value as the text "null", so absence has to be tested on the map
  // value itself.
  p.price = map.price === undefined || map.price === null ? "" : textForm(map.price);
  const regular = textForm(map.regular_price);
  p.regularPrice = isBlank(map.regular_price == null ? undefined : regular) ? undefined : regular;
  const sale = textForm(map.sale_price);
  p.salePrice = isBlank(map.sale_price == null ? undefined : sale) ? undefined : sale;

  if (p.type === "variable") {
    // The shop's own flag: a variable product's prices are ranges, not numbers.
    p.onSale = p.salePrice !== undefined && map.on_sale === true;
    return;
  }
  const priceText = textForm(map.price);
  let reduced = false;
  // Both prices are compared as numbers, since as text "10" would sort before "9". With regular
  // "10" and price "8", 10 > 8 sets reduced; equal texts skip the parsing.
  if (p.regularPrice !== undefined && p.regularPrice !== "null" && p.regularPrice !== p.price) {
    const regularValue = parseNumText(p.regularPrice);
    const priceValue = parseNumText(priceText);
    // A price that is not a number is not a sale price; the rest of the product still reads.
    reduced = regularValue !== undefined && priceValue !== undefined && regularValue > priceValue;
  }
  // A regular price above the current one is not enough: without a sale price the product is not
  // on sale.
  p.onSale = p.salePrice !== undefined && !isBlank(priceText) ? reduced : false;
}

function readStock(p: Product, map: JsonMap): void {
  p.manageStock = map.manage_stock === true;
  const inStock = readBool(map, "in_stock");
  // The explicit flag wins; stock_status is consulted when the flag is absent.
  p.inStock = inStock ?? map.stock_status === "instock";
  // With managed stock the quantity can turn true into false but not the reverse. An in-stock
  // product with quantity 0, or with none given, ends up out of stock.
  if (p.inStock && p.manageStock) p.inStock = (readNum(map, "stock_quantity") ?? 0) > 0;
  p.backordered = readBool(map, "backordered") ?? false;
  // Either source is sufficient, and any backorders text other than "no" grants permission.
  p.backordersAllowed =
    (readBool(map, "backorders_allowed") ?? false) || (readText(map, "backorders") ?? "no") !== "no";
  // Without stock management, a product already on backorder is taken as allowing backorders.
  if (!p.manageStock && !p.backordersAllowed) p.backordersAllowed = p.backordered;
}

/** Two attribute names match when equal, equal but for letter case, or equal with every "-" read as a blank. */
function sameName(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  // The rules are not combined: "Size" matches "size" and "shoe-size" matches "shoe size", but
  // "Shoe-Size" does not match "shoe size".
  return a === b || a.toLowerCase() === b.toLowerCase() || a.replaceAll("-", " ") === b.replaceAll("-", " ");
}

/**
 * The attributes offered for choosing a variation, from the plug-in's attribute data. Unless the configuration
 * shows every variant attribute, entries count only from the first visible one on.
 */
function readVariationAttributes(p: Product, map: JsonMap): void {
  const chosen: ProductAttribute[] = [];
  let visible = Configurations.notStrictVisibleVariant;
  guarded("attributesData", () => {
    let index = 0;
    for (const data of maps(map, "attributesData")) {
      const path = keyPath("attributesData", index++);
      // Once true, this stays true for the rest of the loop. With visible flags false, true, false
      // and all three marked for variation, the second and third entries are taken.
      if (!visible) visible = required(readBool, data, "visible", path);
      if (!visible || !required(readBool, data, "variation", path)) continue;
      const attribute = ProductAttribute.fromJson(data, path);
      // Pushed before its options are examined, so a fault in them still leaves the attribute
      // among the chosen ones.
      chosen.push(attribute);
      const options = attribute.options ?? [];
      if (options.length === 0) {
        // When the plug-in lists no options, they are borrowed from the plain attribute of a
        // matching name. Borrowed options carry no slug and therefore add nothing to
        // attributeOptionNames.
        const info = p.infors.find((item) => sameName(item.name, attribute.name));
        for (const option of info?.options ?? []) options.push({ name: option });
        attribute.options = options;
      }
      options.forEach((option, optionIndex) => {
        const optionPath = keyPath(keyPath(path, "options"), optionIndex);
        const entry = expectMap(option, optionPath);
        const slug = readText(entry, "slug", optionPath);
        if (slug !== undefined && slug !== "")
          p.attributeOptionNames.set(slug, readText(entry, "name", optionPath));
      });
    }
  });
  // Runs after a fault too, so p.attributes becomes a list, possibly empty, and holds what was
  // gathered until then.
  p.attributes = [...chosen];
}

function readPictures(p: Product, map: JsonMap): void {
  const pictures: string[] = [];
  readList(map, "images")?.forEach((image, index) => {
    let address = typeof image === "string" ? image : "";
    if (isJsonMap(image)) address = required(readText, image, "src", keyPath("images", index));
    // A repeated address in the images list is kept once, at its first position.
    if (!pictures.includes(address)) pictures.push(address);
  });
  p.metaData = Array.isArray(map.meta_data) ? mapList(map.meta_data, "meta_data") : [];
  const galleryKey = kProductDetail().productMetaDataKey;
  // The configured key picks the entry, and its addresses follow the ordinary images. They can
  // therefore supply imageFeature just when the images list gave nothing.
  const gallery = p.metaData.find((entry) => entry.key === galleryKey);
  if (gallery && Object.keys(gallery).length > 0 && gallery.value != null) {
    (readList(gallery, "value", "meta_data") ?? []).forEach((item, index) => {
      const path = keyPath("meta_data.value", index);
      pictures.push(required(readText, expectMap(item, path), "url", path));
    });
  }
  p.images = pictures;
  p.imageFeature = pictures[0];
}

const VIDEO_KEYS = ["video_url", "_video_url", "_woofv_video_embed"];

function readVideo(p: Product): void {
  // The order of the meta data decides, not that of VIDEO_KEYS. If the first match has no value,
  // later matches are not tried.
  const entry = p.metaData.find((item) => typeof item.key === "string" && VIDEO_KEYS.includes(item.key));
  const value = entry?.value;
  if (value === undefined || value === null) return;
  p.videoUrl =
    typeof value === "string" ? value : (readText(expectMap(value, "meta_data.value"), "url") ?? "");
}

function readFiles(p: Product, map: JsonMap): void {
  const downloads = map.downloads;
  // Downloads may be a list or a map of entries; another shape gives no files.
  const entries = Array.isArray(downloads) ? downloads : isJsonMap(downloads) ? Object.values(downloads) : [];
  p.files = entries.map((entry, index) => {
    const path = keyPath("downloads", index);
    return readText(expectMap(entry, path), "file", path);
  });
}

/** A quantity limit of the min/max extension: a whole number as text, 0 meaning none. */
function quantityLimit(entry: JsonMap): number | undefined {
  const text = required(readText, entry, "value", "meta_data");
  const quantity = parseIntText(text);
  // Thrown inside the caller's guarded section, so a text such as "many" leaves the limit
  // unchanged, while "5" gives 5 and "0" gives undefined.
  if (quantity === undefined) throw new JsonReadError("meta_data.value", "a whole number", text);
  return quantity === 0 ? undefined : quantity;
}

function readMetaEntries(p: Product): void {
  // Entries are handled in list order, so when a limit or membership key occurs twice the later
  // entry decides.
  for (const entry of p.metaData) {
    if (entry.key === "_minmax_product_max_quantity") {
      guarded("maxQuantity ", () => {
        p.maxQuantity = quantityLimit(entry);
      });
    }
    if (entry.key === "_minmax_product_min_quantity") {
      guarded("minQuantity ", () => {
        p.minQuantity = quantityLimit(entry);
      });
    }
    if (entry.key === "_product_addons") guarded("_product_addons ", () => readAddOns(p, entry.value));
    if (entry.key === "ihc_mb_who") {
      // Membership levels restrict the product; "all" and the empty text do not.
      const who = textForm(entry.value);
      // The test looks for "all" anywhere in the text: "3,4" restricts the product, "3,all" does
      // not.
      p.isRestricted = !who.includes("all") && who !== "";
    }
  }
}

function readAddOns(p: Product, value: unknown): void {
  const groups = isJsonMap(value) ? Object.values(value) : value;
  if (!Array.isArray(groups)) throw new JsonReadError("_product_addons", "a list or a map", value);
  // Reset after the shape check, so a value of the wrong shape leaves p.addOns alone, while a
  // later fault keeps the groups already added.
  p.addOns = [];
  const seen = new Set<string>();
  groups.forEach((item, index) => {
    const record = expectMap(item, keyPath("_product_addons", index));
    // A group without options is of use only as a "custom_price" entry, which is let through
    // without them.
    if (record.options == null && record.type !== "custom_price") return;
    const group = ProductAddons.fromJson(record, keyPath("_product_addons", index));
    // The first group of a name wins. Names are the keys of defaultAddonsOptions, so a second
    // "Gift wrap" would overwrite the defaults of the first.
    if (group.name === undefined || seen.has(group.name)) return;
    p.defaultAddonsOptions.set(group.name, group.defaultOptions);
    p.addOns?.push(group);
    seen.add(group.name);
  });
}
