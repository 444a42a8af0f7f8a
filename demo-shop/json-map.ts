/**
 * Small readers for decoded JSON objects: request bodies and the documents the shop stored itself. A stored
 * document of the wrong shape is a fault of the shop, so the readers throw rather than guess a default; what a
 * field holds when it is absent (or null) is the caller's choice.
 */

export type JsonMap = Record<string, unknown>;

export type JsonType = "null" | "boolean" | "number" | "string" | "array" | "object" | "missing";

export function jsonType(value: unknown): JsonType {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  switch (typeof value) {
    case "boolean":
      return "boolean";
    case "number":
      return "number";
    case "string":
      return "string";
    default:
      return "object";
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return jsonType(value) === "object";
}

interface FieldTypes {
  boolean: boolean;
  number: number;
  integer: number;
  string: string;
  array: unknown[];
  object: JsonMap;
}

/** A stored document, decoded; `what` names it in the error when it is not an object. */
export function storedMap(text: string, what: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (isJsonMap(value)) return value;
  throw new Error(`A stored ${what} is ${jsonType(value)}, not an object.`);
}

/** `map[key]` when it holds a `type`; undefined when it is absent or null. */
export function field<T extends keyof FieldTypes>(
  map: JsonMap,
  key: string,
  type: T,
): FieldTypes[T] | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  const found = jsonType(value);
  if (found === "missing" || found === "null") return undefined;
  const fits = type === "integer" ? Number.isInteger(value) : found === type;
  if (!fits) throw new Error(`"${key}" holds ${found}, not ${type}.`);
  return value as FieldTypes[T];
}

/** `map[key]`, which must hold a `type`. */
export function requiredField<T extends keyof FieldTypes>(map: JsonMap, key: string, type: T): FieldTypes[T] {
  const value = field(map, key, type);
  if (value === undefined) throw new Error(`"${key}" is missing.`);
  return value;
}

/** The objects of the list `map[key]`, which holds nothing else; none when it is absent. */
export function mapsIn(map: JsonMap, key: string): JsonMap[] {
  return (field(map, key, "array") ?? []).map((item, index) => {
    if (isJsonMap(item)) return item;
    throw new Error(`"${key}[${index}]" holds ${jsonType(item)}, not object.`);
  });
}
