import { OnDemand } from "../../platform/on-demand";
import { type IconData, iconTable, laterIcon } from "./icon-data";

/**
 * Stands in for the Material icon name table (`materialIcon`) until the icon subsystem is built: the icons this
 * library and the flash messages draw, and a few that layouts commonly name. A name it lacks gives no icon. The
 * paths of the icons the first screen draws (the shipped tab and app bars) come with it; the others' are fetched
 * with the first drawing of one of them.
 */
let table: ReadonlyMap<string, IconData> | undefined;

const laterPaths = new OnDemand(async () => (await import("./material-icon-paths")).materialIconPaths);

/** The icons whose paths come with `laterPaths`. */
const LATER_NAMES =
  "add remove check close close_rounded error_outline warning access_time cast_connected arrow_back arrow_back_ios phone arrow_upward cancel visibility visibility_off keyboard_arrow_right keyboard_arrow_up replay arrow_forward my_location";

function build(): ReadonlyMap<string, IconData> {
  return iconTable(
    "MaterialIcons",
    {
      home: "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z",
      menu: "M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z",
      category: "M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 13.5h8v8H3z",
      person:
        "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
      search: {
        path: "M9.5 3a6.5 6.5 0 0 1 5.2 10.4l.3.3h.8l5 5-1.5 1.5-5-5v-.8l-.3-.3A6.5 6.5 0 1 1 9.5 3zm0 2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z",
        evenOdd: true,
      },
      shopping_cart:
        "M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42l1.1-2h7.45a2 2 0 0 0 1.75-1.03L21.3 5.5A1 1 0 0 0 20.4 4H5.21l-.94-2H1zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z",
    },
    { names: LATER_NAMES.split(" "), paths: laterPaths },
  );
}

/** The Material icon of a name, or none. The table is built on the first look-up and kept. */
export function materialIcon(name: string): IconData | undefined {
  table ??= build();
  return table.get(name);
}

/**
 * A Material icon drawn by the views themselves that no name finds in the table (`materialIcon` answers none
 * for it); its path comes with the later paths.
 */
export function unlistedMaterialIcon(name: string): IconData {
  return laterIcon(name, "MaterialIcons", laterPaths);
}
