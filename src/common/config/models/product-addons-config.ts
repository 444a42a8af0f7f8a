import { settingRealText } from "../../../ui_kit/real-text";
import { type JsonMap, keyPath, readBool, readList, textList } from "../../tools/json-readers";
import { lenientDouble } from "../../tools/lenient-readers";

/** The add-on upload settings: which kinds of file a customer may pick, how many, and how large. */
export class ProductAddonsConfig {
  constructor(
    readonly allowImageType: boolean,
    readonly allowVideoType: boolean,
    readonly allowCustomType: boolean,
    /** File extensions without the dot; none or empty means any file. */
    readonly allowedCustomType: readonly string[] | undefined,
    readonly allowMultiple: boolean,
    /** In MB of 1,000,000 bytes; none, or 0 and below, means no limit. */
    readonly fileUploadSizeLimit: number | undefined,
    /** The limit as the settings write it, for the text that tells it; none when there is no limit. */
    readonly fileUploadSizeLimitText: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; `kProductAddons` then falls back to the defaults. */
  static fromJson(map: JsonMap, path = "productAddons"): ProductAddonsConfig {
    const bool = (key: string, fallback: boolean) => readBool(map, key, path) ?? fallback;
    const types = readList(map, "allowedCustomType", path);
    const limit = map.fileUploadSizeLimit;
    // Deployers write the limit as a number or as its text.
    const sizeLimit = lenientDouble(limit, undefined, keyPath(path, "fileUploadSizeLimit"));
    return new ProductAddonsConfig(
      bool("allowImageType", true),
      bool("allowVideoType", true),
      bool("allowCustomType", false),
      types && textList(types, keyPath(path, "allowedCustomType")),
      bool("allowMultiple", false),
      sizeLimit,
      sizeLimit === undefined || (typeof limit !== "number" && typeof limit !== "string")
        ? undefined
        : settingRealText(limit),
    );
  }
}
