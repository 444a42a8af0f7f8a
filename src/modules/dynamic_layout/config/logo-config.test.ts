/*
 * Checks how a logo item's settings are read from a map, how the app bar colour is worked out from
 * them, and what is written back. The cases run through LogoConfig.fromJson, so they also cover
 * its field table and the tolerant number and colour readers. The last test closes the loop by
 * writing a configuration and reading the result again.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import type { JsonMap } from "../../../common/tools/json-readers";
import { writeLogoConfig } from "./layout-item-json-writers";
import { LogoConfig } from "./logo-config";

/**
 * Opaque, with three different colour bytes, so a result shows whether the opacity touched
 * anything but the leading alpha byte: at 0.5 it becomes 0x80102030.
 */
const THEME_BACKGROUND = 0xff102030;

describe("LogoConfig", () => {
  it.each<[string, JsonMap, Partial<LogoConfig>]>([
    [
      "an empty map",
      {},
      { opacity: 1, iconOpacity: 0, iconRadius: 6, iconSize: 24, showCart: false, showMenu: undefined },
    ],
    ["an opacity in a text", { opacity: "0.5" }, { opacity: 0.5 }],
    ["an opacity text that is no number gives 0, not the default", { opacity: "abc" }, { opacity: 0 }],
    ["an empty opacity text counts as absent", { opacity: "" }, { opacity: 1 }],
    ["a whole-number icon size", { iconSize: 30, iconRadius: "8" }, { iconSize: 30, iconRadius: 8 }],
  ])("reads %s", (_case, map, expected) => {
    // Compares the listed members alone, so each case names just what it is about.
    expect(LogoConfig.fromJson(map)).toMatchObject(expected);
  });

  // The last argument is the expected colour with alpha in its top byte. Half opacity is 0.5 × 255
  // = 127.5, rounded up to 128, or 0x80.
  it.each<[string, JsonMap, number]>([
    ["an empty colour text is opaque white", { color: "", opacity: 0.5 }, 0xffffffff],
    ["a colour that does not parse is opaque white", { color: "#zz" }, 0xffffffff],
    ["a colour keeps its own alpha, whatever the opacity", { color: "80FF0000", opacity: 0.2 }, 0x80ff0000],
    ["no colour is the theme's background at the opacity", { opacity: "0.5" }, 0x80102030],
    ["no colour and no opacity is the theme's background", {}, THEME_BACKGROUND],
    ["an opacity beyond 1 is held at 1", { opacity: 5 }, THEME_BACKGROUND],
  ])("the app bar: %s", (_case, map, argb) => {
    expect(LogoConfig.fromJson(map).appBarColor(THEME_BACKGROUND)).toBe(argb);
  });

  // Tolerance covers numbers written as text, not other kinds: "0.5" is a fine opacity but true is
  // refused, and a flag must be a real boolean.
  it.each<[string, JsonMap]>([
    ["an icon that is no map", { cartIcon: "cart" }],
    ["an icon name that is no text", { menuIcon: { name: 3 } }],
    ["a truth value written as text", { showCart: "true" }],
    ["an opacity that is a truth value", { opacity: true }],
    ["a name that is no text", { name: 1 }],
  ])("refuses %s", (_case, map) => {
    expect(() => LogoConfig.fromJson(map)).toThrow(JsonReadError);
  });

  it("writes its nulls and the icons it has, but not the image, the looks or the search icon", () => {
    const config = LogoConfig.fromJson({
      layout: "logo",
      showCart: true,
      color: "#FF0000",
      image: "logo.png",
      iconSize: 30,
      iconColor: "000000",
      menuIcon: { name: "menu" },
      searchIcon: { name: "search", fontFamily: "CupertinoIcons" },
    });
    const json = writeLogoConfig(config);
    expect(json).toEqual({
      layout: "logo",
      showMenu: null,
      showLogo: false,
      showSearch: false,
      showCart: true,
      showNotification: false,
      name: null,
      color: "ffff0000",
      menuIcon: { name: "menu", fontFamily: null },
    });
    // The equality above ignores key order and keys holding undefined; this list pins both down.
    expect(Object.keys(json)).toEqual([
      "layout",
      "showMenu",
      "showLogo",
      "showSearch",
      "showCart",
      "showNotification",
      "name",
      "color",
      "menuIcon",
    ]);
    // The nulls read back as unset, and "ffff0000" gives the same colour that "#FF0000" gave at
    // first.
    expect(LogoConfig.fromJson(json)).toMatchObject({
      showCart: true,
      color: config.color,
      menuIcon: config.menuIcon,
    });
  });
});
