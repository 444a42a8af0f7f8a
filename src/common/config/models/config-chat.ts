import { type JsonMap, keyPath, readBool, readList, readText, textList } from "../../tools/json-readers";

/** The contact button's settings: whether it is on, the screens it shows on, and how it looks. */
export class ConfigChat {
  constructor(
    readonly enableSmartChat: boolean = false,
    /** Absent, the button shows nowhere even when it is on. */
    readonly showOnScreens: readonly string[] | undefined = undefined,
    /** Whether the options open the app's own real-time chat. */
    readonly useRealtimeChat: boolean = false,
    /** "2" is the one button opening a sheet; any other, the circular menu. */
    readonly version: string = "2",
  ) {}

  /** A value of the wrong kind throws `JsonReadError`. */
  static fromJson(map: JsonMap, path = "configChat"): ConfigChat {
    const screens = readList(map, "showOnScreens", path);
    return new ConfigChat(
      readBool(map, "EnableSmartChat", path) ?? false,
      screens && textList(screens, keyPath(path, "showOnScreens")),
      readBool(map, "UseRealtimeChat", path) ?? false,
      readText(map, "version", path) ?? "2",
    );
  }
}
