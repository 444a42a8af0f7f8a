import { type Argb, withOpacity } from "../../../common/theme/theme-data";
import { type JsonMap, readBool, readText } from "../../../common/tools/json-readers";
import type { HexColor } from "../../../ui_kit/hex-color";
import { readColor, readNested, tolerantReal } from "./config-values";
import { MenuIcon } from "./menu-icon";
import { type FieldTable, readFields } from "./read-fields";

/**
 * The settings of a "logo" item: the logo bar with its menu, search, cart and notification buttons. The home
 * screen also reads its first logo item into one for the app bar.
 */
export class LogoConfig {
  layout: string | undefined;
  /** Shown in the bar when not empty. */
  name: string | undefined;
  /** None means the app's own logo. */
  image: string | undefined;
  /** Absent counts as false in the bar. */
  showMenu: boolean | undefined;
  showLogo = false;
  showSearch = false;
  showCart = false;
  showNotification = false;
  /** The app bar's opacity over the theme's background, when there is no `color`. */
  opacity = 1;
  iconOpacity = 0;
  iconRadius = 6;
  iconSize = 24;
  /** A present colour that does not parse is opaque white, not none. */
  color: HexColor | undefined;
  iconColor: HexColor | undefined;
  iconBackground: HexColor | undefined;
  /** An absent icon leaves the bar's own icon for that button. */
  menuIcon: MenuIcon | undefined;
  cartIcon: MenuIcon | undefined;
  searchIcon: MenuIcon | undefined;
  notificationIcon: MenuIcon | undefined;

  static fromJson(map: JsonMap, path = "logo"): LogoConfig {
    return readFields(new LogoConfig(), map, path, FIELDS);
  }

  /** The app bar's background: `color` as it is (its own alpha), else the theme's background at `opacity`. */
  appBarColor(themeBackground: Argb): Argb {
    return this.color ? this.color.value : withOpacity(themeBackground, this.opacity);
  }
}

const icon = readNested(MenuIcon.fromJson);

const FIELDS: FieldTable<LogoConfig> = {
  layout: readText,
  name: readText,
  image: readText,
  showMenu: readBool,
  showLogo: readBool,
  showSearch: readBool,
  showCart: readBool,
  showNotification: readBool,
  opacity: tolerantReal,
  iconOpacity: tolerantReal,
  iconRadius: tolerantReal,
  iconSize: tolerantReal,
  color: readColor,
  iconColor: readColor,
  iconBackground: readColor,
  menuIcon: icon,
  cartIcon: icon,
  searchIcon: icon,
  notificationIcon: icon,
};
