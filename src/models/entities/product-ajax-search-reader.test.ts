/*
 * Overrides single keys of one sample live-search result and passes it through
 * Product.fromAjaxSearch to pin down which key feeds which product field.
 */
import { describe, expect, it } from "vitest";
import { Product } from "./product";

const result = {
  id: 12,
  title: "Caf&eacute; &amp; Cr&#232;me",
  post_title: "Coffee",
  excerpt: "Short",
  content: "<p>Long</p>",
  link: "https://shop.test/p/12",
  image: "https://shop.test/12.jpg",
};

describe("Product.fromAjaxSearch", () => {
  it("reads name, texts, address and picture of a live-search result", () => {
    const product = Product.fromAjaxSearch(result);
    expect(product).toMatchObject({
      id: "12",
      name: "Café & Crème",
      description: "Coffee",
      shortDescription: "<p>Long</p>",
      permalink: "https://shop.test/p/12",
      images: ["https://shop.test/12.jpg"],
      imageFeature: "https://shop.test/12.jpg",
    });
    // A search result carries no price or stock, so both stay undefined, while categories keep
    // their empty list.
    expect([product.price, product.inStock, product.categories]).toEqual([undefined, undefined, []]);
  });

  it("takes the excerpt when the post title is blank", () => {
    expect(Product.fromAjaxSearch({ ...result, post_title: "   " }).description).toBe("Short");
  });

  it("keeps name and texts of a result without picture", () => {
    // The picture is read last, so its absence ends the reading only after name, texts and address
    // are set, and images stays empty.
    const product = Product.fromAjaxSearch({ ...result, image: undefined });
    expect([product.name, product.permalink, product.images, product.imageFeature]).toEqual([
      "Café & Crème",
      "https://shop.test/p/12",
      [],
      undefined,
    ]);
  });
});
