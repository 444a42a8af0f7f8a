/*
 * Checks how the backdrop's background and label colours are chosen from a fixed colour, the
 * configured filter colours and the theme. Each row of one table feeds `backdropColors` and
 * compares both CSS values, so a row also pins down which source wins over another. The configured
 * side is built from a plain map, as configuration would supply it.
 */
import { describe, expect, it } from "vitest";
import { ProductFilterColor } from "../../common/config/models/product-filter-color";
import { HexColor } from "../../ui_kit/hex-color";
import { backdropColors } from "./backdrop-colors";

/**
 * Written out here because the module under test keeps its own two constants private; the text
 * must match to the character.
 */
const BLACK = "rgba(0, 0, 0, 1)";
const WHITE = "rgba(255, 255, 255, 1)";

const filter = (map: Record<string, unknown>) => ProductFilterColor.fromJson(map);

describe("backdropColors", () => {
  // In the second row the red label and both opacities are ignored, since a fixed colour returns
  // before the filter is read. In the last row `backgroundColor` wins over `useBackgroundColor`,
  // and opacities of 0.5 and 0.8 become 50% and 80%. Rows without opacities expect the bare
  // colour, with no `color-mix` around it.
  it.each([
    // [case, backdropColor, productFilterColor, background, label]
    ["no filter colours", undefined, undefined, "var(--color-primary)", WHITE],
    [
      "a light fixed colour, over configured labels",
      "#F5F0E1",
      filter({ labelColor: "#FF0000", labelColorOpacity: 0.5, backgroundColorOpacity: 0.2 }),
      "rgba(245, 240, 225, 1)",
      BLACK,
    ],
    ["a dark fixed colour", "#1F2A44", undefined, "rgba(31, 42, 68, 1)", WHITE],
    // Mid grey sits below 0.5 luminance: its labels are white, though black would contrast more.
    ["a mid grey fixed colour", "#AAAAAA", undefined, "rgba(170, 170, 170, 1)", WHITE],
    [
      "the theme's background",
      undefined,
      filter({ useBackgroundColor: true }),
      "var(--color-background)",
      WHITE,
    ],
    [
      "the light primary colour, with the accent for labels",
      undefined,
      filter({ usePrimaryColorLight: true, useAccentColor: true }),
      "var(--color-primary-light)",
      "var(--color-secondary)",
    ],
    [
      "configured colours with their opacities",
      undefined,
      filter({
        useBackgroundColor: true,
        backgroundColor: "#336699",
        backgroundColorOpacity: 0.5,
        labelColor: "#FFEE00",
        labelColorOpacity: 0.8,
      }),
      "color-mix(in srgb, rgba(51, 102, 153, 1) 50%, transparent)",
      "color-mix(in srgb, rgba(255, 238, 0, 1) 80%, transparent)",
    ],
  ])("%s", (_case, fixed, configured, background, label) => {
    // An absent fixed colour must stay undefined, because that is what sends `backdropColors` on
    // to the configured colours.
    const colours = backdropColors(fixed === undefined ? undefined : new HexColor(fixed), configured);
    expect(colours).toEqual({ background, label });
  });
});
