/**
 * The one place that says what the app runs on. Layout follows the window's form factor, not the operating
 * system: a phone- or tablet-sized window behaves as the phone and tablet app does, a desktop-sized one takes the
 * desktop layouts. The class comes from the window's shortest side, so turning a phone does not make it a tablet.
 *
 * The screen-size questions are answered here too, each by one rule: the class of a screen, the tablet and
 * desktop forms of the shell, and tablet sizing (columns, card widths, type sizes), which goes by the diagonal.
 */

/** A screen's or window's size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export type FormFactor = "phone" | "tablet" | "desktop";

/** The form factors, with the smallest screens as watches. */
export type ScreenClass = FormFactor | "watch";

const WATCH_MAX_SHORTEST_SIDE = 100;
const TABLET_MIN_SHORTEST_SIDE = 600;
const DESKTOP_MIN_SHORTEST_SIDE = 900;
/** Tablet sizing starts above this diagonal; a screen of exactly this diagonal is still sized as a phone. */
const TABLET_SIZING_DIAGONAL = 1100;

export interface PlatformOverride {
  isWeb?: boolean;
  formFactor?: FormFactor;
  /** Window size in CSS pixels, used instead of the real window's. */
  windowSize?: ScreenSize;
}

let override: PlatformOverride = {};

/** For tests: replaces the answers given here until `resetPlatformOverride`. */
export function setPlatformOverride(next: PlatformOverride): void {
  override = { ...next };
}

export function resetPlatformOverride(): void {
  override = {};
}

export function formFactorForSize(width: number, height: number): FormFactor {
  const shortest = Math.min(width, height);
  if (shortest >= DESKTOP_MIN_SHORTEST_SIDE) return "desktop";
  if (shortest >= TABLET_MIN_SHORTEST_SIDE) return "tablet";
  return "phone";
}

/**
 * A native wrap that serves this build marks the page as the app's with `window.shopAppProfile = "app"`, in a
 * script of its own that runs before the page's; the app then takes its phone and tablet branches, first-run
 * screens included.
 */
function wrappedAsApp(): boolean {
  return (globalThis as { shopAppProfile?: unknown }).shopAppProfile === "app";
}

export function isWeb(): boolean {
  return override.isWeb ?? !wrappedAsApp();
}

let measured: ScreenSize | undefined;

/**
 * The window's size as the last resize left it. Reading the window's size lays out a changed page at once, and
 * the views read it as they draw: read once, then again at each resize (before any other listener hears it).
 */
function measuredWindowSize(): ScreenSize {
  const read = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
  if (!measured) {
    window.addEventListener(
      "resize",
      () => {
        measured = read();
      },
      { capture: true, passive: true },
    );
    measured = read();
  }
  return measured;
}

export function windowSize(): ScreenSize {
  return override.windowSize ?? measuredWindowSize();
}

export function formFactor(): FormFactor {
  if (override.formFactor) return override.formFactor;
  const size = windowSize();
  return formFactorForSize(size.width, size.height);
}

/** A phone- or tablet-sized window. */
export function isMobile(): boolean {
  return formFactor() !== "desktop";
}

export function isDesktop(): boolean {
  return formFactor() === "desktop";
}

/** The class of a screen from its shortest side. */
export function screenClass(size: ScreenSize): ScreenClass {
  if (Math.min(size.width, size.height) < WATCH_MAX_SHORTEST_SIDE) return "watch";
  return formFactorForSize(size.width, size.height);
}

function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

/** The desktop forms of the shell: never in a phone or tablet window; a tablet-class screen only in landscape. */
export function isDesktopDisplay(size: ScreenSize): boolean {
  if (isMobile()) return false;
  const kind = screenClass(size);
  return kind === "desktop" || (kind === "tablet" && isLandscape(size));
}

/** The tablet forms of the shell (the menu as a left column): a large phone or tablet window in landscape. */
export function isTabletDisplay(size: ScreenSize): boolean {
  if (!isMobile()) return false;
  const kind = screenClass(size);
  return (kind === "tablet" || kind === "desktop") && isLandscape(size);
}

/**
 * Tablet sizing: always in a desktop window (the web layouts are sized as tablets); in a phone or tablet window,
 * a screen whose diagonal is longer than 1100.
 */
export function usesTabletSizing(size: ScreenSize): boolean {
  if (isDesktop()) return true;
  return Math.sqrt(size.width ** 2 + size.height ** 2) > TABLET_SIZING_DIAGONAL;
}
