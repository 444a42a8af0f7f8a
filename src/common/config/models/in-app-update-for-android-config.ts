/*
 * Reads and writes the Android update settings, treating any update type other than "immediate" as
 * flexible.
 */
import { type JsonMap, readBool } from "../../tools/json-readers";
import { textForm } from "../../tools/lenient-readers";

export type TypeUpdate = "immediate" | "flexible";

/**
 * A prefixed form, "TypeUpdate.immediate" for instance.
 */
export function typeUpdateText(value: TypeUpdate): string {
  return `TypeUpdate.${value}`;
}

/** The Android in-app update. */
export class InAppUpdateForAndroidConfig {
  constructor(
    readonly enable: boolean,
    readonly typeUpdate: TypeUpdate,
  ) {}

  static fromJson(map: JsonMap, path = "inAppUpdateForAndroid"): InAppUpdateForAndroidConfig {
    return new InAppUpdateForAndroidConfig(
      readBool(map, "enable", path) ?? false,
      textForm(map.typeUpdate) === "immediate" ? "immediate" : "flexible",
    );
  }

  /**
   * Writes the bare type name, the form `fromJson` compares against; the prefixed text would be
   * read back as flexible.
   */
  toJson(): JsonMap {
    return { enable: this.enable, typeUpdate: this.typeUpdate };
  }
}
