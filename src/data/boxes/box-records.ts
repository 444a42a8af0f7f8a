import { readBool, readInt, readList, readText } from "../../common/tools/json-readers";
import type { Box } from "./box";

/**
 * Typed reads of one record. An absent record gives `undefined`; a record of another kind throws
 * `JsonReadError` naming the box and key.
 */
export const BoxRecords = {
  bool: (box: Box, key: string) => readBool(box.records, key, box.name),
  int: (box: Box, key: string) => readInt(box.records, key, box.name),
  text: (box: Box, key: string) => readText(box.records, key, box.name),
  list: (box: Box, key: string) => readList(box.records, key, box.name),
  /** Stores the value, or deletes the record when it is none. */
  putOrDelete(box: Box, key: string, value: unknown): void {
    if (value === undefined || value === null) box.delete(key);
    else box.put(key, value);
  },
};
