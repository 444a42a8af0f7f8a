import type { RefObject } from "react";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";

/** The widest the home draws an item; the home's stylesheet holds the same bound. */
export const kMaxItemWidth = 1400;

/** The width laid out for a home item's box; until it is measured, the screen's width up to the widest item. */
export function useItemWidth(box: RefObject<HTMLElement | null>): number {
  const screen = useScreenSize();
  return useOfferedWidth(box) ?? Math.min(screen.width, kMaxItemWidth);
}
