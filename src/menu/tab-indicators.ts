import type { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import type { PaintingStyle } from "../modules/dynamic_layout/config/tab-bar-names";

/** The indicator rectangle of a tab, in pixels from the bar's top-left corner. */
export interface IndicatorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a painter draws: a circle or a rounded rectangle, filled or outlined. */
export interface IndicatorShape {
  readonly kind: "circle" | "roundedRect";
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Top-left, top-right, bottom-right, bottom-left. */
  readonly radii: readonly [number, number, number, number];
  readonly color: string;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
}

export interface IndicatorPainter {
  paint(rect: IndicatorRect): IndicatorShape | undefined;
}

/** A selection mark of the tab bar; makes the painter that draws it for a tab's rectangle. */
export interface IndicatorDecoration {
  readonly name: "dot" | "material" | "rectangular" | "none";
  createBoxPainter(): IndicatorPainter;
}

export interface Paint {
  readonly color: string;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
}

/** A mark whose painters all draw by `paint`. */
export function decoration(
  name: IndicatorDecoration["name"],
  paint: IndicatorPainter["paint"],
): IndicatorDecoration {
  return { name, createBoxPainter: () => ({ paint }) };
}

/** A filled or outlined circle of `radius`, `distanceFromCenter` below the rectangle's centre. */
function dotIndicator(values: Paint & { readonly radius: number; readonly distanceFromCenter: number }) {
  const { radius, distanceFromCenter, ...paint } = values;
  return decoration("dot", (rect) => {
    const centreX = rect.x + rect.width / 2;
    const centreY = rect.y + rect.height / 2 + distanceFromCenter;
    return {
      kind: "circle",
      left: centreX - radius,
      top: centreY - radius,
      width: radius * 2,
      height: radius * 2,
      radii: [radius, radius, radius, radius],
      ...paint,
    };
  });
}

/** The transparent mark: nothing is drawn. */
export const kNoIndicator: IndicatorDecoration = {
  name: "none",
  createBoxPainter: () => ({ paint: () => undefined }),
};

/** How wide a tab's indicator is: the whole slot, or the width of the tab's content. */
export type IndicatorSize = "tab" | "label";

/** The "rectangular" mark covers the whole slot; every other one the content. */
export function indicatorSizeFor(config: TabBarConfig): IndicatorSize {
  return config.indicatorStyle === "rectangular" ? "tab" : "label";
}

/** The code of the marks drawn as rounded rectangles, which comes only for a bar that uses one. */
export type BoxedIndicators = typeof import("./tab-indicators-boxed");

/** Whether the settings' mark is drawn by the rounded-rectangle code. */
export function usesBoxedIndicator(config: TabBarConfig): boolean {
  return config.indicatorStyle === "material" || config.indicatorStyle === "rectangular";
}

/**
 * The mark the bar's settings ask for; a value they leave out takes the style's default. A rounded-rectangle mark
 * is drawn by `boxed`: none is drawn until its code has come.
 */
export function buildIndicator(
  config: TabBarConfig,
  primaryColor: string,
  boxed: BoxedIndicators | undefined,
): IndicatorDecoration {
  const values = config.tabBarIndicator;
  const paint: Paint = {
    color: values.color?.toCss() ?? primaryColor,
    paintingStyle: values.paintingStyle ?? "fill",
    strokeWidth: values.strokeWidth ?? 1,
  };
  if (config.indicatorStyle === "dot") {
    return dotIndicator({
      ...paint,
      radius: values.radius ?? 3,
      distanceFromCenter: values.distanceFromCenter ?? 20,
    });
  }
  return (usesBoxedIndicator(config) && boxed?.boxedIndicator(config, paint)) || kNoIndicator;
}
