import { printLog } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import type { IconData, IconShape } from "./icon-data";

/**
 * The Material icon name table (`materialIcon`). Its rows come with code fetched on the first drawing of a name
 * the first screen does not draw; each icon's drawing is a file of its own, fetched with the first drawing of it.
 * Until the rows have come, a name draws an empty box, then its icon or, for a name that is no key, nothing.
 */
let table: ReadonlyMap<string, IconData> | undefined;

/** Until the app lets them come: fetched beside the first screen's pictures, the rows held its largest paint back. */
let rowsAllowed: Promise<unknown> = Promise.resolve();

/** Holds the rows' code back until `until` settles; names asked before draw their icons after it. */
export function holdMaterialIconRows(until: Promise<unknown>): void {
  rowsAllowed = until;
}

const rows = new OnDemand(async () => {
  await rowsAllowed;
  return (await import("./material-icon-table")).buildMaterialIconTable;
});

const drawings = new Map<string, OnDemand<readonly IconShape[]>>();

/** Fetches a drawing's file, `<style folder>/<icon name>`, from the app's own origin. */
let fetchDrawing = async (file: string): Promise<unknown> => {
  const response = await fetch(`${import.meta.env.BASE_URL}material-icons/${file}.json`);
  if (!response.ok) throw new Error(`icon ${file}: ${response.status}`);
  return response.json();
};

/** Where the drawings come from instead of the app's origin: for tests, which have no server. */
export function serveMaterialIconDrawings(source: (file: string) => Promise<unknown>): void {
  fetchDrawing = source;
}

/** A drawing's shapes from its file: `[path]` or `[path, 1]` for the even-odd rule. */
export function readShapes(json: unknown): readonly IconShape[] {
  const shapes = Array.isArray(json) ? json : [0];
  return shapes.map((shape: unknown) => {
    if (!Array.isArray(shape) || typeof shape[0] !== "string") throw new TypeError("not an icon drawing");
    return shape[1] === 1 ? { d: shape[0], evenOdd: true } : { d: shape[0] };
  });
}

/** The drawing of a package icon, `<style folder>/<icon name>`, fetched once. */
function drawing(file: string): OnDemand<readonly IconShape[]> {
  let found = drawings.get(file);
  if (!found) {
    found = new OnDemand(async () => readShapes(await fetchDrawing(file)));
    drawings.set(file, found);
  }
  return found;
}

/** One icon of the table: immutable, and shared by the keys that name the same icon. */
class MaterialIcon implements IconData {
  readonly fontFamily = "MaterialIcons";
  readonly path = "";
  constructor(
    readonly name: string,
    /** The drawing's file: `<style folder>/<icon name>`. */
    private readonly file: string,
    readonly mirrors: boolean,
  ) {
    Object.freeze(this);
  }
  /** Made on the first drawing, so that building the table makes none of the thousands it could. */
  get later(): OnDemand<readonly IconShape[]> {
    return drawing(this.file);
  }
  get shapes(): readonly IconShape[] {
    return this.later.current ?? [];
  }
}

/** The icons the first screen's bars draw, known without the rows (plain style, never mirrored). */
const early = new Map(
  ["home", "menu", "category", "person", "search", "shopping_cart"].map((key) => [
    key,
    new MaterialIcon(key, `filled/${key}`, false),
  ]),
);

const logged = new Set<string>();

function none(name: string): undefined {
  if (!logged.has(name)) {
    logged.add(name);
    printLog(`No Material icon is named "${name}"`);
  }
  return undefined;
}

function lookUp(name: string): IconData | undefined {
  table ??= (rows.current as NonNullable<typeof rows.current>)(
    (key, folder, glyph, mirrors) => early.get(key) ?? new MaterialIcon(key, `${folder}/${glyph}`, mirrors),
  );
  return table.get(name) ?? none(name);
}

const awaited = new Map<string, IconData>();

/** A name asked for before the rows have come: an empty box that draws the name's icon once they have. */
function awaitedIcon(name: string): IconData {
  let icon = awaited.get(name);
  if (!icon) {
    const found = new OnDemand<readonly IconShape[]>(async () => {
      await rows.load();
      const value = lookUp(name);
      await value?.later?.load();
      return value?.shapes ?? [];
    });
    icon = Object.freeze({
      name,
      fontFamily: "MaterialIcons",
      path: "",
      later: found,
      get shapes() {
        return found.current ?? [];
      },
      get mirrors() {
        return found.current !== undefined && lookUp(name)?.mirrors === true;
      },
    });
    awaited.set(name, icon);
  }
  return icon;
}

/**
 * The Material icon of a name, or none: exact on the whole text. The table is built on the first look-up once
 * its rows are in, and kept; a name that is no key is logged once.
 */
export function materialIcon(name: string): IconData | undefined {
  if (table || rows.current) return lookUp(name);
  return early.get(name) ?? awaitedIcon(name);
}

/**
 * The code of the table's rows, for a view that draws a fallback of its own for a name that is no key: until it
 * has come, `materialIcon` cannot tell such a name from one whose icon is still to come.
 */
export const materialIconRows = rows;

/** A Material icon the views draw themselves by a name of the table; an empty box for one that is no key. */
export function ownMaterialIcon(name: string): IconData {
  return materialIcon(name) ?? { name, fontFamily: "MaterialIcons", path: "" };
}
