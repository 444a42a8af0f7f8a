/*
 * Turns the tab bar part of a layout document into one mutable style object. `fromJson` starts
 * from a bar with built-in defaults, overwrites the flags, colours and sizes, then swaps in the
 * shadow, indicator and floating button if the document has maps for them. The list of spacing
 * names drives both the type of the class and the reading loop, so the two cannot drift apart.
 */
import { type JsonMap, keyPath, readBool, readMap, readText } from "../../../common/tools/json-readers";
import type { HexColor } from "../../../ui_kit/hex-color";
import { BoxShadowConfig } from "./box-shadow-config";
import { readColor, tolerantReal } from "./config-values";
import { readFields } from "./read-fields";
import { TabBarFloatingConfig } from "./tab-bar-floating-config";
import { TabBarIndicatorConfig } from "./tab-bar-indicator-config";
import { type IndicatorStyle, stringToIndicatorStyle } from "./tab-bar-names";

/** The bar's corner radii and spacings, read and written alike. */
export const TAB_BAR_SPACINGS = [
  "radiusTopLeft",
  "radiusTopRight",
  "radiusBottomLeft",
  "radiusBottomRight",
  "paddingLeft",
  "paddingRight",
  "paddingBottom",
  "paddingTop",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
] as const;

/**
 * The union of the names above. Since the class implements a record over it, a name added to the
 * list will not compile until the class has a numeric field for it.
 */
type Spacing = (typeof TAB_BAR_SPACINGS)[number];

/** The style of the bottom tab bar. */
export class TabBarConfig implements Record<Spacing, number> {
  enable = true;
  isSafeArea = true;
  showFloating = false;
  showFloatingClip = true;
  enableOnTop = false;
  /** Unset only in a bar built without a document; a read bar has "none" at least. */
  indicatorStyle: IndicatorStyle | undefined;
  color: HexColor | undefined;
  colorCart: HexColor | undefined;
  colorIcon: HexColor | undefined;
  colorActiveIcon: HexColor | undefined;
  /** Set only when the document says true or false; the app model copies it into the advanced settings. */
  alwaysShowTabBar: boolean | undefined;
  iconSize = 22;
  radiusTopLeft = 0;
  radiusTopRight = 0;
  radiusBottomLeft = 0;
  radiusBottomRight = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingBottom = 0;
  paddingTop = 0;
  marginTop = 0;
  marginBottom = 0;
  marginLeft = 0;
  marginRight = 0;
  boxShadow: BoxShadowConfig | undefined;

  constructor(
    public tabBarFloating: TabBarFloatingConfig,
    public tabBarIndicator: TabBarIndicatorConfig,
  ) {}

  static fromJson(map: JsonMap, path = "TabBarConfig"): TabBarConfig {
    // The two nested parts start out bare, without passing through their own `fromJson`. If the
    // document lacks `TabBarFloating`, its `position` therefore stays undefined, not 0.
    const config = readFields(
      new TabBarConfig(new TabBarFloatingConfig(), new TabBarIndicatorConfig()),
      map,
      path,
      {
        enable: readBool,
        isSafeArea: readBool,
        showFloating: readBool,
        showFloatingClip: readBool,
        enableOnTop: readBool,
      },
    );
    config.indicatorStyle = stringToIndicatorStyle(readText(map, "indicatorStyle", path));
    config.color = readColor(map, "color");
    config.colorCart = readColor(map, "colorCart");
    config.colorIcon = readColor(map, "colorIcon");
    config.colorActiveIcon = readColor(map, "colorActiveIcon");
    const always = map.alwaysShowTabBar;
    // Lenient where the flags above are strict: the text "true" is dropped and does not fail the
    // read.
    config.alwaysShowTabBar = typeof always === "boolean" ? always : undefined;
    // `??` covers only a missing key. An unreadable text arrives as 0, so "abc" gives a size of 0,
    // not 22.
    config.iconSize = tolerantReal(map, "iconSize", path) ?? 22;
    for (const key of TAB_BAR_SPACINGS) config[key] = tolerantReal(map, key, path) ?? 0;
    // `readMap` throws on a value that is not a map, so a wrong kind is not mistaken for an absent
    // part. `keyPath` extends the path, so that errors inside the part can tell where it sits.
    const shadow = readMap(map, "boxShadow", path);
    if (shadow) config.boxShadow = BoxShadowConfig.fromJson(shadow, keyPath(path, "boxShadow"));
    const indicatorMap = readMap(map, "TabBarIndicator", path);
    if (indicatorMap) {
      config.tabBarIndicator = TabBarIndicatorConfig.fromJson(indicatorMap, keyPath(path, "TabBarIndicator"));
    }
    const floatingMap = readMap(map, "TabBarFloating", path);
    if (floatingMap) {
      config.tabBarFloating = TabBarFloatingConfig.fromJson(floatingMap, keyPath(path, "TabBarFloating"));
    }
    return config;
  }
}

/** The style of a layout whose settings have no `TabBarConfig`: one shared object. */
export const kDefaultTabBar: TabBarConfig = new TabBarConfig(
  new TabBarFloatingConfig(),
  new TabBarIndicatorConfig(),
);
