import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { DrawerMenuConfig } from "./drawer-menu-config";

describe("DrawerMenuConfig", () => {
  it("reads an empty map with every default", () => {
    expect(DrawerMenuConfig.fromJson({})).toMatchObject({
      filter: 0,
      safeArea: false,
      enable: true,
      items: [],
    });
    expect(DrawerMenuConfig.fromJson({}).subDrawerItem.size).toBe(0);
  });

  it("reads extra entries as setting items in order, and fails on a wrong kind", () => {
    const config = DrawerMenuConfig.fromJson({
      subDrawerItem: { z: { title: "Z" }, a: { webUrl: "https://x" } },
    });
    expect([...config.subDrawerItem.keys()]).toEqual(["z", "a"]);
    expect(config.subDrawerItem.get("a")?.webUrl).toBe("https://x");
    expect(DrawerMenuConfig.fromJson({ subDrawerItem: [] }).subDrawerItem.size).toBe(0);
    expect(() => DrawerMenuConfig.fromJson({ subDrawerItem: { z: "Z" } })).toThrow(JsonReadError);
    expect(() => DrawerMenuConfig.fromJson({ enable: "yes" })).toThrow("defaultDrawer.enable");
  });
});
