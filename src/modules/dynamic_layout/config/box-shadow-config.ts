/*
 * Reads a shadow by giving `readFields` a fresh instance, which carries the defaults, and a table
 * naming the reader for each key. The five numbers share the tolerant reader.
 */
import type { JsonMap } from "../../../common/tools/json-readers";
import { tolerantReal } from "./config-values";
import { readFields } from "./read-fields";

/** A shadow setting, wherever a configuration has a `boxShadow` object. */
export class BoxShadowConfig {
  blurRadius = 10;
  colorOpacity = 0.5;
  spreadRadius = 10;
  x = 0;
  y = 0;

  static fromJson(map: JsonMap, path = "boxShadow"): BoxShadowConfig {
    return readFields(new BoxShadowConfig(), map, path, {
      blurRadius: tolerantReal,
      colorOpacity: tolerantReal,
      spreadRadius: tolerantReal,
      x: tolerantReal,
      y: tolerantReal,
    });
  }
}
