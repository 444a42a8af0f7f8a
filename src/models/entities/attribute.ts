import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";

/** One attribute value of a variation, or one value that the shop preselects on a variable product. */
export class Attribute {
  id: number | undefined;
  name: string | undefined;
  /** In a variation's list, the display name of the value; in a product's defaults, the value's slug. */
  option: string | undefined;

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): Attribute {
    const attribute = new Attribute();
    attribute.id = readInt(map, "id", path);
    attribute.name = readText(map, "name", path);
    attribute.option = readText(map, "option", path);
    return attribute;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, option: this.option ?? null };
  }

  toString(): string {
    return `${this.name ?? ""}${this.option ?? ""}`;
  }
}
