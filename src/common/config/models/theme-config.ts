/*
 * Reads one theme mode's settings from a JSON map into a readonly record.
 */
import { type JsonMap, readText } from "../../tools/json-readers";

/** The colours and logo of one theme mode, as hexadecimal colour texts. */
export class ThemeConfig {
  constructor(
    readonly mainColor: string,
    readonly logo: string | undefined,
    readonly backgroundColor: string | undefined,
    readonly primaryColorLight: string | undefined,
    readonly textColor: string | undefined,
    readonly secondaryColor: string | undefined,
  ) {}

  static fromJson(map: JsonMap, path = ""): ThemeConfig {
    // Only the main colour has a fallback here; the other members stay undefined when absent, so
    // callers must handle that. The texts are not checked to be colours.
    return new ThemeConfig(
      readText(map, "MainColor", path) ?? "#afb59d",
      readText(map, "logo", path),
      readText(map, "backgroundColor", path),
      readText(map, "primaryColorLight", path),
      readText(map, "textColor", path),
      readText(map, "secondaryColor", path),
    );
  }
}
