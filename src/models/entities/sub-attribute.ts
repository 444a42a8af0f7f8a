import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** One term of a filter attribute. */
export class SubAttribute {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap): SubAttribute {
    return new SubAttribute(readInt(map, "id"), readText(map, "name"));
  }

  toString(): string {
    return `[id: ${textForm(this.id)} ===== name: ${textForm(this.name)}]`;
  }
}
