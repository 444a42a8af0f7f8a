/*
 * Checks built themes, the choice of theme by mode, the CSS variables made from it and the
 * fade-through numbers, with the logger as the one mocked module. Most configuration-driven tests
 * put values into the shared `Configurations`, call `themeForMode`, and inspect the theme or pass
 * it on to `themeCssVariables` or `applyTheme`. The values must be set before `themeForMode` runs,
 * and they are reset after each test. Expected colours are mostly written out as numbers, so a
 * changed palette value in theme.ts shows up here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { printLog } from "../../platform/logger";
import { HexColor } from "../../ui_kit/hex-color";
import { Configurations } from "../config/configurations";
import { type ThemeSettings, themeForMode } from "./app-theme";
import { fadeOut, fadeThroughStyle, zoomedFadeIn } from "./fade-through";
import { FontCatalogue } from "./font-catalogue";
import { buildDarkTheme, buildLightTheme } from "./theme";
import { applyTheme, themeCssVariables } from "./theme-css";
import { cssColor, TEXT_SLOTS } from "./theme-data";

// Vitest hoists this call above the imports, so modules that import the logger get these stubs and
// the font warning can be read from `printLog`.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * These are the six slots with a "heading" rule in `TEXT_RULES`, as the next list holds the six
 * with "body". headlineLarge, labelMedium and labelSmall have no rule and are in neither.
 */
const HEADING_SLOTS = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
];
const BODY_SLOTS = ["bodySmall", "titleMedium", "titleSmall", "bodyLarge", "bodyMedium", "labelLarge"];

/**
 * The spread comes last, so a test names just the fields it cares about and they replace the
 * defaults.
 */
function settings(fields: Partial<ThemeSettings> = {}): ThemeSettings {
  return { fontFamily: "Roboto", fontHeader: "Raleway", mainColor: "", useMaterial3: false, ...fields };
}

// `Configurations` outlives a test, so a main colour left in it would change later themes.
// `mockClear` forgets the recorded calls but keeps the stub.
afterEach(() => {
  Configurations.setConfigurationValues({});
  vi.mocked(printLog).mockClear();
});

describe("text themes", () => {
  it("uses Roboto for body slots and Raleway for heading slots by default", () => {
    const text = buildLightTheme().textTheme;
    expect(HEADING_SLOTS.map((slot) => text[slot as keyof typeof text].fontFamily)).toEqual(
      Array(6).fill("Raleway"),
    );
    expect(BODY_SLOTS.map((slot) => text[slot as keyof typeof text].fontFamily)).toEqual(
      Array(6).fill("Roboto"),
    );
    expect(text.headlineLarge.fontFamily).toBeUndefined();
  });

  // Both themes in this table are built while the tests are being collected, before any test body
  // sets a configuration.
  it.each([
    ["light", buildLightTheme("Roboto", "Raleway")],
    ["dark", buildDarkTheme("Roboto", "Raleway")],
  ])("in the %s theme bodyMedium has bodyLarge's size and displayMedium displayLarge's", (_mode, theme) => {
    const text = theme.textTheme;
    // The base scale has 14 for bodyMedium and 60 for displayMedium; their rules read bodyLarge
    // (16) and displayLarge (96) instead.
    expect(text.bodyMedium.fontSize).toBe(text.bodyLarge.fontSize);
    expect(text.displayMedium.fontSize).toBe(text.displayLarge.fontSize);
    // The rules replace the base weights 300, 400 and 500.
    expect([text.displayLarge.fontWeight, text.headlineSmall.fontWeight, text.titleLarge.fontWeight]).toEqual(
      [700, 500, 400],
    );
    // bodySmall grows from 12 to 14, while labelLarge keeps its 14 and drops from weight 500 to
    // 400.
    expect([text.bodySmall.fontSize, text.labelLarge.fontSize, text.labelLarge.fontWeight]).toEqual([
      14, 14, 400,
    ]);
  });

  it("writes light text in FF263238 and dark text in FFF1F2F3", () => {
    // A set folds the fifteen slots into one colour; a single stray slot would add a second
    // member.
    expect(new Set(TEXT_SLOTS.map((slot) => buildLightTheme().textTheme[slot].color))).toEqual(
      new Set([0xff263238]),
    );
    expect(
      new Set(TEXT_SLOTS.map((slot) => buildDarkTheme("Roboto", "Raleway").textTheme[slot].color)),
    ).toEqual(new Set([0xfff1f2f3]));
  });

  it("falls back to the default fonts for a family the catalogue lacks, with a warning", () => {
    // Asking the catalogue directly throws, whereas building a theme with the same name must
    // return one.
    expect(() => FontCatalogue.family("Comic Neue")).toThrow(
      "No font family by name 'Comic Neue' was found.",
    );
    const text = buildLightTheme("Comic Neue", "Lobster").textTheme;
    expect([text.bodyLarge.fontFamily, text.displayLarge.fontFamily]).toEqual(["Roboto", "Raleway"]);
    // Joins the arguments of all calls, so the check does not depend on which call or argument
    // holds the message.
    expect(vi.mocked(printLog).mock.calls.flat().join(" ")).toContain(
      "No font family by name 'Comic Neue' was found.",
    );
  });
});

