/*
 * Checks the defaults of a bare product record, the refusal of values of the wrong kind even deep
 * in the nesting, and a round trip through JSON text.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { SerializerProduct } from "./serializer-product";

describe("SerializerProduct", () => {
  it("gives zero prices and no sale for a bare record", () => {
    const product = SerializerProduct.fromJson({ id: 3 });
    // `toMatchObject` compares only the fields listed, so the fields expected to be undefined are
    // checked by themselves next.
    expect(product).toMatchObject({ id: 3, price: 0, salePrice: 0, isSale: false });
    expect([product.title, product.images, product.thumbnail, product.productCategories]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(String(product)).toBe("ProductSerializer { id: 3 name: null}");
  });

  it.each([
    ["a price given as text", { price: "12" }],
    ["an image that is not a map", { images: ["a.jpg"] }],
    ["a category product with a text id", { product_categories: [{ products: [{ id: "1" }] }] }],
  ])("fails on %s", (_, map) => {
    // In the last case the text id sits two lists down, so the error has to rise through the
    // category reader and the outer product reader.
    expect(() => SerializerProduct.fromJson(map)).toThrow(JsonReadError);
  });

  it("reads nested categories and pictures, and encodes back to the same JSON", () => {
    const map = {
      id: 3,
      title: "Lamp",
      is_out_of_stock: false,
      inventory: 4,
      price: 12.5,
      sale_price: 10,
      images: [{ url: "/a.jpg" }],
      thumbnail: { url: "/t.jpg" },
      review: 2,
      is_sale: true,
      product_categories: [
        { id: 1, name: "Home", description: "", feature_image: { url: "/f.jpg" }, products: [{ id: 4 }] },
      ],
    };
    const product = SerializerProduct.fromJson(map);
    expect(product.productCategories?.[0]?.products?.[0]?.id).toBe(4);
    // `JSON.stringify` calls `toJSON` on the product and on the records nested in it, so the hooks
    // are tested along with the readers.
    const encoded = JSON.parse(JSON.stringify(product));
    // Extra keys are allowed here: the inner product went in as `{ id: 4 }` and comes back with
    // zero prices and nulls as well.
    expect(encoded).toMatchObject(map);
    // Order counts in this comparison: the top-level keys must come out in the sequence of the map
    // above.
    expect(Object.keys(encoded)).toEqual(Object.keys(map));
  });
});
