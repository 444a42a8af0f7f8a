import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";

/** A product tag that the shop offers as a filter. */
export class FilterTag {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap): FilterTag {
    return new FilterTag(readInt(map, "id"), readText(map, "name"));
  }
}
