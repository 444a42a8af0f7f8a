/*
 * Feeds recorded JSON samples to the entity readers and compares each result with the raw item it
 * came from. The table at the end pairs a sample file with a kind, and the kind picks the
 * comparison to run. Files are read while the tests are being collected, so each item becomes a
 * test of its own. Besides matching values, a sample must leave the captured log empty.
 */
import { readFileSync } from "node:fs";
import { URL as FileUrl, fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type JsonMap, mapList } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { captureLog } from "../../testing/capture-log";
import { Category } from "./category";
import { Product } from "./product";
import { ProductAttribute } from "./product-attribute";
import { ProductVariation } from "./product-variation";
import { Review } from "./review";
import { Tag } from "./tag";

/** Every product, variation, category, tag, attribute and review sample of the store's documentation. */

// Node's own URL: the page environment of these tests has a URL class of its own.
const SAMPLES = new FileUrl("../../../fixtures/woocommerce-v3/", import.meta.url);

/**
 * A "list" sample holds an array and a "retrieve" sample a single object, which is wrapped so that
 * both give a list.
 */
function items(name: string): JsonMap[] {
  const json: unknown = JSON.parse(readFileSync(fileURLToPath(new FileUrl(`${name}.json`, SAMPLES)), "utf8"));
  return mapList(Array.isArray(json) ? json : [json], name);
}

const srcOf = (image: unknown): string => textForm((image as JsonMap).src);

type Check = (item: JsonMap) => void;

/**
 * The keys must match the kinds in the table below. The lookup there is cast, so a misspelt kind
 * shows up only when the test calls it.
 */
const checks: Record<string, Check> = {
  product(item) {
    const product = Product.fromJson(item);
    const images = (item.images as unknown[]).map(srcOf);
    const categories = item.categories as JsonMap[];
    // `toMatchObject` ignores fields not named here, but the arrays must match in full. Ids are
    // compared in text form, the average rating as a number, and related ids as one text: [31, 22]
    // becomes "31,22".
    expect(product).toMatchObject({
      id: textForm(item.id),
      name: item.name,
      type: item.type,
      status: item.status,
      sku: item.sku,
      price: item.price,
      onSale: item.on_sale,
      inStock: item.stock_status === "instock",
      manageStock: item.manage_stock,
      images,
      imageFeature: images[0],
      categoryId: textForm(categories[0]?.id),
      totalSales: item.total_sales,
      ratingCount: item.rating_count,
      averageRating: Number(item.average_rating),
      relatedIds: (item.related_ids as number[]).join(","),
      permalink: item.permalink,
      description: item.description,
      externalUrl: item.external_url,
      groupedProducts: item.grouped_products,
      files: [],
    });
    // Categories inside a product are expected to carry the placeholder as their image.
    expect(product.categories.map((c) => [c.id, c.name, c.image])).toEqual(
      categories.map((c) => [textForm(c.id), c.name, kPlaceholderImage]),
    );
    expect(product.tags.map((t) => t.id)).toEqual((item.tags as JsonMap[]).map((t) => textForm(t.id)));
    // Only an explicit `visible: false` hides an attribute; one without the key is still expected.
    expect(product.infors.map((a) => [a.name, a.options])).toEqual(
      (item.attributes as JsonMap[]).filter((a) => a.visible !== false).map((a) => [a.name, a.options]),
    );
    // Writing the entries back must give the sample's own JSON, so no key may be lost or renamed.
    expect(product.defaultAttributes.map((a) => a.toJson())).toEqual(item.default_attributes);
  },
  variation(item) {
    const variation = ProductVariation.fromJson(item);
    expect(variation).toMatchObject({
      id: textForm(item.id),
      price: item.price,
      regularPrice: item.regular_price,
      salePrice: item.sale_price,
      onSale: item.on_sale,
      inStock: item.stock_status === "instock",
      manageStock: item.manage_stock,
      imageFeature: srcOf(item.image),
      sku: item.sku,
    });
    expect(variation.attributes.map((a) => a.toJson())).toEqual(item.attributes);
  },
  category(item) {
    const category = Category.fromJson(item);
    // The image is either a map with "src" or an array, and the array form stands for no picture.
    const image = item.image as JsonMap | unknown[];
    expect(category).toMatchObject({
      id: textForm(item.id),
      name: item.name,
      slug: item.slug,
      parent: textForm(item.parent),
      totalProduct: item.count,
      image: Array.isArray(image) ? kPlaceholderImage : srcOf(image),
      hasChildren: false,
    });
    // One category in must give one out, so the list reader may not drop a sample that the single
    // reader accepts.
    expect(Category.parseCategoryList([item])).toHaveLength(1);
  },
  tag(item) {
    // `toEqual` on the whole written form also catches extra keys, unlike the partial matches of
    // the other kinds. The id comes back as text while the count keeps its type.
    expect(Tag.fromJson(item).toJson()).toEqual({
      id: textForm(item.id),
      name: item.name,
      slug: item.slug,
      description: item.description,
      count: item.count,
    });
  },
  attribute(item) {
    const attribute = ProductAttribute.fromJson(item);
    // The sample's name is expected as the label too, and the options start out empty.
    expect(attribute).toMatchObject({
      id: textForm(item.id),
      name: item.name,
      label: item.name,
      slug: item.slug,
      options: [],
    });
    // `replace` with a text pattern removes only the first match: "pa_color" becomes "color",
    // "pa_pa_x" becomes "pa_x".
    expect(attribute.cleanSlug).toBe(textForm(item.slug).replace("pa_", ""));
  },
  review(item) {
    const review = Review.fromJson(item);
    // The review id keeps its JSON type here, where the other kinds turn theirs into text.
    expect(review).toMatchObject({
      id: item.id,
      name: item.reviewer,
      email: item.reviewer_email,
      review: item.review,
      rating: item.rating,
      verified: item.verified,
      images: [],
    });
    // Only the year is compared, taken from the first four characters of the date text.
    expect(review.createdAt.getFullYear()).toBe(Number(String(item.date_created).slice(0, 4)));
  },
};

// Spies are undone after each test, so one test's mocks cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe.each([
  ["products--list-all-products", "product"],
  ["products--retrieve-a-product", "product"],
  ["product-variations--list-all-product-variations", "variation"],
  ["product-variations--retrieve-a-product-variation", "variation"],
  ["product-categories--list-all-product-categories", "category"],
  ["product-categories--retrieve-a-product-category", "category"],
  ["product-tags--list-all-product-tags", "tag"],
  ["product-tags--retrieve-a-product-tag", "tag"],
  ["product-attributes--list-all-product-attributes", "attribute"],
  ["product-attributes--retrieve-a-product-attribute", "attribute"],
  ["product-reviews--list-all-product-reviews", "review"],
  ["product-reviews--retrieve-a-product-review", "review"],
])("the store's sample %s", (name, kind) => {
  // The id comes first in each row because it fills the `%s` of the title; the kind is already in
  // the text by then.
  it.each(items(name).map((item) => [textForm(item.id), item]))(`reads ${kind} %s fully`, (_, item) => {
    // The readers log each section they had to give up; a sample must give up none.
    const log = captureLog();
    (checks[kind] as Check)(item);
    // Comparing values alone could miss a section that was given up but is not checked above.
    expect(log.messages).toEqual([]);
  });
});
