/*
 * Checks how a product list item, and a whole list, turn into `ProductSummary` objects. Most cases
 * spread the well-formed `good` map and replace one key, so a failure points at that key alone.
 * `fromJson` is strict and throws a `JsonReadError` with the path of the bad value; `listFromJson`
 * catches that error per item, logs its message and carries on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { captureLog } from "../../testing/capture-log";
import { ProductSummary } from "./product-summary";

const good = {
  id: 31,
  name: "Happy <b>Ninja</b>",
  price: "18.00",
  regular_price: "20.00",
  on_sale: true,
  images: [
    { id: 1, src: "http://shop.test/wp-content/uploads/ninja.jpg" },
    { id: 2, src: "http://x/2.jpg" },
  ],
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ProductSummary.fromJson", () => {
  it("reads a product of the store's list", () => {
    expect(ProductSummary.fromJson(good)).toEqual(
      new ProductSummary(
        31,
        "Happy <b>Ninja</b>",
        "18.00",
        "20.00",
        true,
        "http://shop.test/wp-content/uploads/ninja.jpg",
      ),
    );
    // An empty list has no first element, so the picture is null; a first image without `src`
    // throws instead.
    expect(ProductSummary.fromJson({ ...good, images: [] }).imageUrl).toBeNull();
  });

  it.each([
    ["not a map", [good], "", "a map"],
    ["id as text", { ...good, id: "31" }, "id", "an integer"],
    ["fractional id", { ...good, id: 31.5 }, "id", "an integer"],
    ["missing name", { ...good, name: undefined }, "name", "a text"],
    ["price as a number", { ...good, price: 18 }, "price", "a text"],
    ["on_sale as text", { ...good, on_sale: "yes" }, "on_sale", "true or false"],
    ["images not a list", { ...good, images: {} }, "images", "a list"],
    ["image without src", { ...good, images: [{ id: 1 }] }, "images[0].src", "a text"],
  ])("refuses %s, naming the key", (_case, json, path, expected) => {
    // Returns the caught error so that its fields can be compared; if nothing is thrown, the
    // result is undefined and the `JsonReadError` check fails.
    const error = (() => {
      try {
        ProductSummary.fromJson(json);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path, expected });
  });
});

describe("ProductSummary.listFromJson", () => {
  it("skips and logs malformed items and keeps the others", () => {
    const log = captureLog();
    const list = ProductSummary.listFromJson([good, { ...good, id: null }, "junk", { ...good, id: 32 }]);
    expect(list.map((p) => p.id)).toEqual([31, 32]);
    // The logged numbers are zero-based positions in the incoming list, not in the result. An item
    // that fails as a whole has the empty path, which the message shows as "document".
    expect(log.messages).toEqual([
      "Skipped item 1 of the product list: id: expected an integer, found null",
      "Skipped item 2 of the product list: document: expected a map, found a string",
    ]);
  });

  it("refuses a document that is not a list", () => {
    // The list check runs before the per-item catch, so this error reaches the caller.
    expect(() => ProductSummary.listFromJson({ products: [] })).toThrow(JsonReadError);
  });
});
