/*
 * Checks which icon `generalIcon` picks for a settings entry's icon name and font family. A
 * missing entry, an unknown name and a name that belongs to the other family all end at the
 * Material "error" icon.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { captureLog } from "../../testing/capture-log";
import { materialIconRows } from "../../ui_kit/icons/material-icon";
import { generalIcon } from "./general-widget";

describe("a settings entry's icon", () => {
  beforeAll(async () => {
    // Loaded first because `generalIcon` answers at once and cannot wait for the icon table.
    await materialIconRows.load();
  });

  // Each case gives its label, the expected family, the expected name and the entry.
  it.each([
    ["no entry", "MaterialIcons", "error", undefined],
    [
      "a Material name",
      "MaterialIcons",
      "home_rounded",
      new GeneralSettingItem({ icon: "home_rounded", iconFontFamily: "MaterialIcons" }),
    ],
    [
      "an iOS-style name",
      "CupertinoIcons",
      "bookmark",
      new GeneralSettingItem({ icon: "bookmark", iconFontFamily: "CupertinoIcons" }),
    ],
    [
      "a name that is no key",
      "MaterialIcons",
      "error",
      new GeneralSettingItem({ icon: "Home", iconFontFamily: "MaterialIcons" }),
    ],
    [
      "a Material name under the iOS-style family",
      "MaterialIcons",
      "error",
      new GeneralSettingItem({ icon: "home_rounded", iconFontFamily: "CupertinoIcons" }),
    ],
  ])("for %s: %s's %s", (_case, family, name, item) => {
    // Set up before the lookup, so that a message about an unknown name is caught when it is
    // logged.
    captureLog(/^No Material icon is named/);
    const icon = generalIcon(item);
    expect([icon?.fontFamily, icon?.name]).toEqual([family, name]);
  });
});
