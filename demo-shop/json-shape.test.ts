/*
 * Runs one sample answer against altered copies of itself: the accepted copies must give null, and
 * each rejected copy differs in one place, whose path and types are checked through the text of
 * `describeMismatch`.
 */
import { describe, expect, it } from "vitest";
import { describeMismatch, findShapeMismatch } from "./json-shape";

/**
 * The null, the empty array and the key "24" each reach a special branch: accept anything, accept
 * a map, and write the path with brackets.
 */
const sample = {
  id: 1,
  name: "Tee",
  date_on_sale_to: null,
  dimensions: { length: "", width: "" },
  images: [{ id: 2, src: "a.jpg" }],
  meta_data: [],
  "24": "avatar",
};

describe("findShapeMismatch", () => {
  it("accepts the same shape with extra keys, any value where the sample has null, and a map for []", () => {
    const actual = {
      ...sample,
      extra: true,
      date_on_sale_to: "2030-01-01T00:00:00",
      images: [{ id: 5, src: "b.svg", alt: "" }, { id: "not looked at" }],
      meta_data: { any: "map" },
    };
    expect(findShapeMismatch(sample, actual)).toBeNull();
    // An empty actual list passes because there is no first element to compare.
    expect(findShapeMismatch(sample, { ...sample, images: [] })).toBeNull();
  });

  // `name: undefined` counts as missing although the key exists, since `jsonType` goes by the
  // value. `images: {}` fails because only an empty sample array accepts an object.
  it.each([
    ["a missing key", { ...sample, name: undefined }, "$.name: expected string, got missing"],
    ["a number as text", { ...sample, id: "1" }, "$.id: expected number, got string"],
    [
      "a nested key",
      { ...sample, dimensions: { length: "" } },
      "$.dimensions.width: expected string, got missing",
    ],
    [
      "an array element",
      { ...sample, images: [{ id: 2, src: null }] },
      "$.images[0].src: expected string, got null",
    ],
    ["an odd key", { ...sample, "24": 24 }, '$["24"]: expected string, got number'],
    ["an object for an array", { ...sample, images: {} }, "$.images: expected array, got object"],
  ])("names the first differing path: %s", (_, actual, message) => {
    const mismatch = findShapeMismatch(sample, actual);
    expect(mismatch && describeMismatch(mismatch)).toBe(message);
  });
});
