import { OnDemand } from "../../platform/on-demand";
import { type IconData, iconTable } from "./icon-data";

/**
 * The iOS-style icons the layouts and views name. The paths of those the shipped tab bar draws come with the
 * table; the others' are fetched with the first drawing of one of them.
 */
let table: ReadonlyMap<string, IconData> | undefined;

const laterPaths = new OnDemand(async () => (await import("./cupertino-icons-paths")).cupertinoIconPaths);

/** The icons whose paths come with `laterPaths`. */
const LATER_NAMES =
  "left_chevron right_chevron share share_solid book_solid bookmark_solid info reply search home shopping_cart phone add minus clock conversation_bubble profile_circled bag bell";

function build(): ReadonlyMap<string, IconData> {
  return iconTable(
    "CupertinoIcons",
    {
      book: { path: "M6 2h13v20H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 2v16h11V4z", evenOdd: true },
      bookmark: { path: "M6 2h12v20l-6-4-6 4zm2 2v14.3l4-2.7 4 2.7V4z", evenOdd: true },
      photo_camera_solid: {
        path: "M9 3h6l1.5 2H21v15H3V5h4.5zm3 5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z",
        evenOdd: true,
      },
    },
    { names: LATER_NAMES.split(" "), paths: laterPaths },
  );
}

/** The iOS-style icon of a name, or none. */
export function cupertinoIcon(name: string): IconData | undefined {
  table ??= build();
  return table.get(name);
}
