import { Layout } from "../common/tools/layout";
import type { ScreenSize } from "../platform/platform";

/**
 * Whether the window shows the desktop top bar. The tab bar hides exactly where this holds, and the top bar's
 * frame asks the same question, so one of the two always offers navigation (a landscape window of the tablet
 * class that counts as a desktop display gets the top bar rather than neither).
 */
export function showsDesktopTopBar(size: ScreenSize): boolean {
  return Layout.isDisplayDesktop(size);
}

/**
 * Whether the dashboard hides its tab bar: where the desktop top bar shows, and on the tablet display while the
 * side menu column is open (its rows switch the tabs then).
 */
export function shouldHideTabBar(size: ScreenSize, customDrawerOpen: boolean): boolean {
  if (showsDesktopTopBar(size)) return true;
  return customDrawerOpen && Layout.isDisplayTablet(size);
}
