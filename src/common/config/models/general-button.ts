/*
 * Reads one button's look and tap action from a raw map, with fixed sizes and margins where the
 * map is silent.
 */
import { type JsonMap, readMap, readNum, readText } from "../../tools/json-readers";

/** One button of a button-row setting item. */
export class GeneralButton {
  constructor(
    readonly text: string | undefined,
    readonly image: string | undefined,
    readonly textColor: string | undefined,
    readonly textFontSize: number,
    readonly width: number,
    readonly height: number,
    readonly radius: number,
    readonly marginLeft: number,
    readonly marginRight: number,
    readonly webUrl: string | undefined,
    /** The tap action; by default it launches `webUrl`. */
    readonly navigator: JsonMap,
  ) {}

  static fromJson(map: JsonMap, path = ""): GeneralButton {
    // Read before the rest because the default tap action below needs it.
    const webUrl = readText(map, "webUrl", path);
    // A missing address becomes null, so the `url_launch` key is still there. A given `navigator`,
    // even an empty one, replaces the default entirely.
    const navigator = readMap(map, "navigator", path) ?? { url_launch: webUrl ?? null };
    // The spread copies the action's top level only; nested values stay shared with the source
    // map.
    return new GeneralButton(
      readText(map, "text", path),
      readText(map, "image", path),
      readText(map, "textColor", path),
      readNum(map, "textFontSize", path) ?? 14,
      readNum(map, "width", path) ?? 40,
      readNum(map, "height", path) ?? 40,
      readNum(map, "radius", path) ?? 0,
      readNum(map, "marginLeft", path) ?? 5,
      readNum(map, "marginRight", path) ?? 5,
      webUrl,
      { ...navigator },
    );
  }
}
