import type { IconData } from "./icon-data";
import {
  MATERIAL_ICON_MIRRORED,
  MATERIAL_ICON_ROWS,
  MATERIAL_ICON_SHARED,
  MATERIAL_ICON_SHARED_KEYS,
} from "./material-icon-rows";

/** Where a key's drawing is: the package style folder and the icon name there. */
export type MakeMaterialIcon = (key: string, folder: string, glyph: string, mirrors: boolean) => IconData;

const STYLES = [
  ["p", "", "filled"],
  ["s", "_sharp", "sharp"],
  ["o", "_outlined", "outlined"],
  ["r", "_rounded", "round"],
] as const;

/**
 * The Material icon name table from its rows, in one pass: a key per name and style, the alias names sharing
 * their name's values. "class" is the one name whose plain key ends in "_", the word being reserved where the
 * table was first written.
 */
export function buildMaterialIconTable(make: MakeMaterialIcon): ReadonlyMap<string, IconData> {
  const table = new Map<string, IconData>();
  const mirrored = new Set(MATERIAL_ICON_MIRRORED.split(" "));
  for (const row of MATERIAL_ICON_ROWS.split(" ")) {
    const [, name = "", glyph, styles = "psor", folder] =
      /^([^=:@]+)(?:=([^:@]+))?(?::([psor]+))?(?:@(\w+))?$/.exec(row) ?? [];
    for (const [style, suffix, own] of STYLES) {
      if (!styles.includes(style)) continue;
      const key = name === "class" && style === "p" ? "class_" : `${name}${suffix}`;
      table.set(key, make(key, folder ?? own, glyph ?? name, mirrored.has(name)));
    }
  }
  for (const pair of MATERIAL_ICON_SHARED.split(" ")) {
    const [alias = "", name = ""] = pair.split(">");
    for (const [, suffix] of STYLES) {
      const value = table.get(`${name}${suffix}`);
      if (value) table.set(`${alias}${suffix}`, value);
    }
  }
  for (const pair of MATERIAL_ICON_SHARED_KEYS.split(" ")) {
    const [key = "", same = ""] = pair.split(">");
    const value = table.get(same);
    if (value) table.set(key, value);
  }
  return table;
}
