/*
 * Checks how a shop brand is read from JSON and written back, and what survives when reading stops
 * early. The picture arrives as a map but is kept as its bare address, which toJson writes
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Brand } from "./brand";

describe("Brand", () => {
  it("reads a brand with its picture address", () => {
    const brand = Brand.fromJson({ id: 4, name: "A &amp; B", slug: "ab", image: { src: "b.png" } });
    expect(brand).toMatchObject({ id: "4", name: "A &amp; B", slug: "ab", image: "b.png" });
    expect(brand.toJson()).toEqual({
      id: "4",
      name: "A &amp; B",
      slug: "ab",
      description: null,
      image: "b.png",
    });
    expect(String(brand)).toBe("Brand {id: 4, name: A &amp; B}");
  });

  it("stops at an image that is not a map, keeping the texts before it", () => {
    // The image is read last, so the text there fails only after the other four fields are set.
    const brand = Brand.fromJson({ id: 4, name: "N", slug: "n", description: "d", image: "b.png" });
    expect(brand).toMatchObject({ id: "4", name: "N", slug: "n", description: "d" });
    expect(brand.image).toBeUndefined();
    expect(Brand.fromJson({ name: "N" }).id).toBe("null");
  });
});
