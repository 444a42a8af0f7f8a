import {
  isJsonMap,
  type JsonMap,
  mapList,
  readList,
  readMap,
  textList,
} from "../../common/tools/json-readers";
import type { Box } from "./box";

/**
 * Typed reads of a map or list record, beside `BoxRecords`: only the boxes that open after the first screen (the
 * user box, the cache box) keep such records. An absent record gives `undefined`; a record of another kind throws
 * `JsonReadError` naming the box and key.
 */
export const BoxCollectionRecords = {
  map: (box: Box, key: string) => readMap(box.records, key, box.name),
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
};
