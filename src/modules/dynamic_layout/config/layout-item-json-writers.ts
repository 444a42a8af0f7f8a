import type { JsonMap } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { colorJson } from "./config-values";
import type { HeaderConfig } from "./header-config";
import { writeBoxShadow } from "./layout-json-writers";
import type { LogoConfig } from "./logo-config";
import type { MenuIcon } from "./menu-icon";

/**
 * The layout items' settings written back as maps, apart from their readers: the home screen reads the header
 * and logo items at its first paint but writes none of them.
 */

/** Without its nulls; the title always under "title", whichever key it was read from. */
export function writeHeaderConfig(config: HeaderConfig): JsonMap {
  return withoutNulls({
    isSafeArea: config.isSafeArea,
    showSearch: config.showSearch,
    usePrimaryColor: config.usePrimaryColor,
    borderInput: config.borderInput,
    title: config.title,
    type: config.type,
    backgroundColor: config.backgroundColor,
    textColor: config.textColor,
    alignment: config.alignment,
    fontWeight: config.fontWeight,
    radius: config.radius,
    fontSize: config.fontSize,
    textOpacity: config.textOpacity,
    marginLeft: config.marginLeft,
    marginRight: config.marginRight,
    marginBottom: config.marginBottom,
    marginTop: config.marginTop,
    paddingLeft: config.paddingLeft,
    paddingRight: config.paddingRight,
    paddingTop: config.paddingTop,
    paddingBottom: config.paddingBottom,
    height: config.height,
    boxShadow: config.boxShadow && writeBoxShadow(config.boxShadow),
    rotate: [...config.rotate],
    minWidth: config.minWidth,
  });
}

/** Nulls kept, but each icon only when set; the image, opacities, icon looks and search icon are not written. */
export function writeLogoConfig(config: LogoConfig): JsonMap {
  const json: JsonMap = {
    layout: config.layout ?? null,
    showMenu: config.showMenu ?? null,
    showLogo: config.showLogo,
    showSearch: config.showSearch,
    showCart: config.showCart,
    showNotification: config.showNotification,
    name: config.name ?? null,
    color: colorJson(config.color),
  };
  if (config.menuIcon) json.menuIcon = writeMenuIcon(config.menuIcon);
  if (config.cartIcon) json.cartIcon = writeMenuIcon(config.cartIcon);
  if (config.notificationIcon) json.notificationIcon = writeMenuIcon(config.notificationIcon);
  return json;
}

export function writeMenuIcon(icon: MenuIcon): JsonMap {
  return { name: icon.name ?? null, fontFamily: icon.fontFamily ?? null };
}
