/*
 * Reads and writes the settings of an empty band in the layout. `fromJson` is the way in, as the
 * constructor is private, and it fills in the defaults.
 */
import { type JsonMap, readBool, readNum, readText } from "../../../common/tools/json-readers";

/** A "spacer" item: an empty band across the screen. */
export class SpacerConfig {
  readonly height: number;
  readonly backgroundColor: string | undefined;
  /** The theme's light primary colour, over `backgroundColor`. */
  readonly useLightColor: boolean;

  private constructor(height: number, backgroundColor: string | undefined, useLightColor: boolean) {
    this.height = height;
    this.backgroundColor = backgroundColor;
    this.useLightColor = useLightColor;
  }

  static fromJson(map: JsonMap, path = "spacer"): SpacerConfig {
    // `??` replaces only a missing value, so a height of 0 stays 0.
    return new SpacerConfig(
      readNum(map, "height", path) ?? 10.0,
      readText(map, "backgroundColor", path),
      readBool(map, "useLightColor", path) ?? false,
    );
  }

  /** Nulls kept. */
  toJson(): JsonMap {
    // `JSON.stringify` would drop an undefined colour; null keeps the key.
    return {
      height: this.height,
      backgroundColor: this.backgroundColor ?? null,
      useLightColor: this.useLightColor,
    };
  }
}
