/*
 * Reads mandatory fields out of parsed JSON. `readMap` and `readList` check a whole value, and the
 * field readers then take a key of such a map; `path` is the map's own place in the document and
 * serves only the error text.
 */
import { JsonReadError } from "./json-read-error";

export type JsonMap = Readonly<Record<string, unknown>>;

/** Typed field readers for `fromJson`; each throws a `JsonReadError` that names the key path. */

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export function readMap(json: unknown, path = ""): JsonMap {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new JsonReadError(path, "a map", json);
  }
  return json as JsonMap;
}

export function readList(json: unknown, path = ""): readonly unknown[] {
  if (!Array.isArray(json)) throw new JsonReadError(path, "a list", json);
  return json;
}

/**
 * An absent key fails like a wrong kind. With path `order`, `{ id: "3" }` gives `order.id:
 * expected an integer, found a string`.
 */
export function readInt(map: JsonMap, key: string, path = ""): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonReadError(join(path, key), "an integer", value);
  }
  return value;
}

export function readString(map: JsonMap, key: string, path = ""): string {
  const value = map[key];
  if (typeof value !== "string") throw new JsonReadError(join(path, key), "a text", value);
  return value;
}

export function readBoolean(map: JsonMap, key: string, path = ""): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new JsonReadError(join(path, key), "true or false", value);
  return value;
}
