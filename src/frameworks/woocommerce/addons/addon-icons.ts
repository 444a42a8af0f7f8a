/*
 * Holds the icons of the upload views as SVG path data, each paired with its Material icon name.
 */
import type { IconData } from "../../../ui_kit/icons/icon-data";

/**
 * Frozen because the views share these objects: a change made in one place would show up
 * everywhere the icon is drawn.
 */
const icon = (name: string, path: string): IconData =>
  Object.freeze({ name, fontFamily: "MaterialIcons", path });

/** The upload views' icons, drawn only here. */
export const AddonIcons = {
  document: icon(
    "description",
    "M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z",
  ),
  gallery: icon(
    "photo_library",
    "M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z",
  ),
  files: icon(
    "folder",
    "M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z",
  ),
};
