import { formFactorForSize, isMobile } from "../../../platform/platform";

export type ScreenClass = "desktop" | "tablet" | "phone" | "watch";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const WATCH_MAX_SHORTEST_SIDE = 100;

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The class of a screen from its shortest side: the platform's form factor, with the smallest as watches. */
export function screenClass(size: ScreenSize): ScreenClass {
  if (Math.min(size.width, size.height) < WATCH_MAX_SHORTEST_SIDE) return "watch";
  return formFactorForSize(size.width, size.height);
}

function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

/**
 * The screen-class tests of the shell. Which branch applies follows the window's form factor: a phone- or
 * tablet-sized window behaves as the phone and tablet app does, a desktop-sized one as the desktop app.
 */
export const Layout = {
  /** Desktop forms: never for a phone or tablet window; a tablet-class screen only in landscape. */
  isDisplayDesktop(size: ScreenSize = currentSize()): boolean {
    if (isMobile()) return false;
    const kind = screenClass(size);
    if (kind === "desktop") return true;
    return kind === "tablet" && isLandscape(size);
  },

  /** The tablet forms (the menu as a left column): a large phone or tablet window in landscape. */
  isDisplayTablet(size: ScreenSize = currentSize()): boolean {
    if (!isMobile()) return false;
    const kind = screenClass(size);
    return (kind === "tablet" || kind === "desktop") && isLandscape(size);
  },
};
