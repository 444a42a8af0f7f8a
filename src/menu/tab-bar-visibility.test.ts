import { afterEach, describe, expect, it } from "vitest";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { setDesktopTopBarBuilt, shouldHideTabBar, showsDesktopTopBar } from "./tab-bar-visibility";

afterEach(() => {
  resetPlatformOverride();
  setDesktopTopBarBuilt(false);
});

describe("where the tab bar hides", () => {
  it.each([
    ["a desktop window while no top bar is drawn", 1920, 1080, false, false, false],
    ["a desktop window with the top bar", 1920, 1080, true, false, true],
    ["a tablet window in landscape with the side menu open", 1024, 768, false, true, true],
    ["a tablet window in landscape with it closed", 1024, 768, true, false, false],
    ["a tablet window in portrait with it open", 768, 1024, false, true, false],
    ["a phone window with it open", 400, 800, true, true, false],
  ])("%s", (_case, width, height, topBarBuilt, drawerOpen, hidden) => {
    setPlatformOverride({ windowSize: { width, height } });
    setDesktopTopBarBuilt(topBarBuilt);
    const size = { width, height };
    expect(shouldHideTabBar(size, drawerOpen)).toBe(hidden);
    // Hidden for want of room only where the top bar takes over.
    if (hidden && !drawerOpen) expect(showsDesktopTopBar(size)).toBe(true);
  });
});
