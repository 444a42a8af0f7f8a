import type { IconData } from "../../ui_kit/icons/icon-data";

/** The small arrow beside the address item's title. */
export const kArrowDropDownIcon: IconData = Object.freeze({
  name: "arrow_drop_down",
  fontFamily: "MaterialIcons",
  path: "M7 10l5 5 5-5z",
});
