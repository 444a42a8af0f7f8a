/*
 * Pins the reading and writing of a category section and of its single entries. Section cases
 * check margins, the strict `columns`, and the look that entries share through `commonItemConfig`.
 * Entry cases check how the colour list and the background combine into either a flat colour or a
 * gradient, and what map a tap passes on.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import type { JsonMap } from "../../../common/tools/json-readers";
import { CategoryConfig, CategoryItemConfig } from "./category-config";

/**
 * `extra` is spread last, so a case can add keys to the bare section or replace its layout.
 */
const section = (extra: JsonMap = {}) => CategoryConfig.fromJson({ layout: "category", ...extra });

describe("a category section's settings", () => {
  it("takes the documented margins when the document sets none, and keeps the ones it sets", () => {
    const plain = section();
    expect([plain.marginLeft, plain.marginRight, plain.marginTop, plain.marginBottom]).toEqual([
      15, 15, 10, 10,
    ]);
    // The text "4" becomes 4 and an explicit 0 is kept, so the defaults of 15 and 10 stand in only
    // for missing margins.
    const set = section({ marginLeft: "4", marginTop: 0 });
    expect([set.marginLeft, set.marginTop]).toEqual([4, 0]);
  });

  // `columns` is stricter than the margins: it refuses the text "4", which a margin accepts, and
  // also the fraction 4.5.
  it.each([
    ["a real", { columns: 4.5 }],
    ["a text", { columns: "4" }],
    ["items that are not a list", { items: { title: "x" } }],
    ["an entry that is not a map", { items: ["Books"] }],
    ["a shadow that is not a map", { boxShadow: 3 }],
  ])("is refused with %s", (_case, extra) => {
    expect(() => section(extra)).toThrow(JsonReadError);
  });

  it("reads columns as a whole number and the shared look from the section's own map", () => {
    const config = section({
      columns: 4,
      radius: "8",
      hideTitle: true,
      itemSize: { width: 90 },
      items: [{}],
    });
    expect(config.columns).toBe(4);
    expect(config.commonItemConfig.radius).toBe(8);
    expect(config.commonItemConfig.hideTitle).toBe(true);
    // A size given by width alone gets a height of 0.
    expect(config.commonItemConfig.itemSize?.toJson()).toEqual({ width: 90, height: 0 });
    expect(config.items).toHaveLength(1);
  });

  it("writes its own keys and the shared look, never the entries nor the paddings and item size", () => {
    const json = section({
      type: "image",
      paddingX: 3,
      itemSize: { width: 1 },
      items: [{ title: "A" }],
    }).toJson();
    expect(Object.keys(json).slice(0, 9)).toEqual([
      "type",
      "wrap",
      "columns",
      "layout",
      "marginLeft",
      "marginRight",
      "marginTop",
      "marginBottom",
      "shadow",
    ]);
    // An unset `columns` is written as null, whereas the banner and blog writers drop unset keys.
    expect(json.columns).toBeNull();
    expect(json).not.toHaveProperty("items");
    expect(json).not.toHaveProperty("paddingX");
    expect(json).not.toHaveProperty("itemSize");
    expect(json.spacing).toBe(12);
  });
});

describe("a category entry", () => {
  const entry = (map: JsonMap) => CategoryItemConfig.fromJson(map);
  // An absent list stays undefined, so the check can tell no gradient from an empty one.
  const css = (colours: { toJson(): string }[] | undefined) => colours?.map((colour) => colour.toJson());

  // The first two digits are the opacity. Colours from the list get 1e, about 12 percent (30 of
  // 255), while an entry's own background keeps the full ff. One colour gives a flat background
  // and two give a gradient instead. White counts as no background of its own, so the listed
  // colour is used.
  it.each([
    ["one colour", { colors: ["#3FC1BE"] }, "1e3fc1be", undefined],
    ["two colours", { colors: ["#3FC1BE", "#FF0000"] }, undefined, ["1e3fc1be", "1eff0000"]],
    ["white as its background", { colors: ["#3FC1BE"], backgroundColor: "#FFFFFF" }, "1e3fc1be", undefined],
    ["its own background", { colors: ["#3FC1BE"], backgroundColor: "#102030" }, "ff102030", undefined],
    ["a colour that is not a text", { colors: ["#3FC1BE", 5] }, undefined, undefined],
    ["no colours", {}, undefined, undefined],
  ])("with %s has the background and gradient the rules give", (_case, map, background, gradient) => {
    const read = entry(map);
    expect(read.getBackgroundColor()?.toJson()).toBe(background);
    expect(css(read.getGradientColor())).toEqual(gradient);
  });

  // One bad value empties the whole list instead of being skipped, which is why such an entry has
  // neither background nor gradient above.
  it("has no colours at all when one of them is not a text", () => {
    expect(entry({ colors: ["#3FC1BE", 5] }).colors).toEqual([]);
  });

  // `showDescription` wins over `showText` when both are given; with neither, the description is
  // shown.
  it.each([
    [{}, true],
    [{ showText: false }, false],
    [{ showText: true }, true],
    [{ showText: false, showDescription: true }, true],
  ])("%j shows its description: %s", (map, shown) => {
    expect(entry(map).showDescription).toBe(shown);
  });

  // `data` is read from the map but not passed on. The listed colour is written here with full
  // opacity, ff3fc1be, not the faint 1e form used for drawing, and the unset background is written
  // as opaque white.
  it("writes the map a tap hands on, nulls kept and colours as lower-case hexadecimal", () => {
    expect(
      entry({ category: 21, title: "Kitchen", colors: ["#3FC1BE"], data: [{ id: 1 }] }).toJson(),
    ).toEqual({
      originalColor: false,
      backgroundColor: "ffffffff",
      title: "Kitchen",
      name: null,
      keepDefaultTitle: false,
      colors: ["ff3fc1be"],
      image: null,
      tag: null,
      category: 21,
      showDescription: true,
    });
  });
});
