/*
 * Pins how the bottom tab bar's style, its indicator, floating button, shadow and menu entries are
 * read, and what the writers put back into JSON. Much of it concerns the difference between a
 * missing key, an unreadable value and a value of the wrong kind, which lead to different results.
 * The bar built without a document is checked beside one read from an empty map, because the two
 * are not the same.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { BoxShadowConfig } from "./box-shadow-config";
import { writeBoxShadow, writeTabBar, writeTabBarMenu } from "./layout-json-writers";
import { kDefaultTabBar, TabBarConfig } from "./tab-bar-config";
import { TabBarFloatingConfig } from "./tab-bar-floating-config";
import { TabBarIndicatorConfig } from "./tab-bar-indicator-config";
import { TabBarMenuConfig } from "./tab-bar-menu-config";

describe("TabBarConfig", () => {
  // `kDefaultTabBar` never went through `fromJson`, so fields that reading would fill are still
  // unset there and are written as null.
  it("tells an empty style (indicator none) from the shared default (no style, written as null)", () => {
    expect(TabBarConfig.fromJson({}).indicatorStyle).toBe("none");
    const json = writeTabBar(kDefaultTabBar);
    expect(json.indicatorStyle).toBeNull();
    expect(json).not.toHaveProperty("alwaysShowTabBar");
    expect(json).not.toHaveProperty("boxShadow");
    expect(json.TabBarFloating).toMatchObject({ position: null, floatingType: "rectangle" });
    expect(json.TabBarIndicator).toMatchObject({ tabPosition: "bottom", paintingStyle: null });
  });

  // A missing size and an unreadable one differ: no `iconSize` gives 22, but "abc" gives 0. The
  // text "true" is not a boolean and leaves `alwaysShowTabBar` unset.
  it.each([
    [{ iconSize: "abc" }, "iconSize", 0],
    [{}, "iconSize", 22],
    [{ iconSize: "30" }, "iconSize", 30],
    [{ marginTop: "8" }, "marginTop", 8],
    [{ indicatorStyle: "Material" }, "indicatorStyle", "material"],
    [{ indicatorStyle: "" }, "indicatorStyle", "none"],
    [{ alwaysShowTabBar: "true" }, "alwaysShowTabBar", undefined],
    [{ alwaysShowTabBar: false }, "alwaysShowTabBar", false],
  ])("reads %j: %s is %j", (map, key, value) => {
    expect(TabBarConfig.fromJson(map)[key as keyof TabBarConfig]).toEqual(value);
  });

  // A six-digit colour gains a full alpha in front, so "#3FC1BE" is written as "ff3fc1be". A
  // number in place of a colour reads as opaque white and is not refused.
  it("writes colours as hex, and alwaysShowTabBar only when it has a value", () => {
    const json = writeTabBar(TabBarConfig.fromJson({ color: "#3FC1BE", alwaysShowTabBar: "true" }));
    expect(json.color).toBe("ff3fc1be");
    expect(json.colorCart).toBeNull();
    expect(json).not.toHaveProperty("alwaysShowTabBar");
    expect(TabBarConfig.fromJson({ color: 5 }).color?.toJson()).toBe("ffffffff");
  });

  it("rejects nested values that are not maps", () => {
    for (const key of ["TabBarIndicator", "TabBarFloating", "boxShadow"]) {
      expect(() => TabBarConfig.fromJson({ [key]: 3 })).toThrow(JsonReadError);
    }
    // `toThrow` with a text looks for it inside the message, so this checks that the error names
    // the key at fault.
    expect(() => TabBarConfig.fromJson({ enable: "yes" })).toThrow("TabBarConfig.enable");
  });
});

describe("TabBarIndicatorConfig and TabBarFloatingConfig", () => {
  // Names here ignore case and an unknown one takes the default: "TOP" gives "top", "side" gives
  // "bottom".
  it.each([
    [{ height: "8" }, "height", 8],
    [{ height: "abc" }, "height", 0],
    [{}, "height", undefined],
    [{ tabPosition: "TOP" }, "tabPosition", "top"],
    [{ tabPosition: "side" }, "tabPosition", "bottom"],
    [{ paintingStyle: "Stroke" }, "paintingStyle", "stroke"],
    [{}, "paintingStyle", "fill"],
  ])("indicator %j: %s is %j", (map, key, value) => {
    expect(TabBarIndicatorConfig.fromJson(map)[key as keyof TabBarIndicatorConfig]).toEqual(value);
  });

  // Names of the floating button are case-sensitive, unlike the indicator's. An unreadable radius
  // gives 50, whereas a missing one stays undefined.
  it.each([
    [{}, { position: 0, floatingType: "rectangle", location: undefined, radius: undefined }],
    [{ floatingType: "Diamond" }, { floatingType: "rectangle" }],
    [{ floatingType: "diamond" }, { floatingType: "diamond" }],
    [{ location: "centerdocked" }, { location: undefined }],
    [{ location: "miniEndDocked" }, { location: "miniEndDocked" }],
    [
      { radius: "big", elevation: "x", position: "2" },
      { radius: 50, elevation: 2, position: 2 },
    ],
  ])("floating %j reads to %j", (map, expected) => {
    expect(TabBarFloatingConfig.fromJson(map)).toMatchObject(expected);
  });

  // An empty map still makes a shadow with visible values; only a missing `boxShadow` means none.
  it("reads an empty shadow with its defaults", () => {
    expect(writeBoxShadow(BoxShadowConfig.fromJson({}))).toEqual({
      blurRadius: 10,
      colorOpacity: 0.5,
      spreadRadius: 10,
      x: 0,
      y: 0,
    });
  });
});

describe("TabBarMenuConfig", () => {
  it("reads a tab with its defaults, keeps the entry, and writes the kept keys", () => {
    const entry = { layout: "category", icon: "grid", label: "Shop", categories: [1, 2], visible: false };
    const tab = TabBarMenuConfig.fromJson(entry);
    expect(tab).toMatchObject({
      fontFamily: "Tahoma",
      categoryLayout: "card",
      visible: false,
      menuLabel: "",
    });
    // `toBe` checks identity: the tab holds the entry itself, not a copy, so keys it does not
    // write, such as `categories`, stay reachable there.
    expect(tab.jsonData).toBe(entry);
    expect(writeTabBarMenu(tab)).toEqual({
      layout: "category",
      icon: "grid",
      pos: null,
      fontFamily: "Tahoma",
      parallax: false,
      visible: false,
      groupLayout: false,
      menuLabel: "",
      defaultTab: false,
      key: null,
    });
  });

  // The tab must own its list, so that adding to or removing from the document's list later does
  // not alter the tab.
  it("copies the remap list", () => {
    const remap = [{ category: "1" }];
    expect(TabBarMenuConfig.fromJson({ icon: "a", remapCategories: remap }).remapCategories).not.toBe(remap);
  });
});
