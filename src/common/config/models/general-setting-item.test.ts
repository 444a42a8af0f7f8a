/*
 * Exercises setting items from raw map to object, back to a map, and on to the padding and
 * alignment derived for display. The cases separate keys that are converted leniently from keys
 * that must have the right kind, and pin which defaults are left out when writing.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { ExtensionGeneralSettingItem } from "./extension-general-setting-item";
import { GeneralSettingItem } from "./general-setting-item";
import { generalButtonToJson, generalSettingItemToJson } from "./general-setting-item-json";

describe("GeneralSettingItem", () => {
  it("reads an empty map as the default item, which writes exactly seven keys", () => {
    const item = GeneralSettingItem.fromJson({});
    expect(item).toMatchObject({
      id: "web-12",
      title: "",
      icon: "news",
      iconFontFamily: "CupertinoIcons",
      enableBackward: true,
      enableForward: false,
      requiredLogin: false,
      buttonAlignment: "centerLeft",
      bannerHeight: 15,
      buttons: [],
      webUrl: undefined,
    });
    // Switches at their default and unset fields are dropped, while the empty button list stays
    // because it is neither null nor undefined.
    expect(generalSettingItemToJson(item)).toEqual({
      id: "web-12",
      title: "",
      icon: "news",
      iconFontFamily: "CupertinoIcons",
      buttonAlignment: "centerLeft",
      buttons: [],
      bannerHeight: 15,
    });
    // Reading an empty map and calling the constructor without arguments must agree, since both
    // rely on the same field defaults.
    expect(generalSettingItemToJson(item)).toEqual(generalSettingItemToJson(new GeneralSettingItem()));
  });

  // These keys accept a number or text. An id or size that can't be parsed becomes undefined
  // instead of failing the whole item.
  it.each([
    [{ product: 123 }, "product", "123"],
    [{ category: "7" }, "category", "7"],
    [{ pageId: 42 }, "pageId", 42],
    [{ pageId: "42" }, "pageId", 42],
    [{ pageId: "about" }, "pageId", undefined],
    [{ fontSize: "18.5" }, "fontSize", 18.5],
    [{ fontSize: 18 }, "fontSize", 18],
    [{ fontSize: "big" }, "fontSize", undefined],
  ] as const)("reads %j leniently", (map, member, expected) => {
    expect(GeneralSettingItem.fromJson(map)[member]).toBe(expected);
  });

  // Here the kind must match exactly, even for text that looks right such as "15". The last case
  // shows that a bad value inside one button fails the whole item.
  it.each([
    { blog: 123 },
    { webUrl: 5 },
    { title: 1 },
    { enableDivider: "true" },
    { verticalPadding: [] },
    { buttons: {} },
    { bannerHeight: "15" },
    { buttons: [{ width: "40" }] },
  ])("fails on %j", (map) => {
    expect(() => GeneralSettingItem.fromJson(map)).toThrow(JsonReadError);
  });

  // This switch is on by default, so it is the off state that must be written; leaving it out
  // would turn it on again at the next read.
  it("keeps the back-button switch through serialisation", () => {
    const item = GeneralSettingItem.fromJson({ enableBackward: false, enableClose: true, script: "" });
    expect(generalSettingItemToJson(item)).toMatchObject({ enableBackward: false, enableClose: true });
    expect(generalSettingItemToJson(item)).not.toHaveProperty("script");
    expect(GeneralSettingItem.fromJson(generalSettingItemToJson(item)).enableBackward).toBe(false);
  });

  it("gives a button without a tap action one that launches its address", () => {
    const item = GeneralSettingItem.fromJson({
      buttons: [{ webUrl: "https://example.com" }, {}, { navigator: { tab: 2 }, textColor: "#fff" }],
    });
    const [linked, bare, custom] = item.buttons;
    expect(linked?.navigator).toEqual({ url_launch: "https://example.com" });
    expect(linked?.textFontSize).toBe(14);
    // The null action exists only in memory: writing strips it, which leaves an empty `navigator`
    // map.
    expect(bare?.navigator).toEqual({ url_launch: null });
    expect(bare && generalButtonToJson(bare)).toMatchObject({ navigator: {} });
    expect(bare && generalButtonToJson(bare)).not.toHaveProperty("webUrl");
    expect(custom?.navigator).toEqual({ tab: 2 });
  });
});

describe("ExtensionGeneralSettingItem", () => {
  // Vertical `x` is the top, so "4" gives top 4. Both "n/a" and the empty text count as 0, as does
  // a missing side.
  it.each([
    [{ horizontalPadding: { x: 8 } }, { left: 8, top: 0, right: 0, bottom: 0 }],
    [
      { verticalPadding: { x: "4", y: "n/a" }, horizontalPadding: { y: "" } },
      { left: 0, top: 4, right: 0, bottom: 0 },
    ],
    [{}, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])("reads the padding of %j", (map, insets) => {
    expect(ExtensionGeneralSettingItem.padding(GeneralSettingItem.fromJson(map))).toEqual(insets);
  });

  // Reading the item succeeds because the padding map is kept raw; the failure comes only when the
  // padding is worked out, and its message names the entry.
  it("fails on a padding entry that is no number or text", () => {
    const item = GeneralSettingItem.fromJson({ verticalPadding: { x: true } });
    expect(() => ExtensionGeneralSettingItem.padding(item)).toThrow("verticalPadding.x");
  });

  it("aligns a button row by name, centring an unknown one", () => {
    const align = (buttonAlignment: string) =>
      ExtensionGeneralSettingItem.displayButtonAlignment(GeneralSettingItem.fromJson({ buttonAlignment }));
    expect(align("right")).toBe("centerRight");
    expect(align("somewhere")).toBe("center");
    expect(ExtensionGeneralSettingItem.displayButtonAlignment(new GeneralSettingItem())).toBe("centerLeft");
  });
});
