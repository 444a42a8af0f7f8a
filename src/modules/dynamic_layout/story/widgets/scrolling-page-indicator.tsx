/*
 * Paints the dots computed by the geometry module as SVG circles, with the view box equal to the
 * pixel size so that positions need no scaling.
 */
import type { ReactElement } from "react";
import { DOT_SELECTED_SIZE, indicatorDots, indicatorWidth } from "./page-indicator-geometry";

/** The pager's dot strip at page position `page`; the selected dot blends from `dotColor` to `dotSelectedColor`. */
export function ScrollingPageIndicator({
  itemCount,
  page,
  dotColor = "var(--color-secondary, #9e9e9e)",
  dotSelectedColor = "var(--color-primary, #fff)",
}: {
  readonly itemCount: number;
  readonly page: number;
  readonly dotColor?: string;
  readonly dotSelectedColor?: string;
}): ReactElement | null {
  // With no pages the width formula would give (0 - 1) * 17 + 14 = -3. A single page still draws a
  // strip 14 wide, but with no dots in it.
  if (itemCount === 0) return null;
  const width = indicatorWidth(itemCount);
  // A dot with selection 0.25 is mixed from 25% selected colour and 75% plain colour.
  return (
    <svg
      width={width}
      height={DOT_SELECTED_SIZE}
      viewBox={`0 0 ${width} ${DOT_SELECTED_SIZE}`}
      aria-hidden="true"
      data-testid="story-page-indicator"
    >
      {indicatorDots(itemCount, page).map((dot) => (
        <circle
          key={dot.index}
          cx={dot.x}
          cy={DOT_SELECTED_SIZE / 2}
          r={dot.diameter / 2}
          fill={`color-mix(in srgb, ${dotSelectedColor} ${dot.selection * 100}%, ${dotColor})`}
          style={{ fill: `color-mix(in srgb, ${dotSelectedColor} ${dot.selection * 100}%, ${dotColor})` }}
        />
      ))}
    </svg>
  );
}
