/** An icon of one of the icon sets, drawn as one path on a 24 x 24 grid. */
export interface IconData {
  readonly name: string;
  /** "MaterialIcons" or "CupertinoIcons". */
  readonly fontFamily: string;
  readonly path: string;
  /** The path's holes are cut by the even-odd rule rather than by winding. */
  readonly evenOdd?: boolean;
}

/** A set's table from its paths: one icon per name. */
export function iconTable(
  fontFamily: string,
  paths: Readonly<Record<string, string | { readonly path: string; readonly evenOdd: true }>>,
): ReadonlyMap<string, IconData> {
  return new Map(
    Object.entries(paths).map(([name, entry]) => {
      const icon =
        typeof entry === "string"
          ? { name, fontFamily, path: entry }
          : { name, fontFamily, path: entry.path, evenOdd: true };
      return [name, Object.freeze(icon)];
    }),
  );
}
