/*
 * Reads the captions and the button laid over a banner picture, and writes them back as plain
 * maps. `fromJson` fills each missing key with the same default the field starts with, so a
 * default changed in one place must be changed in the other too. `BannerItemConfig` calls these
 * readers with a longer key path and embeds the written maps in its own.
 */
import { type JsonMap, readBool, readNum, readText } from "../../../common/tools/json-readers";
import { tolerantReal } from "./config-values";

/**
 * The texts and the button drawn over a banner. Positions are alignments from -1 to 1 across and down the banner.
 * A button's position takes numbers only; one number kind means 1 and 1.0 read alike.
 */

export class TextConfig {
  text = "";
  fontFamily = "Roboto";
  fontSize = 20;
  color = "#3FC1BE";
  x = 0;
  y = 0;
  enableShadow = false;

  static fromJson(map: JsonMap, path = "text"): TextConfig {
    const config = new TextConfig();
    config.text = readText(map, "text", path) ?? "";
    config.fontFamily = readText(map, "fontFamily", path) ?? "Roboto";
    // A numeric text works here as well: "18" gives 18, and a missing size gives 20.
    config.fontSize = tolerantReal(map, "fontSize", path) ?? 20;
    config.color = readText(map, "color", path) ?? "#3FC1BE";
    config.x = tolerantReal(map, "x", path) ?? 0;
    config.y = tolerantReal(map, "y", path) ?? 0;
    config.enableShadow = readBool(map, "enableShadow", path) ?? false;
    return config;
  }

  /**
   * Writes the defaults too, so a title given only as "Sale" comes back with all seven keys.
   */
  toJson(): JsonMap {
    return {
      text: this.text,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      color: this.color,
      x: this.x,
      y: this.y,
      enableShadow: this.enableShadow,
    };
  }
}

export class BannerButtonConfig {
  text = "";
  backgroundColor = "#3FC1BE";
  textColor = "#3FC1BE";
  x = 0;
  y = 0;

  static fromJson(map: JsonMap, path = "button"): BannerButtonConfig {
    const config = new BannerButtonConfig();
    config.text = readText(map, "text", path) ?? "";
    config.backgroundColor = readText(map, "backgroundColor", path) ?? "#3FC1BE";
    config.textColor = readText(map, "textColor", path) ?? "#3FC1BE";
    // Stricter than the caption's `x`: the text "1" throws here, while a caption reads it as 1.
    config.x = readNum(map, "x", path) ?? 0;
    config.y = readNum(map, "y", path) ?? 0;
    return config;
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      x: this.x,
      y: this.y,
    };
  }
}
