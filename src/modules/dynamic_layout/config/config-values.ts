import { type JsonMap, keyPath, readMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { HexColor } from "../../../ui_kit/hex-color";
import { Helper } from "./helper";

/** Value readers shared by the layout document's models, on top of the common JSON reader kit. */

/** A tolerant real: a missing key gives nothing, an unreadable text `fallback`. */
export function tolerantReal(map: JsonMap, key: string, path: string, fallback = 0): number | undefined {
  return Helper.formatDouble(map[key], fallback, keyPath(path, key));
}

/** A colour: missing gives none; any present value is read by `HexColor` (a non-text is opaque white). */
export function readColor(map: JsonMap, key: string): HexColor | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : HexColor.fromJson(value);
}

/** Any present value as its text form: the number 15 becomes "15". */
export function anyToText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A reader of a nested map into its sub-record: absent gives none; a value that is not a map throws. */
export function readNested<T>(fromJson: (map: JsonMap, path: string) => T) {
  return (map: JsonMap, key: string, path: string): T | undefined => {
    const nested = readMap(map, key, path);
    return nested && fromJson(nested, keyPath(path, key));
  };
}

/** A colour as the writers put it: lower-case hexadecimal, or null. */
export function colorJson(color: HexColor | undefined): string | null {
  return color ? color.toJson() : null;
}
