/*
 * Covers reading a header map, building a header without one, and writing it back through
 * `writeHeaderConfig`. Reading starts from the constructor's defaults but clears the title and
 * radius first, so `fromJson({})` and `new HeaderConfig()` differ in exactly those two fields.
 * Most fields refuse a value of the wrong kind, while the font weight and a non-map shadow are
 * tolerated, and separate tables hold the two behaviours apart.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import type { JsonMap } from "../../../common/tools/json-readers";
import { HeaderConfig } from "./header-config";
import { writeHeaderConfig } from "./layout-item-json-writers";

describe("HeaderConfig", () => {
  it.each<[string, JsonMap, Partial<HeaderConfig>]>([
    [
      "an empty map has neither the hint nor the radius of the map-less header",
      {},
      { title: undefined, radius: undefined, paddingLeft: 5 },
    ],
    ["the title falls back to the text", { text: "Hi" }, { title: "Hi" }],
    ["the title wins over the text", { title: "Sale", text: "Hi" }, { title: "Sale" }],
    ["a null title leaves the text", { title: null, text: "Hi" }, { title: "Hi" }],
    ["a shadow that is no map is ignored", { boxShadow: "big" }, { boxShadow: undefined }],
    ["the texts to rotate, in order", { rotate: ["Sale", "New"] }, { rotate: ["Sale", "New"] }],
    ["a height as a fraction", { height: 0.1, radius: 0 }, { height: 0.1, radius: 0 }],
  ])("%s", (_case, map, expected) => {
    expect(HeaderConfig.fromJson(map)).toMatchObject(expected);
  });

  // Numbers are cut toward zero, so 600.9 gives 600, but a text must be a whole number: "600.5" is
  // not cut and falls back to 400, just like "bold" or a missing key.
  it.each([
    [{}, 400],
    [{ fontWeight: 700 }, 700],
    [{ fontWeight: 600.0 }, 600],
    [{ fontWeight: 600.9 }, 600],
    [{ fontWeight: "500" }, 500],
    [{ fontWeight: "700" }, 700],
    [{ fontWeight: "600.5" }, 400],
    [{ fontWeight: "bold" }, 400],
  ])("reads the font weight of %j as %i", (map, weight) => {
    expect(HeaderConfig.fromJson(map).fontWeight).toBe(weight);
  });

  it("made without a map is the search field's: a hint and a radius of 3", () => {
    expect(new HeaderConfig()).toMatchObject({
      title: "Search for items",
      radius: 3,
      fontSize: 20,
      alignment: "centerLeft",
      fontWeight: 400,
      height: 44,
      rotate: [],
      type: undefined,
      boxShadow: undefined,
    });
  });

  // Texts are not converted here as they are for `fontWeight`: "18" is refused as a font size. A
  // shadow that is a map gets past the `isJsonMap` check, so its bad `blurRadius` throws, whereas
  // the text "big" above was merely ignored.
  it.each<[string, JsonMap]>([
    ["a number written as text", { fontSize: "18" }],
    ["a truth value written as text", { showSearch: "true" }],
    ["a title that is no text", { title: 12 }],
    ["a rotating text that is no text", { rotate: ["Sale", 1] }],
    ["rotating texts that are no list", { rotate: "Sale" }],
    ["a colour that is no text", { textColor: 0xff0000 }],
    ["a malformed shadow", { boxShadow: { blurRadius: true } }],
  ])("refuses %s", (_case, map) => {
    expect(() => HeaderConfig.fromJson(map)).toThrow(JsonReadError);
  });

  it("writes the title as the title, leaves out what it lacks, and reads back the same", () => {
    // The title arrives under the older "text" key and the weight as a text, so the written form
    // has to differ from the input.
    const read = HeaderConfig.fromJson({ text: "Hi", boxShadow: { x: 2 }, rotate: ["A"], fontWeight: "700" });
    const json = writeHeaderConfig(read);
    // The shadow gave only `x`; the `blurRadius` of 10 is a default filled in on reading.
    expect(json).toMatchObject({ title: "Hi", fontWeight: 700, boxShadow: { x: 2, blurRadius: 10 } });
    expect(json).not.toHaveProperty("text");
    expect(json).not.toHaveProperty("radius");
    expect(json).not.toHaveProperty("type");
    // Comparing the key list fixes the order of the written keys, which an object comparison would
    // not notice.
    expect(Object.keys(json)).toEqual([
      "isSafeArea",
      "showSearch",
      "usePrimaryColor",
      "borderInput",
      "title",
      "alignment",
      "fontWeight",
      "fontSize",
      "textOpacity",
      "marginLeft",
      "marginRight",
      "marginBottom",
      "marginTop",
      "paddingLeft",
      "paddingRight",
      "paddingTop",
      "paddingBottom",
      "height",
      "boxShadow",
      "rotate",
      "minWidth",
    ]);
    // The radius left out on writing reads back as undefined, not 3, because `fromJson` clears
    // that default.
    expect(HeaderConfig.fromJson(json)).toEqual(read);
  });
});
