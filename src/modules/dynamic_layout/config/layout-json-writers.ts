/*
 * Turns the typed layout settings back into plain maps, one function per part. Writing a whole
 * layout starts in writeAppConfig, which hands tabs, drawer and background to their own writers,
 * and the drawer writer goes on to its logo, zoom and items. The tab bar and the app bar are
 * written through separate entry points. Parts differ in how they treat a missing value: some
 * write null under the key, others leave the key out, so a change of style alters the resulting
 * map. No state is kept between calls.
 */
import { generalSettingItemToJson } from "../../../common/config/models/general-setting-item-json";
import type { JsonMap } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import type { AppBarConfig } from "./app-bar-config";
import type { AppBarItemConfig } from "./app-bar-item-config";
import type { AppConfig } from "./app-config";
import type { BackgroundConfig } from "./background-config";
import type { BoxShadowConfig } from "./box-shadow-config";
import { colorJson } from "./config-values";
import type { DrawerItemsConfig, DrawerLogoConfig, DrawerMenuConfig, ZoomConfig } from "./drawer-menu-config";
import { TAB_BAR_SPACINGS, type TabBarConfig } from "./tab-bar-config";
import type { TabBarFloatingConfig } from "./tab-bar-floating-config";
import type { TabBarIndicatorConfig } from "./tab-bar-indicator-config";
import type { TabBarMenuConfig } from "./tab-bar-menu-config";

/**
 * The layout document's parts written back as maps, apart from their readers: the first screen reads the
 * document but writes none of it.
 */

/** Only the tabs, the drawer and the background are written. */
export function writeAppConfig(config: AppConfig): JsonMap {
  // TabBar is present even with no tabs, as an empty list, while an absent drawer or background
  // leaves no key at all.
  const json: JsonMap = { TabBar: config.tabBar.map(writeTabBarMenu) };
  if (config.drawer) json.Drawer = writeDrawerMenu(config.drawer);
  if (config.background) json.Background = writeBackground(config.background);
  return json;
}

/**
 * An unset layout, pos or key becomes null instead of undefined, so the key survives when the map
 * is turned into JSON text, which drops undefined members.
 */
export function writeTabBarMenu(tab: TabBarMenuConfig): JsonMap {
  return {
    layout: tab.layout ?? null,
    icon: tab.icon,
    pos: tab.pos ?? null,
    fontFamily: tab.fontFamily,
    parallax: tab.parallax,
    visible: tab.visible,
    groupLayout: tab.groupLayout,
    menuLabel: tab.menuLabel,
    defaultTab: tab.defaultTab,
    key: tab.key ?? null,
  };
}

/**
 * The height is copied as it stands; the other three fall back to null, so all four keys are there
 * whatever is set.
 */
export function writeBackground(background: BackgroundConfig): JsonMap {
  return {
    color: background.color ?? null,
    image: background.image ?? null,
    height: background.height,
    layout: background.layout ?? null,
  };
}

/**
 * Shared by the tab bar here and by the header and product section writers, so a changed key shows
 * up in all of their maps.
 */
export function writeBoxShadow(shadow: BoxShadowConfig): JsonMap {
  return {
    blurRadius: shadow.blurRadius,
    colorOpacity: shadow.colorOpacity,
    spreadRadius: shadow.spreadRadius,
    x: shadow.x,
    y: shadow.y,
  };
}

/**
 * Callers compare configurations by this map's text, so writing never changes the configuration: expanded
 * items are written without `onlyShowWhenAtTop`, which they ignore when drawn, but keep their own flag.
 */
export function writeAppBar(config: AppBarConfig): JsonMap {
  // A missing item list stays missing, while an empty one is written as an empty list; the two
  // remain distinguishable.
  return withoutNulls({
    showOnScreens: config.showOnScreens,
    backgroundColor: config.backgroundColor,
    enable: config.enable,
    snap: config.snap,
    pinned: config.pinned,
    floating: config.floating,
    elevation: config.elevation,
    alwaysShowAppBar: config.alwaysShowAppBar,
    items: config.items?.map(writeAppBarItem),
    expandedItems: config.expandedItems?.map((item) => {
      // The flag is taken out of the freshly built map, not out of the item. An item with the flag
      // true gives a map without the key here, but the same item under `items` is written with it
      // as true.
      const { onlyShowWhenAtTop: _ignored, ...json } = writeAppBarItem(item);
      return json;
    }),
  });
}

