import { JsonReadError } from "./json-read-error";

/**
 * A JSON object as the app holds it. Mutable on purpose: the configuration store hands out its own maps, and a
 * few writers (the tab-bar switch, the Stripe id list) change them in place.
 */
export type JsonMap = Record<string, unknown>;

/**
 * The app's one kit of JSON field readers. Each reads `map[key]`: an absent key and a null value are the same case
 * and give `undefined` (the caller applies its default with `??`); a present value of another kind throws a
 * `JsonReadError` naming the key path. Integers and reals are one kind in JSON, so `readInt` accepts any integral
 * number (3.0 included) and `readNum` any finite number.
 */

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function keyPath(path: string, key: string | number): string {
  if (typeof key === "number") return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

/** The value of `map[key]` of whatever kind; `undefined` when the key is absent or null. */
export function readValue(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

/** Whether `map[key]` holds a value: present and not null. */
export function hasValue(map: JsonMap, key: string): boolean {
  return readValue(map, key) !== undefined;
}

export function readBool(map: JsonMap, key: string, path = ""): boolean | undefined {
  const value = readValue(map, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw new JsonReadError(keyPath(path, key), "true or false", value);
}

export function readInt(map: JsonMap, key: string, path = ""): number | undefined {
  const value = readValue(map, key);
  if (value === undefined || (typeof value === "number" && Number.isInteger(value))) return value;
  throw new JsonReadError(keyPath(path, key), "an integer", value);
}

export function readNum(map: JsonMap, key: string, path = ""): number | undefined {
  const value = readValue(map, key);
  if (value === undefined || (typeof value === "number" && Number.isFinite(value))) return value;
  throw new JsonReadError(keyPath(path, key), "a number", value);
}

export function readText(map: JsonMap, key: string, path = ""): string | undefined {
  const value = readValue(map, key);
  if (value === undefined || typeof value === "string") return value;
  throw new JsonReadError(keyPath(path, key), "a text", value);
}

/** The list itself, not a copy. */
export function readList(map: JsonMap, key: string, path = ""): unknown[] | undefined {
  const value = readValue(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new JsonReadError(keyPath(path, key), "a list", value);
}

/** The map itself, not a copy. */
export function readMap(map: JsonMap, key: string, path = ""): JsonMap | undefined {
  const value = readValue(map, key);
  if (value === undefined || isJsonMap(value)) return value;
  throw new JsonReadError(keyPath(path, key), "a map", value);
}

/** A list element or a document that must be a map. */
export function expectMap(value: unknown, path: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonReadError(path, "a map", value);
}

/** A list element that must be a text. */
export function expectText(value: unknown, path: string): string {
  if (typeof value === "string") return value;
  throw new JsonReadError(path, "a text", value);
}

/** A new list of the maps of `list`, each element checked. */
export function mapList(list: readonly unknown[], path: string): JsonMap[] {
  return list.map((item, index) => expectMap(item, keyPath(path, index)));
}

/** The maps listed under `key`, each read by `read` with its own path; none when the key is absent. */
export function readMapList<T>(
  map: JsonMap,
  key: string,
  path: string,
  read: (item: JsonMap, path: string) => T,
): T[] | undefined {
  const list = readList(map, key, path);
  if (!list) return undefined;
  const listPath = keyPath(path, key);
  return mapList(list, listPath).map((item, index) => read(item, keyPath(listPath, index)));
}

/** A new list of the texts of `list`, each element checked. */
export function textList(list: readonly unknown[], path: string): string[] {
  return list.map((item, index) => expectText(item, keyPath(path, index)));
}

type FieldReader<T> = (map: JsonMap, key: string, path?: string) => T | undefined;

const EXPECTED = new Map<FieldReader<unknown>, string>([
  [readBool, "true or false"],
  [readInt, "an integer"],
  [readNum, "a number"],
  [readText, "a text"],
  [readList, "a list"],
  [readMap, "a map"],
]);

/** The value of a key that must be present: `required(readInt, map, "id")`. */
export function required<T>(read: FieldReader<T>, map: JsonMap, key: string, path = ""): T {
  const value = read(map, key, path);
  if (value === undefined) {
    throw new JsonReadError(keyPath(path, key), EXPECTED.get(read) ?? "a value", map[key]);
  }
  return value;
}
