import { type JsonMap, readText } from "../../../common/tools/json-readers";

/** One icon of the logo bar, by its name in an icon font. */
export class MenuIcon {
  name: string | undefined;
  fontFamily: string | undefined;

  static fromJson(map: JsonMap, path = "icon"): MenuIcon {
    const icon = new MenuIcon();
    icon.name = readText(map, "name", path);
    icon.fontFamily = readText(map, "fontFamily", path);
    return icon;
  }
}
