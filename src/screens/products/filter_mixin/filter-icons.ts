/*
 * Supplies the filter bar's icons as constants made by one helper from a name and an SVG path.
 */
import type { IconData } from "../../../ui_kit/icons/icon-data";

// The filter bar's own icons, drawn on the 24 x 24 grid of the icon sets.
function icon(name: string, path: string): IconData {
  // Frozen because the constants are shared by whatever imports them.
  return Object.freeze({ name, fontFamily: "MaterialIcons", path });
}

export const kChevronDownIcon = icon("expand_more", "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z");
export const kSolidTagIcon = icon(
  "local_offer",
  "M21.41 11.58l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.84zM5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z",
);
export const kStarCircleIcon = icon(
  "stars",
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.23 16L12 15.45 7.77 18l1.12-4.81-3.73-3.23 4.92-.42L12 5l1.92 4.53 4.92.42-3.73 3.23z",
);
/**
 * The y axis points down: from 7,14 the path goes to the tip at 12,9, so the triangle points up.
 */
export const kSortUpIcon = icon("sort_up", "M7 14l5-5 5 5z");
export const kSortDownIcon = icon("sort_down", "M7 10l5 5 5-5z");
