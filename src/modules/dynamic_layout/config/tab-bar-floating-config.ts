import { type JsonMap, readText } from "../../../common/tools/json-readers";
import type { HexColor } from "../../../ui_kit/hex-color";
import { readColor, tolerantReal } from "./config-values";
import { Helper } from "./helper";
import {
  type FloatingActionButtonLocation,
  type FloatingType,
  stringToFloatingActionButtonLocation,
  stringToFloatingType,
} from "./tab-bar-names";

/** The floating button of the bottom tab bar. A missing size stays unset: the button then sizes itself. */
export class TabBarFloatingConfig {
  color: HexColor | undefined;
  location: FloatingActionButtonLocation | undefined;
  /** No value only in the built-in default bar; a read configuration has 0 at least. */
  position: number | undefined;
  floatingType: FloatingType = "rectangle";
  radius: number | undefined;
  width: number | undefined;
  height: number | undefined;
  elevation: number | undefined;

  static fromJson(map: JsonMap, path = "TabBarFloating"): TabBarFloatingConfig {
    const config = new TabBarFloatingConfig();
    config.color = readColor(map, "color");
    config.location = stringToFloatingActionButtonLocation(readText(map, "location", path));
    config.position = Helper.formatInt(map.position, 0);
    config.floatingType = stringToFloatingType(readText(map, "floatingType", path));
    config.radius = tolerantReal(map, "radius", path, 50);
    config.width = tolerantReal(map, "width", path, 50);
    config.height = tolerantReal(map, "height", path, 50);
    config.elevation = tolerantReal(map, "elevation", path, 2);
    return config;
  }
}
