import type { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import type { PaintingStyle, TabPosition } from "../modules/dynamic_layout/config/tab-bar-names";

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

interface Corners {
  readonly topRightRadius: number;
  readonly topLeftRadius: number;
  readonly bottomRightRadius: number;
  readonly bottomLeftRadius: number;
}

interface Paint {
  readonly color: string;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
}

const radii = (c: Corners): IndicatorShape["radii"] => [
  c.topLeftRadius,
  c.topRightRadius,
  c.bottomRightRadius,
  c.bottomLeftRadius,
];

/** A mark whose painters all draw by `paint`. */
function decoration(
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

/** A bar of `height` along the rectangle's top or bottom edge, inset by the horizontal padding. */
function materialIndicator(
  values: Paint &
    Corners & {
      readonly height: number;
      readonly tabPosition: TabPosition;
      readonly horizontalPadding: number;
    },
) {
  const { height, horizontalPadding } = values;
  return decoration("material", (rect) => ({
    kind: "roundedRect",
    left: rect.x + horizontalPadding,
    top: values.tabPosition === "bottom" ? rect.y + rect.height - height : rect.y,
    width: rect.width - 2 * horizontalPadding,
    height,
    radii: radii(values),
    color: values.color,
    paintingStyle: values.paintingStyle,
    strokeWidth: values.strokeWidth,
  }));
}

/** The rectangle itself, inset by the paddings. */
function rectangularIndicator(
  values: Paint & Corners & { readonly horizontalPadding: number; readonly verticalPadding: number },
) {
  const { horizontalPadding, verticalPadding } = values;
  return decoration("rectangular", (rect) => ({
    kind: "roundedRect",
    left: rect.x + horizontalPadding,
    top: rect.y + verticalPadding,
    width: rect.width - 2 * horizontalPadding,
    height: rect.height - 2 * verticalPadding,
    radii: radii(values),
    color: values.color,
    paintingStyle: values.paintingStyle,
    strokeWidth: values.strokeWidth,
  }));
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

/** The mark the bar's settings ask for; a value they leave out takes the style's default. */
export function buildIndicator(config: TabBarConfig, primaryColor: string): IndicatorDecoration {
  const values = config.tabBarIndicator;
  const paint: Paint = {
    color: values.color?.toCss() ?? primaryColor,
    paintingStyle: values.paintingStyle ?? "fill",
    strokeWidth: values.strokeWidth ?? 1,
  };
  const corners: Corners = {
    topRightRadius: values.topRightRadius ?? 5,
    topLeftRadius: values.topLeftRadius ?? 5,
    bottomRightRadius: values.bottomRightRadius ?? 0,
    bottomLeftRadius: values.bottomLeftRadius ?? 0,
  };
  switch (config.indicatorStyle) {
    case "dot":
      return dotIndicator({
        ...paint,
        radius: values.radius ?? 3,
        distanceFromCenter: values.distanceFromCenter ?? 20,
      });
    case "material": {
      const height = values.height ?? 4;
      if (height <= 0) return kNoIndicator;
      return materialIndicator({
        ...paint,
        ...corners,
        height,
        tabPosition: values.tabPosition,
        horizontalPadding: values.horizontalPadding ?? 0,
      });
    }
    case "rectangular":
      return rectangularIndicator({
        ...paint,
        ...corners,
        horizontalPadding: values.horizontalPadding ?? 0,
        verticalPadding: values.verticalPadding ?? 0,
      });
    default:
      return kNoIndicator;
  }
}
