import { type JsonMap, readNum, readText } from "../../../common/tools/json-readers";

/** A "divider" item: a horizontal rule as high as it is thick. */
export class DividerConfig {
  readonly thickness: number;
  /** From the start edge. */
  readonly indent: number;
  /** From the end edge. */
  readonly endIndent: number;
  readonly color: string | undefined;

  private constructor(thickness: number, indent: number, endIndent: number, color: string | undefined) {
    this.thickness = thickness;
    this.indent = indent;
    this.endIndent = endIndent;
    this.color = color;
  }

  static fromJson(map: JsonMap, path = "divider"): DividerConfig {
    return new DividerConfig(
      readNum(map, "thickness", path) ?? 1.0,
      readNum(map, "indent", path) ?? 0.0,
      readNum(map, "endIndent", path) ?? 0.0,
      readText(map, "color", path),
    );
  }
}
