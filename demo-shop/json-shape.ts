import { type JsonType, jsonType } from "./json-map";

/**
 * Compares the shape of a JSON answer with a sample of the same call: every key the sample has must be present
 * with the same JSON type, recursively. Extra keys are allowed. A null in the sample accepts anything (the sample
 * does not say what it holds). Arrays compare their first elements. An empty array in the sample also accepts an
 * object, because the store's server writes an empty map as [].
 */

export interface ShapeMismatch {
  path: string;
  expected: JsonType;
  actual: JsonType;
}

function keyPath(path: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

/** The first place where `actual` lacks what `sample` has, or null when the shapes agree. */
export function findShapeMismatch(sample: unknown, actual: unknown, path = "$"): ShapeMismatch | null {
  const expected = jsonType(sample);
  const got = jsonType(actual);
  if (expected === "null") return null;
  if (expected === "array" && (sample as unknown[]).length === 0 && got === "object") return null;
  if (expected !== got) return { path, expected, actual: got };
  if (expected === "array") {
    const sampleItems = sample as unknown[];
    const actualItems = actual as unknown[];
    if (sampleItems.length === 0 || actualItems.length === 0) return null;
    return findShapeMismatch(sampleItems[0], actualItems[0], `${path}[0]`);
  }
  if (expected === "object") {
    const sampleMap = sample as Record<string, unknown>;
    const actualMap = actual as Record<string, unknown>;
    for (const key of Object.keys(sampleMap)) {
      const value = Object.hasOwn(actualMap, key) ? actualMap[key] : undefined;
      const mismatch = findShapeMismatch(sampleMap[key], value, keyPath(path, key));
      if (mismatch) return mismatch;
    }
  }
  return null;
}

export function describeMismatch(mismatch: ShapeMismatch): string {
  return `${mismatch.path}: expected ${mismatch.expected}, got ${mismatch.actual}`;
}
