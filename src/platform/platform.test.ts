/*
 * Checks how window and screen sizes map to form factors, and how test overrides take precedence
 * over the real window. Sizes come either from an override or from happy-dom's viewport, and the
 * module's override is cleared after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  formFactor,
  isDesktop,
  isMobile,
  isWeb,
  resetPlatformOverride,
  screenClass,
  setPlatformOverride,
} from "./platform";

afterEach(resetPlatformOverride);

function setViewport(size: { width: number; height: number }): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(size);
}

describe("platform", () => {
  // The shortest side decides, with limits at 600 and 900: 599 x 1200 is still a phone, and 1400 x
  // 899 is a tablet although it is wide.
  it.each([
    [390, 844, "phone"],
    [844, 390, "phone"],
    [599, 1200, "phone"],
    [600, 960, "tablet"],
    [1024, 768, "tablet"],
    [1400, 899, "tablet"],
    [1400, 900, "desktop"],
    [900, 900, "desktop"],
  ] as const)("a %i x %i window is a %s", (width, height, expected) => {
    setPlatformOverride({ windowSize: { width, height } });
    expect(formFactor()).toBe(expected);
    expect([isMobile(), isDesktop()]).toEqual([expected !== "desktop", expected === "desktop"]);
  });

  it.each([
    [{ width: 899, height: 1200 }, "tablet"],
    [{ width: 1600, height: 900 }, "desktop"],
    [{ width: 1024, height: 768 }, "tablet"],
    [{ width: 390, height: 844 }, "phone"],
    [{ width: 99, height: 300 }, "watch"],
  ])("a screen of %j is of the %s class", (size, kind) => {
    // A shortest side of 99 falls just under the watch limit of 100.
    expect(screenClass(size)).toBe(kind);
  });

  it("reads the real window when not overridden, and answers isWeb", () => {
    setViewport({ width: 1280, height: 1000 });
    expect(formFactor()).toBe("desktop");
    // The module keeps the measured size, so this second reading relies on the viewport change
    // raising a resize event.
    setViewport({ width: 375, height: 667 });
    expect(formFactor()).toBe("phone");
    expect(isWeb()).toBe(true);
  });

  it("takes an overridden form factor and resets to the window", () => {
    setViewport({ width: 375, height: 667 });
    // The overridden form factor wins although the window is phone-sized.
    setPlatformOverride({ formFactor: "desktop", isWeb: false });
    expect([isDesktop(), isWeb()]).toEqual([true, false]);
    resetPlatformOverride();
    expect([formFactor(), isWeb()]).toEqual(["phone", true]);
  });
});
