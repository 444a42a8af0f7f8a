import { isDesktopDisplay, isTabletDisplay, type ScreenSize, windowSize } from "../../platform/platform";

/**
 * The screen-class tests of the shell. Which branch applies follows the window's form factor: a phone- or
 * tablet-sized window behaves as the phone and tablet app does, a desktop-sized one as the desktop app.
 */
export const Layout = {
  /** Desktop forms: never for a phone or tablet window; a tablet-class screen only in landscape. */
  isDisplayDesktop(size: ScreenSize = windowSize()): boolean {
    return isDesktopDisplay(size);
  },

  /** The tablet forms (the menu as a left column): a large phone or tablet window in landscape. */
  isDisplayTablet(size: ScreenSize = windowSize()): boolean {
    return isTabletDisplay(size);
  },
};
