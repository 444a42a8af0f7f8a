import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";

/** Item maps whose settings failed to read, so that drawing them again does not log the same fault again. */
const reported = new WeakSet<JsonMap>();

/** What `read` makes of the item map, or none when it fails: the fault is logged once per item map. */
export function readItemOrNone<T>(item: JsonMap, read: (item: JsonMap) => T): T | undefined {
  try {
    return read(item);
  } catch (error) {
    if (!reported.has(item)) {
      reported.add(item);
      printError(error);
    }
    return undefined;
  }
}
