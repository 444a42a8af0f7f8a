import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";

/** A product attribute that the shop offers as a filter. */
export class FilterAttribute {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly name: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap): FilterAttribute {
    return new FilterAttribute(readInt(map, "id"), readText(map, "slug"), readText(map, "name"));
  }
}
