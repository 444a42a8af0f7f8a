import { Layout } from "../modules/dynamic_layout/helper/layout";
import type { ScreenSize } from "../platform/platform";

/**
 * Stands in for `LayoutDesktop` (the desktop top bar) until it is built: no window draws a top bar yet, so the
 * tab bar stays on every window, desktop-sized ones included.
 */
let desktopTopBarBuilt = false;

/** For the view that draws the desktop top bar once it exists, and for tests. */
export function setDesktopTopBarBuilt(built: boolean): void {
  desktopTopBarBuilt = built;
}

/**
 * Whether the window shows the desktop top bar. The tab bar hides exactly where this holds, and the top bar's
 * frame asks the same question, so one of the two always offers navigation.
 */
export function showsDesktopTopBar(size: ScreenSize): boolean {
  return desktopTopBarBuilt && Layout.isDisplayDesktop(size);
}

/**
 * Whether the dashboard hides its tab bar: where the desktop top bar shows, and on the tablet display while the
 * side menu column is open (its rows switch the tabs then).
 */
export function shouldHideTabBar(size: ScreenSize, customDrawerOpen: boolean): boolean {
  if (showsDesktopTopBar(size)) return true;
  return customDrawerOpen && Layout.isDisplayTablet(size);
}
