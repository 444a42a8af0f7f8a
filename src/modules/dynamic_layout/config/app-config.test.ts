/*
 * Reads whole layout documents through AppConfig and checks the defaults, the parts kept, the
 * parts written back and the errors. Most cases pass a Setting map, since the settings cannot be
 * read without one. Reading errors are checked for the path of the key at fault, list positions
 * included.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { readSmartEngagementBanner } from "../../../ui_kit/smart-engagement-banner/banner-configs";
import { AppConfig } from "./app-config";
import { kDefaultAgeRestrictionConfig } from "./app-setting";
import { writeAppConfig } from "./layout-json-writers";
import { kDefaultTabBar } from "./tab-bar-config";

describe("AppConfig", () => {
  it("reads a document with empty settings to every default", () => {
    const config = AppConfig.fromJson({ Setting: {} });
    expect(config.settings).toMatchObject({
      fontFamily: "Roboto",
      fontHeader: "Raleway",
      productListLayout: "list",
      stickyHeader: false,
      mainColor: "",
      useMaterial3: false,
      ratioProductImage: undefined,
    });
    // Compared by identity: every document without these settings shares the same default objects,
    // so changing one in place would reach all of them.
    expect(config.settings.tabBarConfig).toBe(kDefaultTabBar);
    expect(config.settings.ageRestriction).toBe(kDefaultAgeRestrictionConfig);
    expect(config.settings.ageRestriction).toMatchObject({ enable: false, minimumAge: 21 });
    // The banner's settings are read from the settings record by a separate function, which must
    // also cope with a document that sets none.
    expect(readSmartEngagementBanner(config.settings).popup.enable).toBe(false);
    expect(config).toMatchObject({ appBar: undefined, drawer: undefined, background: undefined });
    expect(config.tabBar).toEqual([]);
    expect(config.searchSuggestion).toEqual([]);
    // The tab bar is written even when empty, while an absent app bar, drawer or background leaves
    // no key.
    expect(writeAppConfig(config)).toEqual({ TabBar: [] });
  });

  it("keeps the very document map and reads tabs, suggestions, drawer and background", () => {
    const document = {
      Setting: { ratioProductImage: 1, AgeRestriction: { enable: true } },
      TabBar: [
        { layout: "home", icon: "home" },
        { layout: "cart", icon: "cart" },
      ],
      searchSuggestion: ["shoes", "hats"],
      Background: { height: "120" },
      HorizonLayout: [{ layout: "logo" }],
    };
    const config = AppConfig.fromJson(document);
    // The record holds the caller's own map and not a copy, so later changes to either are seen
    // through both.
    expect(config.jsonData).toBe(document);
    expect(config.settings.ratioProductImage).toBe(1);
    expect(config.settings.ageRestriction.enable).toBe(true);
    expect(config.tabBar.map((tab) => tab.layout)).toEqual(["home", "cart"]);
    expect(config.searchSuggestion).toEqual(["shoes", "hats"]);
    // Setting, searchSuggestion and HorizonLayout were in the document but are not written, so the
    // written map cannot replace the document.
    expect(Object.keys(writeAppConfig(config))).toEqual(["TabBar", "Background"]);
    // The height is lenient, turning the text "120" into the number 120, and unset background
    // fields are written as null instead of being dropped.
    expect(writeAppConfig(config).Background).toEqual({
      color: null,
      image: null,
      height: 120,
      layout: null,
    });
  });

  it("ignores an app bar that is not a map", () => {
    expect(AppConfig.fromJson({ Setting: {}, AppBar: "x" }).appBar).toBeUndefined();
  });

  it("fails on reading the settings of a document without Setting", () => {
    expect(() => AppConfig.fromJson({}).settings).toThrow();
  });

  // The first row fails at the top level, the others deeper, such as a missing icon at
  // TabBar[0].icon. Flags take real booleans only: the text "true" and the number 1 are both
  // refused.
  it.each([
    [{ Setting: "x" }, "Setting"],
    [{ Setting: {}, Drawer: "x" }, "Drawer"],
    [{ Setting: {}, TabBar: [{ layout: "home" }] }, "TabBar[0].icon"],
    [{ Setting: {}, TabBar: ["home"] }, "TabBar[0]"],
    [{ Setting: {}, TabBar: [{ icon: "a", pos: 1.5 }] }, "TabBar[0].pos"],
    [{ Setting: {}, TabBar: [{ icon: "a", remapCategories: [1] }] }, "TabBar[0].remapCategories[0]"],
    [{ Setting: {}, searchSuggestion: ["a", 2] }, "searchSuggestion[1]"],
    [{ Setting: { TabBarConfig: { TabBarIndicator: 3 } } }, "Setting.TabBarConfig.TabBarIndicator"],
    [{ Setting: { StickyHeader: "true" } }, "Setting.StickyHeader"],
    [{ Setting: { ShowChat: 1 } }, "Setting.ShowChat"],
  ])("rejects %j at its key", (document, path) => {
    expect(() => AppConfig.fromJson(document)).toThrow(JsonReadError);
    // Given a text, toThrow looks for it inside the message, so the document is read a second time
    // to check the path as well as the error class.
    expect(() => AppConfig.fromJson(document)).toThrow(path);
  });
});
