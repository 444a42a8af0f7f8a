/*
 * Reads the filter panel's colour switches, colours and opacities, and writes them back as a map.
 * The colours stay plain text and may be undefined, in which case the written map lacks them.
 */
import { type JsonMap, readBool, readNum, readText } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";

/** Colours of the product filter panel. */
export class ProductFilterColor {
  constructor(
    readonly useBackgroundColor: boolean,
    readonly usePrimaryColorLight: boolean,
    readonly backgroundColor: string | undefined,
    readonly backgroundColorOpacity: number,
    readonly labelColor: string | undefined,
    readonly labelColorOpacity: number,
    readonly useAccentColor: boolean,
  ) {}

  static fromJson(map: JsonMap, path = "productFilterColor"): ProductFilterColor {
    // An opacity that is not set counts as 1.0, fully opaque, while an explicit 0 is kept because
    // ?? replaces only null and undefined.
    return new ProductFilterColor(
      readBool(map, "useBackgroundColor", path) ?? false,
      readBool(map, "usePrimaryColorLight", path) ?? false,
      readText(map, "backgroundColor", path),
      readNum(map, "backgroundColorOpacity", path) ?? 1.0,
      readText(map, "labelColor", path),
      readNum(map, "labelColorOpacity", path) ?? 1.0,
      readBool(map, "useAccentColor", path) ?? false,
    );
  }

  toJson(): JsonMap {
    // An empty section writes five keys: three switches at false and two opacities at 1. Both
    // colours drop out.
    return withoutNulls({
      useBackgroundColor: this.useBackgroundColor,
      usePrimaryColorLight: this.usePrimaryColorLight,
      backgroundColor: this.backgroundColor,
      backgroundColorOpacity: this.backgroundColorOpacity,
      labelColor: this.labelColor,
      labelColorOpacity: this.labelColorOpacity,
      useAccentColor: this.useAccentColor,
    });
  }
}
