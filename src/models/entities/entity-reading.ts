import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readList,
  readText,
  readValue,
} from "../../common/tools/json-readers";
import { printLog } from "../../platform/logger";

/** Helpers that the catalogue readers share. */

/** Absent, empty, or nothing but white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === "";
}

/**
 * Runs one guarded section of a reader: a value of the wrong kind ends the section, keeping what it had done,
 * and is logged under `label`. Anything else is a fault of ours and passes on.
 */
export function guarded(label: string, section: () => void): boolean {
  try {
    section();
    return true;
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    printLog(label, error.message);
    return false;
  }
}

/** Like `guarded`, without the log: for readers whose failures the app passes over in silence. */
export function quietly(section: () => void): boolean {
  try {
    section();
    return true;
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return false;
  }
}

/** A sale date of the shop: a text, or a map whose "date" is the text. */
export function readSaleDate(map: JsonMap, key: string, path = ""): string | undefined {
  const value = map[key];
  return isJsonMap(value) ? readText(value, "date", keyPath(path, key)) : readText(map, key, path);
}

/** A map of the plug-in's; the server writes an empty map as an empty list, so any list stands for the empty map. */
export function readMapOrEmptyList(map: JsonMap, key: string, path = ""): JsonMap | undefined {
  const value = readValue(map, key);
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return {};
  if (isJsonMap(value)) return value;
  throw new JsonReadError(keyPath(path, key), "a map", value);
}

/** The maps of the list under `key`, each read by `read`; `undefined` when the key is absent. */
export function readMaps<T>(
  map: JsonMap,
  key: string,
  read: (item: JsonMap, path: string) => T,
  path = "",
): T[] | undefined {
  const listPath = keyPath(path, key);
  return readList(map, key, path)?.map((item, index) => {
    const itemPath = keyPath(listPath, index);
    return read(expectMap(item, itemPath), itemPath);
  });
}
