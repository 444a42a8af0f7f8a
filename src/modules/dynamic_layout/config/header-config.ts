import type { JsonMap } from "../../../common/tools/json-readers";
import { Helper } from "./helper";

/**
 * The settings of a "header_text" item. Stands in for the layout items' `HeaderConfig` until they are built; it
 * reads only the font weight, a whole number such as 400. JSON does not tell 400 from 400.0, so any number is
 * taken (cut toward zero) and a whole-number text is parsed; anything else gives 400.
 */
export class HeaderConfig {
  fontWeight = 400;

  static fromJson(map: JsonMap): HeaderConfig {
    const config = new HeaderConfig();
    config.fontWeight = Helper.formatInt(map.fontWeight, 400) ?? 400;
    return config;
  }
}
