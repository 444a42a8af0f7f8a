import type { Alignment } from "../../tools/alignment";
import type { JsonMap } from "../../tools/json-readers";
import { lenientDouble } from "../../tools/lenient-readers";
import { Tools } from "../../tools/tools";
import type { GeneralSettingItem } from "./general-setting-item";

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function side(map: JsonMap | undefined, key: "x" | "y", path: string): number {
  return lenientDouble(map?.[key], 0, `${path}.${key}`) ?? 0;
}

/** Values the setting views derive from an item. */
export const ExtensionGeneralSettingItem = {
  /** Horizontal `x`/`y` are left/right, vertical `x`/`y` are top/bottom; what can't be read as a number is 0. */
  padding(item: GeneralSettingItem): Insets {
    return {
      left: side(item.horizontalPadding, "x", "horizontalPadding"),
      top: side(item.verticalPadding, "x", "verticalPadding"),
      right: side(item.horizontalPadding, "y", "horizontalPadding"),
      bottom: side(item.verticalPadding, "y", "verticalPadding"),
    };
  },

  displayButtonAlignment(item: GeneralSettingItem): Alignment {
    return Tools.getAlignment(item.buttonAlignment);
  },
};