/** Texts and the size only when set, flags only when true, every other number always. */
export function writeAppBarItem(item: AppBarItemConfig): JsonMap {
  // Keys land in the map in the order of the calls below, and JSON text follows that order. Since
  // app bars are compared by text, moving a line changes the text of an otherwise equal item.
  const json: JsonMap = {};
  const put = (key: string, value: unknown, when: boolean) => {
    if (when) json[key] = value;
  };
  // The test is against undefined and not for truth, so an empty text is still written.
  const text = (key: string, value: string | undefined) => put(key, value, value !== undefined);
  // False leaves no key; the value put is the constant true, with the flag itself serving as the
  // condition.
  const flag = (key: string, value: boolean) => put(key, true, value);
  text("type", item.type);
  text("action", item.action);
  json.pos = item.pos;
  text("title", item.title);
  json.textOpacity = item.textOpacity;
  text("alignment", item.alignment);
  json.fontSize = item.fontSize;
  text("fontFamily", item.fontFamily);
  text("fontWeight", item.fontWeight);
  text("textColor", item.textColor);
  text("icon", item.icon);
  json.iconSize = item.iconSize;
  json.size = item.size;
  json.radius = item.radius;
  text("iconColor", item.iconColor);
  text("backgroundColor", item.backgroundColor);
  json.marginLeft = item.marginLeft;
  json.marginRight = item.marginRight;
  json.marginTop = item.marginTop;
  json.marginBottom = item.marginBottom;
  json.paddingLeft = item.paddingLeft;
  json.paddingRight = item.paddingRight;
  json.paddingTop = item.paddingTop;
  json.paddingBottom = item.paddingBottom;
  flag("hideTitle", item.hideTitle);
  text("image", item.image);
  text("imageColor", item.imageColor);
  text("imageBoxFit", item.imageBoxFit);
  // A width or height of 0 counts as set and is written as 0; testing the number for truth would
  // lose it.
  put("width", item.width, item.width !== undefined);
  put("height", item.height, item.height !== undefined);
  text("key", item.key);
  text("actionLink", item.actionLink);
  flag("onlyShowWhenAtTop", item.onlyShowWhenAtTop);
  flag("isCustomSpace", item.isCustomSpace);
  return json;
}

/**
 * The logo settings are written for every drawer, whereas zoom settings and sub-items appear when
 * the drawer has them. The sub-items are held as name and item pairs and become an object keyed by
 * name; an empty collection gives an empty object.
 */
export function writeDrawerMenu(drawer: DrawerMenuConfig): JsonMap {
  return withoutNulls({
    logo: drawer.logo,
    textColor: drawer.textColor,
    iconColor: drawer.iconColor,
    backgroundColor: drawer.backgroundColor,
    backgroundImage: drawer.backgroundImage,
    colorFilter: drawer.colorFilter,
    filter: drawer.filter,
    safeArea: drawer.safeArea,
    logoConfig: writeDrawerLogo(drawer.logoConfig),
    zoomConfig: drawer.zoomConfig && writeZoom(drawer.zoomConfig),
    enable: drawer.enable,
    items: drawer.items?.map(writeDrawerItem),
    subDrawerItem:
      drawer.subDrawerItem &&
      Object.fromEntries(
        [...drawer.subDrawerItem].map(([name, item]) => [name, generalSettingItemToJson(item)]),
      ),
  });
}

/**
 * Null keeps "not stated" apart from a stated false: an unset show gives null, a false one stays
 * false.
 */
export function writeDrawerItem(item: DrawerItemsConfig): JsonMap {
  return { type: item.type ?? null, show: item.show ?? null };
}

/**
 * Mixes two styles: width, background colour and useMaxWidth have a key when set, the remaining
 * members are copied without a test.
 */
