/*
 * Checks how a drawer map becomes a `DrawerMenuConfig` and what the writers turn it back into. The
 * first cases read empty maps, so the expected values are the field initialisers that survive when
 * a key is missing. The later ones cover entry order and visibility, then the path named in the
 * error when a value has the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { DrawerMenuConfig, ZoomConfig } from "./drawer-menu-config";
import { writeDrawerMenu, writeZoom } from "./layout-json-writers";

describe("DrawerMenuConfig", () => {
  it("reads an empty drawer with the default logo block and no zoom", () => {
    const drawer = DrawerMenuConfig.fromJson({});
    expect(drawer).toMatchObject({ enable: true, filter: 0, safeArea: false, items: undefined });
    expect(drawer.logoConfig).toMatchObject({
      width: undefined,
      height: 38,
      marginLeft: 5,
      marginRight: 0,
      marginTop: 60,
      marginBottom: 10,
      boxFit: "cover",
    });
    expect(drawer.zoomConfig).toBeUndefined();
    // `toEqual` skips undefined properties but not null or false ones, so a writer that began to
    // emit `zoomConfig: null` or the logo's `useMaxWidth: false` would fail here.
    expect(writeDrawerMenu(drawer)).toEqual({
      filter: 0,
      safeArea: false,
      logoConfig: {
        height: 38,
        marginLeft: 5,
        marginRight: 0,
        marginTop: 60,
        marginBottom: 10,
        boxFit: "cover",
      },
      enable: true,
    });
  });

  it("reads an empty zoom configuration with its defaults", () => {
    // Unlike the drawer's absent values, a missing `backgroundImage` is written as an explicit
    // null.
    expect(writeZoom(ZoomConfig.fromJson({}))).toEqual({
      style: "scaleRight",
      enableShadow: false,
      angle: 0,
      slideWidth: 0.65,
      slideMargin: 0,
      mainScreenScale: 0.3,
      borderRadius: 16,
      backgroundImage: null,
    });
  });

  it("reads entries, their visibility and the settings items in order", () => {
    const drawer = DrawerMenuConfig.fromJson({
      items: [{ type: "home", show: false }, { type: "blog" }],
      subDrawerItem: { z: { title: "Z" }, a: { webUrl: "https://x" } },
    });
    expect(drawer.items?.map((item) => [item.type, item.isShown])).toEqual([
      ["home", false],
      ["blog", true],
    ]);
    // "z" before "a" shows that document order is kept, not sorted.
    expect([...(drawer.subDrawerItem?.keys() ?? [])]).toEqual(["z", "a"]);
    expect(drawer.subDrawerItem?.get("a")?.webUrl).toBe("https://x");
    expect(Object.keys(writeDrawerMenu(drawer).subDrawerItem as object)).toEqual(["z", "a"]);
    // A list is skipped because `isJsonMap` refuses it, while a map holding a non-map value
    // throws, as the next table shows.
    expect(DrawerMenuConfig.fromJson({ subDrawerItem: [] }).subDrawerItem).toBeUndefined();
  });

  it.each([
    [{ subDrawerItem: { z: "Z" } }, "Drawer.subDrawerItem.z"],
    [{ enable: "yes" }, "Drawer.enable"],
    [{ filter: "0.5" }, "Drawer.filter"],
    [{ textColor: 0xff0000 }, "Drawer.textColor"],
    [{ items: ["home"] }, "Drawer.items[0]"],
    [{ zoomConfig: { style: 3 } }, "Drawer.zoomConfig.style"],
  ])("rejects %j at its key", (map, path) => {
    expect(() => DrawerMenuConfig.fromJson(map)).toThrow(JsonReadError);
    expect(() => DrawerMenuConfig.fromJson(map)).toThrow(path);
  });
});
