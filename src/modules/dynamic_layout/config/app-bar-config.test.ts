/*
 * Checks how the app bar and its items are read from document maps, when the bar shows on a
 * screen, and what the writers put back. Reading fills absent keys with defaults and throws on a
 * value of the wrong type. Writing leaves out some unset values and must not alter the record it
 * is given.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { AppBarConfig } from "./app-bar-config";
import { AppBarItemConfig } from "./app-bar-item-config";
import { writeAppBar, writeAppBarItem } from "./layout-json-writers";

describe("AppBarConfig.shouldShowOn", () => {
  // The order of the rules shows in the rows: a disabled bar stays hidden even with
  // alwaysShowAppBar, and that flag needs no screen list. Names match by exact case, and the
  // number 1 in a list is passed over without an error.
  it.each([
    [{ enable: false, alwaysShowAppBar: true, showOnScreens: ["home"] }, "home", false],
    [{ alwaysShowAppBar: true }, "cart", true],
    [{ showOnScreens: ["home"] }, "home", true],
    [{ showOnScreens: ["home"] }, "Home", false],
    [{ showOnScreens: ["home"] }, "dynamic", false],
    [{ showOnScreens: [1, "cart"] }, "cart", true],
    [{}, "home", false],
  ])("%j on %j: %j", (map, screen, shown) => {
    expect(AppBarConfig.fromJson(map).shouldShowOn(screen)).toBe(shown);
  });

  it("reads an empty bar that snaps, pins and floats, without item lists", () => {
    expect(AppBarConfig.fromJson({})).toMatchObject({
      snap: true,
      pinned: true,
      floating: true,
      elevation: 0,
      items: undefined,
      expandedItems: undefined,
    });
  });

  // Nothing is converted: a number written as text, an item that is not a map, a fractional
  // position and a lone text in place of a list all fail.
  it.each([
    [{ elevation: "2" }],
    [{ items: ["x"] }],
    [{ items: [{ pos: 1.5 }] }],
    [{ showOnScreens: "home" }],
  ])("rejects %j", (map) => {
    expect(() => AppBarConfig.fromJson(map)).toThrow(JsonReadError);
  });

  it("writes without changing itself: expanded items drop onlyShowWhenAtTop in the map only", () => {
    const config = AppBarConfig.fromJson({
      key: "k",
      items: [{ onlyShowWhenAtTop: true }],
      expandedItems: [{ onlyShowWhenAtTop: true }],
    });
    const first = JSON.stringify(writeAppBar(config));
    // Writing twice must give the same text; a writer that cleared the flag on the record itself
    // would show up here or in the next check.
    expect(JSON.stringify(writeAppBar(config))).toBe(first);
    expect(config.expandedItems?.[0]?.onlyShowWhenAtTop).toBe(true);
    const json = writeAppBar(config);
    // The reader checks the type of "key" but does not store it, so there is nothing to write
    // back.
    expect(json).not.toHaveProperty("key");
    expect(json).not.toHaveProperty("backgroundColor");
    expect((json.items as object[])[0]).toHaveProperty("onlyShowWhenAtTop", true);
    expect((json.expandedItems as object[])[0]).not.toHaveProperty("onlyShowWhenAtTop");
  });
});

describe("AppBarItemConfig", () => {
  it("gives a text item its defaults", () => {
    expect(AppBarItemConfig.fromJson({ type: "text", title: "Hi" })).toMatchObject({
      fontSize: 16,
      textOpacity: 0.5,
      alignment: "center",
      fontWeight: "400",
      icon: "person",
      fontFamily: "CupertinoIcons",
      size: 44,
      iconSize: 24,
      radius: 0,
      pos: 100,
      marginLeft: 0,
      paddingBottom: 0,
    });
  });

  it("writes texts, sizes and flags only when set", () => {
    // A false hideTitle counts as unset and is dropped, while pos and radius are written even at
    // their defaults.
    const plain = writeAppBarItem(AppBarItemConfig.fromJson({ hideTitle: false }));
    expect(plain).not.toHaveProperty("hideTitle");
    expect(plain).not.toHaveProperty("title");
    expect(plain).not.toHaveProperty("width");
    expect(plain).toMatchObject({ type: "icon", pos: 100, radius: 0 });
    expect(writeAppBarItem(AppBarItemConfig.fromJson({ hideTitle: true, width: 20 }))).toMatchObject({
      hideTitle: true,
      width: 20,
    });
  });
});
