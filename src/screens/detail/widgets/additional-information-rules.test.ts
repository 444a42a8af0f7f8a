/*
 * Pins the three rules behind the attribute table: where a row's label comes from, which rows are
 * shaded, and how mixed option values become texts. Each label case removes or changes one source,
 * so together they show the order in which the sources are tried.
 */
import { describe, expect, it } from "vitest";
import { ProductAttribute } from "../../../models/entities/product-attribute";
import { attributeLabel, isShadedRow, optionTexts } from "./additional-information-rules";

/**
 * The titles differ from the labels used in the cases, so a result of "Colour" or "Tallness" can
 * only have come from this map.
 */
const english = new Map([
  ["color", "Colour"],
  ["height", "Tallness"],
]);

describe("an attribute row's label", () => {
  it.each([
    ["the slug's entry, without pa_", { name: "Shade", label: "Shade", slug: "pa_color" }, english, "Colour"],
    ["the name's entry without a slug", { name: "height", label: "Height" }, english, "Tallness"],
    ["the lower-case name's entry", { name: "Color", label: "Color" }, english, "Colour"],
    ["the label in lower case, capitalised", { name: "Material", label: "MATERIAL" }, english, "Material"],
    ["the label without the language", { name: "color", label: "COLOR ways" }, undefined, "Color ways"],
    ["nothing without a label", { name: "Size" }, undefined, ""],
  ])("is %s", (_, fields, titles, label) => {
    expect(attributeLabel(new ProductAttribute(fields), titles)).toBe(label);
  });
});

describe("the attribute table", () => {
  it("shades every second row, and only in tables of more than two rows", () => {
    const shading = (rows: number) => Array.from({ length: rows }, (_, index) => isShadedRow(index, rows));
    expect(shading(2)).toEqual([false, false]);
    expect(shading(3)).toEqual([false, true, false]);
    expect(shading(4)).toEqual([false, true, false, true]);
  });

  it("shows text options as they are and option maps by name", () => {
    // The number turns into "3", and null is dropped without leaving an empty entry.
    const attribute = new ProductAttribute({ options: ["Cotton", 3, { name: "Wool", slug: "wool" }, null] });
    expect(optionTexts(attribute)).toEqual(["Cotton", "3", "Wool"]);
  });
});