export function writeDrawerLogo(logo: DrawerLogoConfig): JsonMap {
  const json: JsonMap = {};
  // Put in before the bulk copy below so that width comes ahead of height in the key order. A
  // width of 0 is kept.
  if (logo.width !== undefined) json.width = logo.width;
  Object.assign(json, {
    height: logo.height,
    marginLeft: logo.marginLeft,
    marginRight: logo.marginRight,
    marginTop: logo.marginTop,
    marginBottom: logo.marginBottom,
    boxFit: logo.boxFit,
  });
  if (logo.backgroundColor !== undefined) json.backgroundColor = logo.backgroundColor;
  // A false value leaves no key, so absence is how false is expressed in this map.
  if (logo.useMaxWidth) json.useMaxWidth = true;
  return json;
}

/**
 * Of these members just the background image may be missing, and it is then written as null.
 */
export function writeZoom(zoom: ZoomConfig): JsonMap {
  return {
    style: zoom.style,
    enableShadow: zoom.enableShadow,
    angle: zoom.angle,
    slideWidth: zoom.slideWidth,
    slideMargin: zoom.slideMargin,
    mainScreenScale: zoom.mainScreenScale,
    borderRadius: zoom.borderRadius,
    backgroundImage: zoom.backgroundImage ?? null,
  };
}

/**
 * Colours go through colorJson, which turns them into their written form. The indicator and
 * floating button settings are nested maps written on each call, while the shadow and
 * alwaysShowTabBar depend on being set.
 */
export function writeTabBar(config: TabBarConfig): JsonMap {
  const json: JsonMap = {
    enable: config.enable,
    isSafeArea: config.isSafeArea,
    color: colorJson(config.color),
    colorCart: colorJson(config.colorCart),
    colorIcon: colorJson(config.colorIcon),
    colorActiveIcon: colorJson(config.colorActiveIcon),
    iconSize: config.iconSize,
    indicatorStyle: config.indicatorStyle ?? null,
    showFloatingClip: config.showFloatingClip,
    showFloating: config.showFloating,
    enableOnTop: config.enableOnTop,
  };
  // The list of spacing names drives this loop, and each name serves both as member and as written
  // key. A spacing added to that list is written without a change here.
  for (const key of TAB_BAR_SPACINGS) json[key] = config[key];
  if (config.boxShadow) json.boxShadow = writeBoxShadow(config.boxShadow);
  // Compared with undefined so that an explicit false is written and stays distinct from a setting
  // that was left out.
  if (config.alwaysShowTabBar !== undefined) json.alwaysShowTabBar = config.alwaysShowTabBar;
  json.TabBarIndicator = writeTabBarIndicator(config.tabBarIndicator);
  json.TabBarFloating = writeTabBarFloating(config.tabBarFloating);
  return json;
}

/**
 * The floating type is written as it is and the colour through colorJson; the other members become
 * null when unset, so the set of keys does not vary.
 */
export function writeTabBarFloating(config: TabBarFloatingConfig): JsonMap {
  return {
    position: config.position ?? null,
    radius: config.radius ?? null,
    color: colorJson(config.color),
    location: config.location ?? null,
    width: config.width ?? null,
    height: config.height ?? null,
    elevation: config.elevation ?? null,
    floatingType: config.floatingType,
  };
}

/**
 * The null fallback applies to undefined and null alone, so a radius or padding of 0 is written as
 * 0 and not mistaken for unset.
 */
export function writeTabBarIndicator(config: TabBarIndicatorConfig): JsonMap {
  return {
    height: config.height ?? null,
    tabPosition: config.tabPosition,
    topRightRadius: config.topRightRadius ?? null,
    topLeftRadius: config.topLeftRadius ?? null,
    bottomRightRadius: config.bottomRightRadius ?? null,
    bottomLeftRadius: config.bottomLeftRadius ?? null,
    color: colorJson(config.color),
    horizontalPadding: config.horizontalPadding ?? null,
    verticalPadding: config.verticalPadding ?? null,
    strokeWidth: config.strokeWidth ?? null,
    radius: config.radius ?? null,
    distanceFromCenter: config.distanceFromCenter ?? null,
    paintingStyle: config.paintingStyle ?? null,
  };
}
