/*
 * Checks the card sizes chosen by a layout's name together with the tablet test, since a card's
 * greatest width doubles on a tablet and the two must agree on what a tablet is. The platform
 * override and the server settings are global and change the answers, so both are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { Layout } from "../../../common/tools/layout-sizing";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { Helper } from "./helper";

afterEach(() => {
  resetPlatformOverride();
  resetServerConfig();
});

const phone = { width: 400, height: 800 };
const tablet = { width: 800, height: 1280 };

describe("product card sizes by layout name", () => {
  // Names match by exact case, so `ThreeColumn` gets the same sizes as no name at all. `toString`
  // is a name that plain objects inherit, and it must not be mistaken for a layout.
  it.each([
    // layout, width of a 400 section, max width on a phone and a tablet, background height with a default of 500
    ["card", 390, 400, 400, 500],
    ["listTile", 390, 400, 400, 500],
    ["twoColumn", 200, 300, 600, 220],
    ["threeColumn", 133.333, 200, 400, 220],
    ["fourColumn", 100, 150, 300, 220],
    ["recentView", 140, 200, 400, 220],
    ["saleOff", 140, 200, 400, 220],
    ["ThreeColumn", 390, 400, 400, 500],
    ["toString", 390, 400, 400, 500],
    [undefined, 390, 400, 400, 500],
  ])("%s", (layout, width, phoneMax, tabletMax, height) => {
    // The form factor stays a phone for both sizes below, so the doubled tablet widths follow from
    // the size passed in.
    setPlatformOverride({ formFactor: "phone" });
    expect(Layout.buildProductWidth(layout, 400)).toBeCloseTo(width, 2);
    expect(Layout.buildProductMaxWidth(phone, layout)).toBe(phoneMax);
    expect(Layout.buildProductMaxWidth(tablet, layout)).toBe(tabletMax);
    expect(Layout.buildProductHeight(500, layout)).toBe(height);
  });
});

describe("Helper.isTablet", () => {
  // Size alone does not decide: 390 by 600 counts as a tablet once the window is a desktop one.
  it.each([
    ["phone", 400, 800, false],
    ["phone", 660, 880, false],
    ["tablet", 800, 1280, true],
    ["desktop", 390, 600, true],
  ] as const)("in a %s window, %i × %i: %s", (formFactor, width, height, expected) => {
    setPlatformOverride({ formFactor });
    expect(Helper.isTablet({ width, height })).toBe(expected);
    // Ties card sizing to the helper: 150 for a phone and 300 for a tablet, from the same size.
    expect(Layout.buildProductMaxWidth({ width, height }, "fourColumn")).toBe(expected ? 300 : 150);
  });

  it("counts every screen as a phone in the builder's preview", () => {
    // The builder setting outranks both the desktop form factor and the large size below.
    ServerConfig().setConfig({ type: "woo", url: "https://shop.example", isBuilder: true });
    setPlatformOverride({ formFactor: "desktop" });
    expect(Helper.isTablet({ width: 1400, height: 1000 })).toBe(false);
  });
});
