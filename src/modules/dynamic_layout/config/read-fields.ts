import type { JsonMap } from "../../../common/tools/json-readers";

type FieldReader<T> = (map: JsonMap, key: string, path: string) => T | undefined;

/** Which reader reads each key, for the keys of `T` a layout document may set; in the document's key order. */
export type FieldTable<T> = { readonly [K in keyof T & string]?: FieldReader<NonNullable<T[K]>> };

/**
 * Reads each key of the table from `map` into `target`, in the table's order: a present value of the wrong kind
 * throws as its reader does; an absent or null one leaves the target's own default.
 */
export function readFields<T extends object>(target: T, map: JsonMap, path: string, table: FieldTable<T>): T {
  const fields = target as Record<string, unknown>;
  for (const [key, read] of Object.entries(table) as [string, FieldReader<unknown>][]) {
    const value = read(map, key, path);
    if (value !== undefined) fields[key] = value;
  }
  return target;
}
