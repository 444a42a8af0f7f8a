import { GeneralSettingItem } from "../../../common/config/models/general-setting-item";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readMap,
  readMapList,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { readFields } from "./read-fields";

/** One entry of the side menu. */
export class DrawerItemsConfig {
  type: string | undefined;
  /** Only false hides the entry. */
  show: boolean | undefined;

  static fromJson(map: JsonMap, path = "items"): DrawerItemsConfig {
    return readFields(new DrawerItemsConfig(), map, path, { type: readText, show: readBool });
  }

  get isShown(): boolean {
    return this.show !== false;
  }
}

/** The logo block of the side menu; a drawer without `logoConfig` gets these defaults. */
export class DrawerLogoConfig {
  width: number | undefined;
  height = 38;
  marginLeft = 5;
  marginRight = 0;
  marginTop = 60;
  marginBottom = 10;
  backgroundColor: string | undefined;
  useMaxWidth = false;
  /** An image-fit name, turned into a fit by `Helper.boxFit` where the logo is drawn. */
  boxFit = "cover";

  static fromJson(map: JsonMap, path = "logoConfig"): DrawerLogoConfig {
    return readFields(new DrawerLogoConfig(), map, path, {
      width: readNum,
      height: readNum,
      marginLeft: readNum,
      marginRight: readNum,
      marginTop: readNum,
      marginBottom: readNum,
      backgroundColor: readText,
      useMaxWidth: readBool,
      boxFit: readText,
    });
  }
}

/** The zoom animation with which the main screen moves aside for the menu. */
export class ZoomConfig {
  /** "scaleRight", "overlay", "rotate", "scaleBottom", "3Din" or "3Dout"; other names draw the plain style. */
  style = "scaleRight";
  enableShadow = false;
  angle = 0;
  slideWidth = 0.65;
  slideMargin = 0;
  mainScreenScale = 0.3;
  borderRadius = 16;
  backgroundImage: string | undefined;

  static fromJson(map: JsonMap, path = "zoomConfig"): ZoomConfig {
    return readFields(new ZoomConfig(), map, path, {
      style: readText,
      enableShadow: readBool,
      angle: readNum,
      slideWidth: readNum,
      slideMargin: readNum,
      mainScreenScale: readNum,
      borderRadius: readNum,
      backgroundImage: readText,
    });
  }
}

/** The side menu of the layout document, also the compiled-in default drawer. */
export class DrawerMenuConfig {
  key: string | undefined;
  logo: string | undefined;
  textColor: string | undefined;
  iconColor: string | undefined;
  backgroundColor: string | undefined;
  backgroundImage: string | undefined;
  /** Laid over the background, at `filter` opacity, when not empty. */
  colorFilter: string | undefined;
  filter = 0;
  safeArea = false;
  enable = true;
  items: DrawerItemsConfig[] | undefined;
  /** The settings item of each entry whose `type` is the name, in the configuration's order. */
  subDrawerItem: Map<string, GeneralSettingItem> | undefined;
  logoConfig = new DrawerLogoConfig();
  /** Without it the side menu is a plain drawer. */
  zoomConfig: ZoomConfig | undefined;

  static fromJson(map: JsonMap, path = "Drawer"): DrawerMenuConfig {
    const drawer = readFields(new DrawerMenuConfig(), map, path, {
      key: readText,
      logo: readText,
      textColor: readText,
      iconColor: readText,
      backgroundColor: readText,
      backgroundImage: readText,
      colorFilter: readText,
      filter: readNum,
      safeArea: readBool,
      enable: readBool,
    });
    drawer.items = readMapList(map, "items", path, (item, itemPath) =>
      DrawerItemsConfig.fromJson(item, itemPath),
    );
    const sub = map.subDrawerItem;
    if (isJsonMap(sub)) {
      drawer.subDrawerItem = new Map();
      for (const [name, value] of Object.entries(sub)) {
        const itemPath = keyPath(keyPath(path, "subDrawerItem"), name);
        drawer.subDrawerItem.set(name, GeneralSettingItem.fromJson(expectMap(value, itemPath), itemPath));
      }
    }
    const logo = readMap(map, "logoConfig", path);
    if (logo) drawer.logoConfig = DrawerLogoConfig.fromJson(logo, keyPath(path, "logoConfig"));
    const zoom = readMap(map, "zoomConfig", path);
    if (zoom) drawer.zoomConfig = ZoomConfig.fromJson(zoom, keyPath(path, "zoomConfig"));
    return drawer;
  }
}
