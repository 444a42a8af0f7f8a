import type { IndicatorRect } from "./tab-indicators";

type Point = readonly [number, number];

/** The centre button's diamond: the middles of the four edges, joined; no insets. */
export const DiamondBorder = {
  dimensions: { left: 0, top: 0, right: 0, bottom: 0 },

  getOuterPath(rect: IndicatorRect): readonly Point[] {
    const midX = rect.x + rect.width / 2;
    const midY = rect.y + rect.height / 2;
    return [
      [midX, rect.y],
      [rect.x + rect.width, midY],
      [midX, rect.y + rect.height],
      [rect.x, midY],
    ];
  },

  getInnerPath(rect: IndicatorRect): readonly Point[] {
    return DiamondBorder.getOuterPath(rect);
  },

  /** The same outline for any box, as CSS clips it. */
  clipPath: "polygon(50% 0, 100% 50%, 50% 100%, 0 50%)",
};
