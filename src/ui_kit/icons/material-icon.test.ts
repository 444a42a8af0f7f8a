import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { drawingOf, type StyleFolder } from "../../../scripts/material-icon-drawings";
import { captureLog } from "../../testing/capture-log";
import type { IconData } from "./icon-data";
import { materialIcon, materialIconRows } from "./material-icon";
import { buildMaterialIconTable } from "./material-icon-table";

/** The drawing a key draws, once fetched: its shapes as the app reads them. */
async function drawn(icon: IconData | undefined) {
  await icon?.later?.load();
  return icon?.shapes;
}

const shapesOf = (file: string) => {
  const [folder, glyph] = file.split("/") as [StyleFolder, string];
  return drawingOf(folder, glyph)?.map(([d, evenOdd]) => (evenOdd ? { d, evenOdd: true } : { d }));
};

describe("materialIcon, once its rows are in", () => {
  beforeAll(async () => {
    await materialIconRows.load();
  });

  it.each([
    ["home", "filled/home"],
    ["ac_unit_rounded", "round/ac_unit"],
    ["class_", "filled/class"],
    ["class_sharp", "sharp/class"],
    ["class", undefined],
    ["face_unlock_sharp", "sharp/face"],
    ["face_unlock", undefined],
    ["Home", undefined],
    [" home", undefined],
    ["home ", undefined],
    ["", undefined],
    ["insert_chart_outlined", "outlined/insert_chart"],
    ["insert_chart_outlined_outlined", "outlined/insert_chart_outlined"],
    ["wifi_tethering_error_rounded_rounded", "round/wifi_tethering_error"],
    ["wifi_tethering_error_rounded", undefined],
    ["wifi_tethering_error", undefined],
    ["ten_k", "filled/10k"],
    ["threed_rotation_rounded", "round/3d_rotation"],
    ["threesixty", "filled/360"],
    ["10k", undefined],
    ["two_wheeler", "filled/two_wheeler"],
    ["label_outline", "outlined/label"],
    ["label_outline_outlined", undefined],
    ["web_stories", "filled/web_stories"],
    ["web_stories_sharp", undefined],
    ["wb_twighlight", "filled/wb_twilight"],
    ["no_meals_ouline", "outlined/no_meals"],
    ["messenger_rounded", "round/chat_bubble"],
  ])("%j draws %s", async (name, file) => {
    captureLog(/^No Material icon is named/);
    const icon = materialIcon(name);
    if (file === undefined) expect(icon).toBeUndefined();
    else expect(await drawn(icon)).toEqual(shapesOf(file));
  });

  it.each([
    ["copy", "content_copy", true],
    ["copy_sharp", "content_copy_sharp", true],
    ["copy_outlined", "content_copy_outlined", true],
    ["copy_rounded", "content_copy_rounded", true],
    ["more_horiz", "keyboard_control", true],
    ["pie_chart_outlined", "pie_chart_outline_outlined", true],
    ["pie_chart", "pie_chart_outline", false],
    ["pie_chart_rounded", "pie_chart_outline_rounded", false],
    ["trending_flat", "trending_neutral", false],
  ])("%s and %s give one value: %s", (a, b, same) => {
    expect(materialIcon(a)).toBeDefined();
    expect(materialIcon(b)).toBeDefined();
    expect(materialIcon(a) === materialIcon(b)).toBe(same);
  });

  it.each([
    ["trending_flat", true],
    ["trending_neutral", false],
    ["arrow_back_rounded", true],
    ["label_outline", true],
    ["label_outline_sharp", true],
    ["label_outline_rounded", true],
    ["chevron_left_outlined", true],
    ["home", false],
  ])("%s mirrors where text runs right to left: %s", (name, mirrors) => {
    expect(materialIcon(name)?.mirrors).toBe(mirrors);
  });

  it("logs a name that is no key once", () => {
    const log = captureLog();
    for (const name of ["not_a_key", "not_a_key", "Not_a_key"]) expect(materialIcon(name)).toBeUndefined();
    expect(log.messages).toEqual([
      'No Material icon is named "not_a_key"',
      'No Material icon is named "Not_a_key"',
    ]);
  });

  it("knows every name the views draw by themselves", () => {
    const sources = readdirSync("src", { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes(".test."))
      .map((file) => join("src", file));
    const names = new Set<string>();
    for (const file of sources)
      for (const match of readFileSync(file, "utf8").matchAll(
        /\b(?:materialIcon|ownMaterialIcon)\("(\w*)"\)/g,
      ))
        names.add(match[1] ?? "");
    expect(names.size).toBeGreaterThan(10);
    expect([...names].filter((name) => materialIcon(name) === undefined)).toEqual([]);
  });
});

describe("the table as its rows build it", () => {
  const drawnBy = new Map<IconData, string>();
  const table = buildMaterialIconTable((name, folder, glyph, mirrors) => {
    const icon = { name, fontFamily: "MaterialIcons", path: "", mirrors };
    drawnBy.set(icon, `${folder}/${glyph}`);
    return icon;
  });
  const keys = [...table.keys()];

  it("shares a value only between the keys of one icon, and mirrors the keys of the mirrored names", () => {
    // 48 pairs of names in four styles, and one pair of keys in one style.
    expect(new Set(table.values()).size).toBe(keys.length - 193);
    expect(keys.filter((key) => table.get(key)?.mirrors)).toHaveLength(283);
  });

  it("writes keys in lower case, digits and underscores, only the plain key of class ending in one", () => {
    expect(keys.filter((key) => !/^[a-z0-9_]{2,54}$/.test(key))).toEqual([]);
    expect(keys.filter((key) => key.endsWith("_"))).toEqual(["class_"]);
  });

  it("has the keys the layouts are known to name, each drawn by a file of the package", () => {
    const named =
      `ten_k nine_mp ac_unit ac_unit_sharp ac_unit_outlined ac_unit_rounded home menu person search settings
      shopping_cart arrow_back chevron_left class_ insert_chart_outlined zoom_out_map zoom_out_sharp zoom_out_outlined
      network_wifi_rounded next_plan_rounded zoom_out_rounded blur_on error error_outline`.split(/\s+/);
    expect(named.filter((key) => !table.has(key))).toEqual([]);
    const undrawn = [...new Set(drawnBy.values())].filter((file) => shapesOf(file) === undefined);
    expect(undrawn).toEqual([]);
  });
});

describe("materialIcon before its rows have come", () => {
  async function fresh(build = vi.fn()) {
    vi.resetModules();
    // A copy of its own, not the one the setup serves: its drawings are served below.
    vi.doUnmock("./material-icon");
    vi.doMock("./material-icon-table", async (original) => {
      const actual = await original<typeof import("./material-icon-table")>();
      build.mockImplementation(actual.buildMaterialIconTable);
      return { buildMaterialIconTable: build };
    });
    const icons = await import("./material-icon");
    icons.serveMaterialIconDrawings(async (file) =>
      shapesOf(file)?.map(({ d, evenOdd }) => (evenOdd ? [d, 1] : [d])),
    );
    return { icons, build };
  }

  it("draws the first screen's icons without them, as the same values the table then gives", async () => {
    const { icons } = await fresh();
    const home = icons.materialIcon("home");
    expect(await drawn(home)).toEqual(shapesOf("filled/home"));
    expect(icons.materialIconRows.current).toBeUndefined();
    await icons.materialIconRows.load();
    expect(icons.materialIcon("home")).toBe(home);
  });

  it("keeps a box for another name until they come, then draws its icon, or nothing for no key", async () => {
    const { icons } = await fresh();
    const check = icons.materialIcon("check_rounded");
    const unknown = icons.materialIcon("no_such_icon");
    expect([check?.shapes, unknown?.shapes]).toEqual([[], []]);
    const log = captureLog();
    expect(await drawn(check)).toEqual(shapesOf("round/check"));
    expect(await drawn(unknown)).toEqual([]);
    expect(check?.mirrors).toBe(false);
    expect(icons.materialIcon("no_such_icon")).toBeUndefined();
    expect(log.messages).toEqual(['No Material icon is named "no_such_icon"']);
  });

  it("builds the table once, on the first look-up after they come, a name that is no key too", async () => {
    const { icons, build } = await fresh();
    await icons.materialIconRows.load();
    expect(build).not.toHaveBeenCalled();
    captureLog();
    expect(icons.materialIcon("no_such_icon")).toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);
    const copy = icons.materialIcon("copy");
    expect(icons.materialIcon("content_copy")).toBe(copy);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
