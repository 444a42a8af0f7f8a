/*
 * Checks which mark the tab bar's settings lead to and the exact shape it paints. `shapeFor` runs
 * the whole path, from raw settings through `TabBarConfig.fromJson` and `buildIndicator` to a
 * painter, for one fixed rectangle. The tests of late-loading code call `buildIndicator`
 * themselves, so that they can pass no boxed module.
 */
import { describe, expect, it } from "vitest";
import { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import { buildIndicator, indicatorSizeFor } from "./tab-indicators";
import * as boxed from "./tab-indicators-boxed";

/**
 * An x other than 0 shows up any shape that forgets the tab's offset. The centre is at (130, 24),
 * so the default dot is centred at y 24 + 20 = 44 and its box starts at (127, 41).
 */
const rect = { x: 100, y: 0, width: 60, height: 48 };

function shapeFor(settings: Record<string, unknown>) {
  const config = TabBarConfig.fromJson(settings);
  const decoration = buildIndicator(config, "blue", boxed);
  return {
    name: decoration.name,
    size: indicatorSizeFor(config),
    shape: decoration.createBoxPainter().paint(rect),
  };
}

describe("the tab bar's indicator", () => {
  it.each([
    [
      "dot with its defaults: a filled circle of radius 3, 20 below the centre",
      { indicatorStyle: "dot" },
      { name: "dot", size: "label", shape: { kind: "circle", left: 127, top: 41, width: 6, height: 6 } },
    ],
    [
      "material at the bottom: a bar of its height with rounded top corners",
      { indicatorStyle: "material", TabBarIndicator: { height: 4, tabPosition: "bottom" } },
      {
        name: "material",
        size: "label",
        shape: { kind: "roundedRect", left: 100, top: 44, width: 60, height: 4, radii: [5, 5, 0, 0] },
      },
    ],
    [
      "material at the top, padded",
      { indicatorStyle: "material", TabBarIndicator: { tabPosition: "top", horizontalPadding: 10 } },
      { name: "material", shape: { left: 110, top: 0, width: 40, height: 4 } },
    ],
    [
      "rectangular as an outline over the whole slot, inset by its paddings",
      {
        indicatorStyle: "rectangular",
        TabBarIndicator: {
          paintingStyle: "stroke",
          strokeWidth: 2,
          horizontalPadding: 4,
          verticalPadding: 6,
        },
      },
      {
        name: "rectangular",
        size: "tab",
        shape: { left: 104, top: 6, width: 52, height: 36, paintingStyle: "stroke", strokeWidth: 2 },
      },
    ],
  ])("%s", (_case, settings, expected) => {
    // `toMatchObject` compares just the fields a row lists, so rows can leave out the size, radii
    // or colour they are not about.
    expect(shapeFor(settings)).toMatchObject(expected);
  });

  // The first row is turned down inside the boxed code for its height; the other two never reach
  // that code. All end in `kNoIndicator`.
  it.each([
    ["material with height 0", { indicatorStyle: "material", TabBarIndicator: { height: 0 } }],
    ["an unknown style", { indicatorStyle: "wavy" }],
    ["no style", {}],
  ])("draws nothing for %s", (_case, settings) => {
    expect(shapeFor(settings)).toMatchObject({ name: "none", shape: undefined });
  });

  it("draws no rounded-rectangle mark until its code has come, and the dot without it", () => {
    const material = TabBarConfig.fromJson({ indicatorStyle: "material" });
    // The style does ask for a mark, but without the module the result falls back to
    // `kNoIndicator` instead of throwing.
    expect(buildIndicator(material, "blue", undefined).name).toBe("none");
    const dot = TabBarConfig.fromJson({ indicatorStyle: "dot" });
    expect(buildIndicator(dot, "blue", undefined).name).toBe("dot");
  });

  it("takes the configured colour over the theme's", () => {
    const config = TabBarConfig.fromJson({ indicatorStyle: "dot", TabBarIndicator: { color: "#00FF00" } });
    expect(buildIndicator(config, "blue", boxed).createBoxPainter().paint(rect)?.color).toBe(
      "rgba(0, 255, 0, 1)",
    );
    // With no colour in the settings, the primary colour passed by `shapeFor` comes through
    // unchanged.
    expect(shapeFor({ indicatorStyle: "dot" }).shape?.color).toBe("blue");
  });
});
