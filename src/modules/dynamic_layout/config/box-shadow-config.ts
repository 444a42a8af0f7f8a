import type { JsonMap } from "../../../common/tools/json-readers";
import { tolerantReal } from "./config-values";

/** A shadow setting, wherever a configuration has a `boxShadow` object. */
export class BoxShadowConfig {
  blurRadius = 10;
  colorOpacity = 0.5;
  spreadRadius = 10;
  x = 0;
  y = 0;

  static fromJson(map: JsonMap, path = "boxShadow"): BoxShadowConfig {
    const config = new BoxShadowConfig();
    config.blurRadius = tolerantReal(map, "blurRadius", path) ?? 10;
    config.colorOpacity = tolerantReal(map, "colorOpacity", path) ?? 0.5;
    config.spreadRadius = tolerantReal(map, "spreadRadius", path) ?? 10;
    config.x = tolerantReal(map, "x", path) ?? 0;
    config.y = tolerantReal(map, "y", path) ?? 0;
    return config;
  }
}
