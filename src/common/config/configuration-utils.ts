import { expectMap, type JsonMap, keyPath, mapList } from "../tools/json-readers";
import { GeneralSettingItem } from "./models/general-setting-item";

// A chat option's icon, held by the name the chat draws it by: a key of the Material icon table, or of the
// chat's own few icons the table lacks.
const SMART_CHAT_ICONS: Readonly<Record<string, string>> = {
  whatsapp: "chat_rounded",
  phone: "phone",
  sms: "sms_outlined",
  google: "chat",
  facebookMessenger: "facebook",
};

export const ConfigurationUtils = {
  /**
   * A new list of chat options in which `iconData` holds the icon its name selects (none for an unknown name)
   * and `imageData` is always present. Throws `JsonReadError` on an element that is not a map.
   */
  loadSmartChat(list: readonly unknown[]): JsonMap[] {
    return mapList(list, "smartChat").map((entry) => {
      const name = entry.iconData;
      const icon =
        typeof name === "string" && Object.hasOwn(SMART_CHAT_ICONS, name) ? SMART_CHAT_ICONS[name] : null;
      return { ...entry, iconData: icon, imageData: entry.imageData ?? null };
    });
  },

  /** The settings-screen entries by name. Throws `JsonReadError` on an entry that is not a map. */
  loadSubGeneralSetting(map: JsonMap): Map<string, GeneralSettingItem> {
    const items = new Map<string, GeneralSettingItem>();
    for (const [name, value] of Object.entries(map)) {
      const path = keyPath("subGeneralSetting", name);
      items.set(name, GeneralSettingItem.fromJson(expectMap(value, path), path));
    }
    return items;
  },
};
