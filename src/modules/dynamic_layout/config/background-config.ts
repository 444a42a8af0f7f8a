import { type JsonMap, readText } from "../../../common/tools/json-readers";
import { tolerantReal } from "./config-values";

/** The background band behind the home and dynamic screens. */
export class BackgroundConfig {
  color: string | undefined;
  image: string | undefined;
  /** A fraction of the screen height. */
  height = 0;
  layout: string | undefined;

  static fromJson(map: JsonMap, path = "Background"): BackgroundConfig {
    const background = new BackgroundConfig();
    background.color = readText(map, "color", path);
    background.image = readText(map, "image", path);
    background.height = tolerantReal(map, "height", path) ?? 0;
    background.layout = readText(map, "layout", path);
    return background;
  }
}
