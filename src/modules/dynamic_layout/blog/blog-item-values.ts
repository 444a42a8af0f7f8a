import type { JsonMap } from "../../../common/tools/json-readers";

/** A number of the item map, written as a number or a number text; none otherwise. */
export function itemNumber(item: JsonMap, key: string): number | undefined {
  const value = item[key];
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

/** The corner radius of a section's pictures. */
export function imageBorderOf(item: JsonMap): number {
  return itemNumber(item, "imageBorder") ?? 3;
}
