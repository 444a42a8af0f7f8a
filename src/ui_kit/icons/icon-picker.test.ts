/*
 * Checks which icon set answers for a name and font family, and that an unknown name gives no
 * icon.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { iconPicker } from "./icon-picker";
import { materialIconRows } from "./material-icon";

describe("iconPicker", () => {
  beforeAll(async () => {
    await materialIconRows.load();
  });

  // "home" is in both sets, so the icon's family shows which one answered. The lower-case family
  // falls to Material because the match is exact.
  it.each([
    ["home", "CupertinoIcons", "CupertinoIcons"],
    ["home", "MaterialIcons", "MaterialIcons"],
    ["home", undefined, "MaterialIcons"],
    ["home", "cupertinoicons", "MaterialIcons"],
    ["left_chevron", "CupertinoIcons", "CupertinoIcons"],
  ])("finds %s for the family %s in the %s set", (name, family, set) => {
    const icon = iconPicker(name, family);
    expect(icon?.name).toBe(name);
    expect(icon?.fontFamily).toBe(set);
  });

  it.each([
    ["left_chevron", "MaterialIcons"],
    ["no_such_icon", "CupertinoIcons"],
    ["no_such_icon", undefined],
  ])("gives no icon for %s in the set of %s", (name, family) => {
    // Only the Material look-up has something to log; the iOS-style one returns undefined
    // silently.
    captureLog(/^No Material icon is named/);
    expect(iconPicker(name, family)).toBeUndefined();
  });
});
