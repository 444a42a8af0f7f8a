/*
 * Builds the selection marks that are drawn as rounded rectangles. `boxedIndicator` fills in the
 * settings' defaults and passes them to one of two builders, each of which returns a decoration
 * that works out its shape when it is given a tab's rectangle. `buildIndicator` receives this
 * module as a value and refers to it by type only, so the code can load apart from the rest of the
 * bar.
 */
import type { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import type { TabPosition } from "../modules/dynamic_layout/config/tab-bar-names";
import { decoration, type IndicatorDecoration, type IndicatorShape, type Paint } from "./tab-indicators";

interface Corners {
  readonly topRightRadius: number;
  readonly topLeftRadius: number;
  readonly bottomRightRadius: number;
  readonly bottomLeftRadius: number;
}

/**
 * The order is positional, clockwise from the top left, and differs from the order in which
 * `Corners` declares its fields.
 */
const radii = (c: Corners): IndicatorShape["radii"] => [
  c.topLeftRadius,
  c.topRightRadius,
  c.bottomRightRadius,
  c.bottomLeftRadius,
];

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
  // For a rectangle at x 100, y 0, 60 wide and 48 high, a bottom bar of height 4 has its top at 0
  // + 48 - 4 = 44. A padding of 10 makes it start at 110 and leaves a width of 40.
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

/** The "material" or "rectangular" mark the settings ask for; none for a "material" one of no height. */
export function boxedIndicator(config: TabBarConfig, paint: Paint): IndicatorDecoration | undefined {
  const values = config.tabBarIndicator;
  // `??` replaces only absent values, so a configured radius of 0 keeps that corner square.
  const corners: Corners = {
    topRightRadius: values.topRightRadius ?? 5,
    topLeftRadius: values.topLeftRadius ?? 5,
    bottomRightRadius: values.bottomRightRadius ?? 0,
    bottomLeftRadius: values.bottomLeftRadius ?? 0,
  };
  if (config.indicatorStyle === "rectangular") {
    return rectangularIndicator({
      ...paint,
      ...corners,
      horizontalPadding: values.horizontalPadding ?? 0,
      verticalPadding: values.verticalPadding ?? 0,
    });
  }
  const height = values.height ?? 4;
  // The caller turns undefined into `kNoIndicator`. The rectangular mark has returned by now, so a
  // configured height does not affect it.
  if (height <= 0) return undefined;
  return materialIndicator({
    ...paint,
    ...corners,
    height,
    tabPosition: values.tabPosition,
    horizontalPadding: values.horizontalPadding ?? 0,
  });
}
