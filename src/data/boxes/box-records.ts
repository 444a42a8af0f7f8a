import {
  isJsonMap,
  type JsonMap,
  mapList,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  textList,
} from "../../common/tools/json-readers";
import type { Box } from "./box";

/**
 * Typed reads of one record. An absent record gives `undefined`; a record of another kind throws
 * `JsonReadError` naming the box and key.
 */
export const BoxRecords = {
  bool: (box: Box, key: string) => readBool(box.records, key, box.name),
  int: (box: Box, key: string) => readInt(box.records, key, box.name),
  text: (box: Box, key: string) => readText(box.records, key, box.name),
  map: (box: Box, key: string) => readMap(box.records, key, box.name),
  list: (box: Box, key: string) => readList(box.records, key, box.name),
  /** A new list of the texts of a list record. */
  texts(box: Box, key: string): string[] | undefined {
    const list = readList(box.records, key, box.name);
    return list && textList(list, `${box.name}.${key}`);
  },
  /** A new list of the maps of a list record. */
  maps(box: Box, key: string): JsonMap[] | undefined {
    const list = readList(box.records, key, box.name);
    return list && mapList(list, `${box.name}.${key}`);
  },
  /** A list record whose every element is a map, else none. */
  mapsOrNone(box: Box, key: string): JsonMap[] | undefined {
    const value = box.get(key);
    return Array.isArray(value) && value.every(isJsonMap) ? [...value] : undefined;
  },

  /** Stores the value, or deletes the record when it is none. */
  putOrDelete(box: Box, key: string, value: unknown): void {
    if (value === undefined || value === null) box.delete(key);
    else box.put(key, value);
  },
};
