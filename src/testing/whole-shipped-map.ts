import { isJsonMap, type JsonMap } from "../common/tools/json-readers";

/**
 * The shipped configuration map in one piece: the first part with the later part's keys, and a section both parts
 * carry (each part with its own fields) joined into one.
 */
export function wholeShippedMap(first: JsonMap, later: JsonMap): JsonMap {
  const whole: JsonMap = { ...first, ...later };
  for (const [key, value] of Object.entries(later)) {
    const own = first[key];
    if (isJsonMap(own) && isJsonMap(value)) whole[key] = { ...own, ...value };
  }
  return whole;
}
