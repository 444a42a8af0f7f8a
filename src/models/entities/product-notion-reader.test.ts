/*
 * Builds small Notion pages and reads them with Product.fromNotion. The page helper supplies a
 * complete set of properties, and a case adds or replaces single ones to reach a certain branch.
 * Since the reader works in a fixed order and stops quietly at a fault, several cases check which
 * fields were already filled by then.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { Product } from "./product";

const rich = (...pieces: string[]) => ({ rich_text: pieces.map((content) => ({ text: { content } })) });
const select = (id: string, ...names: string[]) => ({ id, multi_select: names.map((name) => ({ name })) });

function page(properties: JsonMap): JsonMap {
  return {
    id: "page-1",
    properties: {
      Name: { title: [{ text: { content: "Lamp" } }] },
      Description: rich("Warm", "\n", "", " light"),
      Price: { number: 5 },
      StockStatus: rich("instock"),
      TotalSales: { number: 3 },
      Image: {
        files: [{ file: { url: "https://n.test/a.png" } }, { external: { url: "https://x.test/b.png" } }],
      },
      ...properties,
    },
  };
}

describe("Product.fromNotion", () => {
  it("reads the page's texts, prices with two decimals, stock and pictures", () => {
    const product = Product.fromNotion(page({}));
    // The empty and newline pieces are dropped before joining, so the four pieces give "Warm
    // light". RegularPrice is missing from the page and counts as 0, hence "0.00".
    expect(product).toMatchObject({
      id: "page-1",
      name: "Lamp",
      description: "Warm light",
      price: "5.00",
      regularPrice: "0.00",
      inStock: true,
      totalSales: 3,
      images: ["https://n.test/a.png", "https://x.test/b.png"],
      imageFeature: "https://n.test/a.png",
      ratingCount: 0,
      averageRating: 0,
    });
  });

  it("makes colour and size attributes from the selections", () => {
    const product = Product.fromNotion(page({ Color: select("c1", "red", "blue"), Size: select("s1", "S") }));
    expect(product.attributes?.map((a) => [a.id, a.name, a.options, a.variation, a.visible])).toEqual([
      ["c1", "color", ["red", "blue"], true, false],
      ["s1", "size", ["S"], false, true],
    ]);
    expect(product.infors).toEqual(product.attributes);
    // A selection without names makes no attribute at all, rather than one with empty options.
    expect(Product.fromNotion(page({ Color: select("c1") })).attributes).toEqual([]);
  });

  it("stops at sales with a fraction, keeping name, texts, prices and stock", () => {
    // Sales are read before pictures and attributes, so 2.5 leaves images empty and attributes
    // never assigned.
    const product = Product.fromNotion(page({ TotalSales: { number: 2.5 }, Color: select("c1", "red") }));
    expect([product.name, product.price, product.inStock]).toEqual(["Lamp", "5.00", true]);
    expect([product.images, product.attributes]).toEqual([[], undefined]);
  });

  it("fails only on a properties id that is not a text", () => {
    expect(() => Product.fromNotion(page({ id: 7 }))).toThrow(JsonReadError);
    // The properties id is stored first, so it remains when the page's own id is of the wrong
    // kind.
    expect(Product.fromNotion({ id: 7, properties: { id: "p" } }).id).toBe("p");
  });
});
