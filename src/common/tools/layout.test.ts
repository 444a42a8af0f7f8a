/*
 * Pins which windows count as desktop or tablet, given a form factor and a size. No row is both,
 * and the portrait tablet and the phone are neither.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { Layout } from "./layout";

// The override is shared state and would otherwise outlast its test.
afterEach(resetPlatformOverride);

describe("screen classes", () => {
  // The form factor says which app the window behaves as; the size given says its class and orientation.
  it.each([
    ["a desktop window 1024×768", "desktop", { width: 1024, height: 768 }, true, false],
    ["a desktop window 768×1024", "desktop", { width: 768, height: 1024 }, false, false],
    ["a desktop window 899×1200", "desktop", { width: 899, height: 1200 }, false, false],
    ["a desktop window 1600×900", "desktop", { width: 1600, height: 900 }, true, false],
    ["a tablet 1600×900 in landscape", "tablet", { width: 1600, height: 900 }, false, true],
    ["a tablet 1024×768 in landscape", "tablet", { width: 1024, height: 768 }, false, true],
    ["a tablet 768×1024 in portrait", "tablet", { width: 768, height: 1024 }, false, false],
    ["a phone 844×390 in landscape", "phone", { width: 844, height: 390 }, false, false],
  ] as const)("%s: desktop %s, tablet %s", (_name, formFactor, size, desktop, tablet) => {
    // Set before both checks, as size alone does not decide: 1600×900 is a desktop display under
    // `desktop` and a tablet display under `tablet`.
    setPlatformOverride({ formFactor });
    expect(Layout.isDisplayDesktop(size)).toBe(desktop);
    expect(Layout.isDisplayTablet(size)).toBe(tablet);
  });
});
