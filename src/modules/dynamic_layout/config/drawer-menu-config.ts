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

/**
 * Stands in for the layout subsystem's `DrawerMenuConfig`: the side-menu settings that `kDefaultDrawer` reads,
 * with every entry optional and a present entry of the wrong kind a `JsonReadError`.
 */
export class DrawerMenuConfig {
  constructor(
    readonly key: string | undefined,
    readonly logo: string | undefined,
    readonly textColor: string | undefined,
    readonly iconColor: string | undefined,
    readonly backgroundColor: string | undefined,
    readonly backgroundImage: string | undefined,
    readonly colorFilter: string | undefined,
    readonly filter: number,
    readonly safeArea: boolean,
    readonly enable: boolean,
    readonly items: readonly unknown[],
    /** Extra menu entries by key, in the order of the configuration. */
    readonly subDrawerItem: ReadonlyMap<string, GeneralSettingItem>,
    readonly logoConfig: JsonMap | undefined,
    readonly zoomConfig: JsonMap | undefined,
  ) {}

  static fromJson(map: JsonMap, path = "defaultDrawer"): DrawerMenuConfig {
    const text = (key: string) => readText(map, key, path);
    const subItems = new Map<string, GeneralSettingItem>();
    const sub = map.subDrawerItem;
    if (isJsonMap(sub)) {
      for (const [name, value] of Object.entries(sub)) {
        const itemPath = keyPath(keyPath(path, "subDrawerItem"), name);
        subItems.set(name, GeneralSettingItem.fromJson(expectMap(value, itemPath), itemPath));
      }
    }
    return new DrawerMenuConfig(
      text("key"),
      text("logo"),
      text("textColor"),
      text("iconColor"),
      text("backgroundColor"),
      text("backgroundImage"),
      text("colorFilter"),
      readNum(map, "filter", path) ?? 0.0,
      readBool(map, "safeArea", path) ?? false,
      readBool(map, "enable", path) ?? true,
      readList(map, "items", path) ?? [],
      subItems,
      readMap(map, "logoConfig", path),
      readMap(map, "zoomConfig", path),
    );
  }
}
