/*
 * Holds the vector shapes the address screens draw, each built once at module load by a helper
 * that gives it the same font family and freezes it.
 */
import type { IconData } from "../../../ui_kit/icons/icon-data";

/** The address screens' own icons, which no other screen draws: they come with the checkout's code. */
function icon(name: string, path: string): IconData {
  // One object is shared by every place that draws the icon, so it is frozen. The freeze is
  // shallow, which is enough because the three fields are strings.
  return Object.freeze({ name, fontFamily: "MaterialIcons", path });
}

/**
 * Screens look icons up by key, and a key can differ from the icon's own name: back holds
 * "arrow_back".
 */
export const addressIcons = {
  add: icon("add", "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z"),
  arrowDropDown: icon("arrow_drop_down", "m7 10 5 5 5-5z"),
  delete: icon("delete", "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"),
  home: icon("home", "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z"),
  list: icon(
    "list",
    "M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z",
  ),
  localShipping: icon(
    "local_shipping",
    "M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z",
  ),
  place: icon(
    "place",
    "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z",
  ),
  back: icon("arrow_back", "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"),
} as const;
