import { afterEach, describe, expect, it } from "vitest";
import { type FormFactor, resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { shouldHideTabBar, showsDesktopTopBar } from "./tab-bar-visibility";

afterEach(() => resetPlatformOverride());

describe("where the tab bar hides", () => {
  it.each<[string, number, number, FormFactor | undefined, boolean, boolean]>([
    ["a desktop window", 1400, 1000, undefined, false, true],
    ["a desktop window 700 high (tablet class)", 1400, 700, undefined, false, false],
    ["a tablet window in landscape with the side menu open", 1024, 768, undefined, true, true],
    ["a tablet window in portrait with it open", 768, 1024, undefined, true, false],
    ["a phone window with it open", 390, 844, undefined, true, false],
    // A desktop system's window of the tablet class in landscape: a desktop display, so it gets the top bar.
    ["a landscape tablet-class window on a desktop system", 1366, 768, "desktop", false, true],
  ])("%s", (_case, width, height, formFactor, drawerOpen, hidden) => {
    setPlatformOverride({ windowSize: { width, height }, ...(formFactor ? { formFactor } : {}) });
    const size = { width, height };
    expect(shouldHideTabBar(size, drawerOpen)).toBe(hidden);
    // Hidden for want of room only where the top bar takes over.
    if (hidden && !drawerOpen) expect(showsDesktopTopBar(size)).toBe(true);
  });
});
