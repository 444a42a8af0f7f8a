import type { OnDemand } from "../../platform/on-demand";

/** An icon of one of the icon sets, drawn as one path on a 24 x 24 grid. */
export interface IconData {
  readonly name: string;
  /** "MaterialIcons" or "CupertinoIcons". */
  readonly fontFamily: string;
  /** Empty while the path is among the set's paths fetched apart (`later`) and they have not come. */
  readonly path: string;
  /** The path's holes are cut by the even-odd rule rather than by winding. */
  readonly evenOdd?: boolean;
  /** What this icon's drawing comes with, for an icon whose drawing is fetched apart. */
  readonly later?: LaterDrawing;
  /** A drawing of several shapes, drawn in place of `path`. */
  readonly shapes?: readonly IconShape[];
  /** Drawn mirrored where text runs right to left. */
  readonly mirrors?: boolean;
}

/** The code or file a drawing comes with: none until `load` brings it, and its listeners hear when it comes. */
export type LaterDrawing = Pick<OnDemand<unknown>, "current" | "load" | "addListener" | "removeListener">;

/** One shape of a drawing: a path on the 24 x 24 grid, filled by winding or by the even-odd rule. */
export interface IconShape {
  readonly d: string;
  readonly evenOdd?: boolean;
}

/** Paths by icon name. */
export type IconPaths = Readonly<Record<string, string | { readonly path: string; readonly evenOdd: true }>>;

/** The set's paths that come with its first look-up, and the names of those fetched apart with `paths`. */
export interface LaterIcons {
  readonly names: readonly string[];
  readonly paths: OnDemand<IconPaths>;
}

/**
 * A set's table from its paths: one icon per name. The icons of `later` are known by name at once, so that a
 * look-up answers them as it will once their paths have come; until then they draw nothing in their box.
 */
export function iconTable(
  fontFamily: string,
  paths: IconPaths,
  later?: LaterIcons,
): ReadonlyMap<string, IconData> {
  const table = new Map<string, IconData>();
  for (const [name, entry] of Object.entries(paths)) {
    const icon =
      typeof entry === "string"
        ? { name, fontFamily, path: entry }
        : { name, fontFamily, path: entry.path, evenOdd: true };
    table.set(name, Object.freeze(icon));
  }
  for (const name of later?.names ?? [])
    table.set(name, laterIcon(name, fontFamily, (later as LaterIcons).paths));
  return table;
}

/** The icon of a name whose path comes with `paths`: empty until they have come. */
export function laterIcon(name: string, fontFamily: string, paths: OnDemand<IconPaths>): IconData {
  const entry = () => paths.current?.[name];
  return Object.freeze({
    name,
    fontFamily,
    later: paths,
    get path() {
      const found = entry();
      return typeof found === "object" ? found.path : (found ?? "");
    },
    get evenOdd() {
      return typeof entry() === "object" || undefined;
    },
  });
}
