import type { JsonMap } from "./json-readers";

/** A copy of the map without the entries that hold null or nothing, in the same order. */
export function withoutNulls(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}
