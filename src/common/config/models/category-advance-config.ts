import { type JsonMap, readBool, readInt } from "../../tools/json-readers";
import { boolHash, intHash } from "./value-hash";

/** Category screen rules. */
export class CategoryAdvanceConfig {
  constructor(
    /** Takes effect only for some server kinds (`kEnableLargeCategories`). */
    readonly enableLargeCategories: boolean,
    /** The subcategory screen opens a further level only while the current level is below this. */
    readonly deepLevel: number,
  ) {}

  static fromJson(map: JsonMap, path = "categoryConfig"): CategoryAdvanceConfig {
    return new CategoryAdvanceConfig(
      readBool(map, "enableLargeCategories", path) ?? false,
      readInt(map, "deepLevel", path) ?? 2,
    );
  }

  toJson(): JsonMap {
    return { enableLargeCategories: this.enableLargeCategories, deepLevel: this.deepLevel };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryAdvanceConfig &&
      other.enableLargeCategories === this.enableLargeCategories &&
      other.deepLevel === this.deepLevel
    );
  }

  get hashCode(): number {
    return boolHash(this.enableLargeCategories) ^ intHash(this.deepLevel);
  }

  toString(): string {
    return `CategoryConfig{ enableLargeCategories: ${this.enableLargeCategories}, deepLevel: ${this.deepLevel},}`;
  }
}
