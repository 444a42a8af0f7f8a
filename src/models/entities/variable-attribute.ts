import { type JsonMap, readText, required } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** One attribute of a variation as the companion plug-in describes it. */
export class VariableAttribute {
  constructor(
    readonly name: string,
    /** The slug of the variation's value; empty when the variation takes any value. */
    readonly slug: string,
    readonly attributeName: string | undefined,
    readonly isAny: boolean,
  ) {}

  /** Throws `JsonReadError` when "name" is not a text. */
  static fromMap(map: JsonMap, path = ""): VariableAttribute {
    const slug = readText(map, "slug", path);
    const attributeName = readText(map, "attribute_name", path);
    return new VariableAttribute(
      required(readText, map, "name", path),
      slug ?? "",
      attributeName ?? slug,
      slug === undefined || attributeName === undefined || slug === "" || attributeName === "",
    );
  }

  toMap(): JsonMap {
    return { name: this.name, slug: this.slug, attribute_name: this.attributeName ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal in name, slug and attribute name; `isAny` follows from those. */
  equals(other: VariableAttribute): boolean {
    return this.name === other.name && this.slug === other.slug && this.attributeName === other.attributeName;
  }

  /** A key that equal attributes share. */
  hashKey(): string {
    return JSON.stringify([this.name, this.slug, this.attributeName ?? null]);
  }

  toString(): string {
    return (
      `VariableAttribute(name: ${this.name}, slug: ${this.slug}, ` +
      `attribute_name: ${textForm(this.attributeName)}, isAny: ${this.isAny})`
    );
  }
}
