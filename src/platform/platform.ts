/**
 * The one place that says what the app runs on. Layout follows the window's form factor, not the operating
 * system: a phone- or tablet-sized window behaves as the phone and tablet app does, a desktop-sized one takes the
 * desktop layouts. The class comes from the window's shortest side, so turning a phone does not make it a tablet.
 */

export type FormFactor = "phone" | "tablet" | "desktop";

export const TABLET_MIN_SHORTEST_SIDE = 600;
export const DESKTOP_MIN_SHORTEST_SIDE = 900;

export interface PlatformOverride {
  isWeb?: boolean;
  formFactor?: FormFactor;
  /** Window size in CSS pixels, used instead of the real window's. */
  windowSize?: { width: number; height: number };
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

export function isWeb(): boolean {
  return override.isWeb ?? true;
}

export function formFactor(): FormFactor {
  if (override.formFactor) return override.formFactor;
  const size = override.windowSize ?? { width: window.innerWidth, height: window.innerHeight };
  return formFactorForSize(size.width, size.height);
}

/** A phone- or tablet-sized window. */
export function isMobile(): boolean {
  return formFactor() !== "desktop";
}

export function isTablet(): boolean {
  return formFactor() === "tablet";
}

export function isDesktop(): boolean {
  return formFactor() === "desktop";
}
