import { type JsonMap, keyPath, readBool, readList, textList } from "../../tools/json-readers";

/** The contact button's settings: whether it is on, and the screens it shows on. */
export class ConfigChat {
  constructor(
    readonly enableSmartChat: boolean = false,
    /** Absent, the button shows nowhere even when it is on. */
    readonly showOnScreens: readonly string[] | undefined = undefined,
  ) {}

  /** A value of the wrong kind throws `JsonReadError`. */
  static fromJson(map: JsonMap, path = "configChat"): ConfigChat {
    const screens = readList(map, "showOnScreens", path);
    return new ConfigChat(
      readBool(map, "EnableSmartChat", path) ?? false,
      screens && textList(screens, keyPath(path, "showOnScreens")),
    );
  }
}