describe("theme for the mode", () => {
  it("is the default light theme without a layout, whatever the mode", () => {
    expect(themeForMode(undefined, "dark")).toEqual(buildLightTheme());
  });

  it("takes the mode's main colour when the layout has none", () => {
    Configurations.setConfigurationValues({
      lightConfig: { MainColor: "#3FC1BE" },
      darkConfig: { MainColor: "#112233" },
    });
    const light = themeForMode(settings(), "light");
    // Without a main colour, `buildLightTheme` has FFFCFCFF as `primaryColor`; here the configured
    // one reaches both places, with full alpha added.
    expect([light.primaryColor, light.colorScheme.primary]).toEqual([0xff3fc1be, 0xff3fc1be]);
    expect(themeForMode(settings(), "dark").colorScheme.primary).toBe(0xff112233);
    // A main colour in the layout wins over the configured #3FC1BE.
    expect(themeForMode(settings({ mainColor: "#ff0000" }), "light").primaryColor).toBe(0xffff0000);
  });

  it("lays the mode's configured colours over the built theme, and keeps built values for missing ones", () => {
    Configurations.setConfigurationValues({
      lightConfig: { backgroundColor: "", primaryColorLight: "#eeeeee" },
      darkConfig: { textColor: "#FFFFFF", secondaryColor: "#00ff00" },
    });
    const light = themeForMode(settings(), "light");
    // `cardColor` is not configured and is built white, yet it follows `primaryColorLight` to
    // FFEEEEEE.
    expect([light.backgroundColor, light.primaryColorLight, light.cardColor]).toEqual([
      0xffffffff, 0xffeeeeee, 0xffeeeeee,
    ]);
    // The configured text colour replaces FFF1F2F3 in every slot, the unconfigured background
    // stays FF1B1D26, and `useMaterial3` comes from the settings over the builder's false.
    const dark = themeForMode(settings({ useMaterial3: true }), "dark");
    expect(new Set(TEXT_SLOTS.map((slot) => dark.textTheme[slot].color))).toEqual(new Set([0xffffffff]));
    expect([dark.colorScheme.secondary, dark.backgroundColor, dark.useMaterial3]).toEqual([
      0xff00ff00,
      0xff1b1d26,
      true,
    ]);
  });
});

describe("CSS custom properties", () => {
  it("puts the theme's colours, fonts and text sizes on the root", () => {
    // An element outside the document keeps the properties from reaching other tests.
    const root = document.createElement("div");
    Configurations.setConfigurationValues({ lightConfig: { MainColor: "#3FC1BE" } });
    applyTheme(themeForMode(settings(), "light"), root);
    expect(root.style.getPropertyValue("--color-primary")).toBe("rgba(63, 193, 190, 1)");
    expect(root.style.getPropertyValue("--color-error")).toBe("rgba(231, 76, 60, 1)");
    // Pins the quoted family at the front and leaves the fallbacks after it open.
    expect(root.style.getPropertyValue("--font-heading")).toMatch(/^"Raleway", /);
    expect(root.style.getPropertyValue("--text-body-medium-size")).toBe("16px");
    expect(root.dataset.theme).toBe("light");
    expect(themeCssVariables(buildDarkTheme("Roboto", "Raleway"))["--color-card"]).toBe(
      "rgba(40, 45, 57, 1)",
    );
  });
});

describe("on-colours", () => {
  // The result depends on the main colour, not on the scheme's built `onPrimary`, FF1B1D26. On
  // #3FC1BE black reads at about 9.6:1 and white at about 2.2:1.
  it.each([
    ["a light main colour", "#3FC1BE", "rgba(0, 0, 0, 1)"],
    ["a dark main colour", "#1B1D26", "rgba(255, 255, 255, 1)"],
  ])("are readable on %s, which stays as configured", (_name, mainColor, onPrimary) => {
    Configurations.setConfigurationValues({ lightConfig: { MainColor: mainColor } });
    const variables = themeCssVariables(themeForMode(settings(), "light"));
    // Compares with the plain conversion of the configured colour, so darkening or lightening it
    // for contrast would fail.
    expect(variables["--color-primary"]).toBe(cssColor(new HexColor(mainColor).value));
    expect(variables["--color-on-primary"]).toBe(onPrimary);
  });

  it("follow the secondary and error colours of the theme", () => {
    Configurations.setConfigurationValues({ lightConfig: { secondaryColor: "#f4f5f5" } });
    const variables = themeCssVariables(themeForMode(settings(), "light"));
    // The error red takes black: white on it reads at 3.8:1.
    expect([variables["--color-on-secondary"], variables["--color-on-error"]]).toEqual([
      "rgba(0, 0, 0, 1)",
      "rgba(0, 0, 0, 1)",
    ]);
    // The built secondary FF546E7A takes white: about 5.4:1, against 3.9:1 for black.
    expect(themeCssVariables(buildLightTheme())["--color-on-secondary"]).toBe("rgba(255, 255, 255, 1)");
  });
});

describe("fade-through", () => {
  // The two ends of the fade-in: up to 0.15 nothing may show yet, and at 1 the page must be
  // exactly at rest.
  it.each([
    [0.15, 0, 0.92],
    [1, 1, 1],
  ])("at %s of a forward transition the page has opacity %s and scale %s", (progress, opacity, scale) => {
    expect(zoomedFadeIn(progress)).toEqual({ opacity, scale });
  });

  it("is partly visible at 65 % and fully faded out at 30 % of a backward transition", () => {
    // Only bounds are checked midway, so the easing curve may change without breaking this.
    const middle = zoomedFadeIn(0.65);
    expect(middle.opacity).toBeGreaterThan(0.5);
    expect(middle.opacity).toBeLessThan(1);
    expect(middle.scale).toBeGreaterThan(0.92);
    expect(fadeOut(0)).toBe(1);
    expect(fadeOut(0.15)).toBeGreaterThan(0);
    expect(fadeOut(0.3)).toBe(0);
    // In reverse, progress falls from 1, so 0.7 is 30 % of the way back and matches
    // `fadeOut(0.3)`; the scale stays at 1.
    expect(fadeThroughStyle(0.7, "reverse")).toEqual({ opacity: 0, transform: "scale(1)" });
  });
});
