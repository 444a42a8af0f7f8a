/*
 * Reads the look of the tab bar's selection indicator. Names go through converters that settle on
 * a default, while sizes stay undefined when the document leaves them out, so code using them must
 * handle both a number and no value.
 */
import { type JsonMap, readText } from "../../../common/tools/json-readers";
import type { HexColor } from "../../../ui_kit/hex-color";
import { readColor, tolerantReal } from "./config-values";
import { readFields } from "./read-fields";
import {
  type PaintingStyle,
  stringToPaintingStyle,
  stringToTabPosition,
  type TabPosition,
} from "./tab-bar-names";

/** The selection indicator of the bottom tab bar. Its tolerant numbers read an unreadable text as 0. */
export class TabBarIndicatorConfig {
  color: HexColor | undefined;
  height: number | undefined;
  tabPosition: TabPosition = "bottom";
  topRightRadius: number | undefined;
  topLeftRadius: number | undefined;
  bottomRightRadius: number | undefined;
  bottomLeftRadius: number | undefined;
  horizontalPadding: number | undefined;
  verticalPadding: number | undefined;
  strokeWidth: number | undefined;
  radius: number | undefined;
  distanceFromCenter: number | undefined;
  /** No value only in the built-in default bar; a read indicator always has one. */
  paintingStyle: PaintingStyle | undefined;

  static fromJson(map: JsonMap, path = "TabBarIndicator"): TabBarIndicatorConfig {
    const config = new TabBarIndicatorConfig();
    const real = (key: string) => tolerantReal(map, key, path);
    config.color = readColor(map, "color");
    // "8" gives 8, "abc" gives 0 and no key gives undefined.
    config.height = real("height");
    config.tabPosition = stringToTabPosition(readText(map, "tabPosition", path));
    // The keys of this table are both the document's keys and the fields being set, so renaming a
    // field here changes the document's format too.
    readFields(config, map, path, {
      topRightRadius: tolerantReal,
      topLeftRadius: tolerantReal,
      bottomRightRadius: tolerantReal,
      bottomLeftRadius: tolerantReal,
      horizontalPadding: tolerantReal,
      verticalPadding: tolerantReal,
      strokeWidth: tolerantReal,
      radius: tolerantReal,
      distanceFromCenter: tolerantReal,
    });
    // A missing style becomes "fill" here, whereas an indicator made with `new` alone has none.
    config.paintingStyle = stringToPaintingStyle(readText(map, "paintingStyle", path));
    return config;
  }
}
