import { GeneralSettingItem } from "../../../common/config/models/general-setting-item";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readList,
  readMap,
  readNum,
  readText,
} from "../../../common/tools/json-readers";

/** One entry of the side menu. */
export class DrawerItemsConfig {
  type: string | undefined;
  /** Only false hides the entry. */
  show: boolean | undefined;

  static fromJson(map: JsonMap, path = "items"): DrawerItemsConfig {
    const item = new DrawerItemsConfig();
    item.type = readText(map, "type", path);
    item.show = readBool(map, "show", path);
    return item;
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
    const logo = new DrawerLogoConfig();
    const num = (key: string) => readNum(map, key, path);
    logo.width = num("width");
    logo.height = num("height") ?? 38;
    logo.marginLeft = num("marginLeft") ?? 5;
    logo.marginRight = num("marginRight") ?? 0;
    logo.marginTop = num("marginTop") ?? 60;
    logo.marginBottom = num("marginBottom") ?? 10;
    logo.backgroundColor = readText(map, "backgroundColor", path);
    logo.useMaxWidth = readBool(map, "useMaxWidth", path) ?? false;
    logo.boxFit = readText(map, "boxFit", path) ?? "cover";
    return logo;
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
    const zoom = new ZoomConfig();
    const num = (key: string) => readNum(map, key, path);
    zoom.style = readText(map, "style", path) ?? "scaleRight";
    zoom.enableShadow = readBool(map, "enableShadow", path) ?? false;
    zoom.angle = num("angle") ?? 0;
    zoom.slideWidth = num("slideWidth") ?? 0.65;
    zoom.slideMargin = num("slideMargin") ?? 0;
    zoom.mainScreenScale = num("mainScreenScale") ?? 0.3;
    zoom.borderRadius = num("borderRadius") ?? 16;
    zoom.backgroundImage = readText(map, "backgroundImage", path);
    return zoom;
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
    const drawer = new DrawerMenuConfig();
    const text = (key: string) => readText(map, key, path);
    drawer.key = text("key");
    drawer.logo = text("logo");
    drawer.textColor = text("textColor");
    drawer.iconColor = text("iconColor");
    drawer.backgroundColor = text("backgroundColor");
    drawer.backgroundImage = text("backgroundImage");
    drawer.colorFilter = text("colorFilter");
    drawer.filter = readNum(map, "filter", path) ?? 0;
    drawer.safeArea = readBool(map, "safeArea", path) ?? false;
    drawer.enable = readBool(map, "enable", path) ?? true;
    const itemsPath = keyPath(path, "items");
    drawer.items = readList(map, "items", path)?.map((item, index) =>
      DrawerItemsConfig.fromJson(expectMap(item, keyPath(itemsPath, index)), keyPath(itemsPath, index)),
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
