/*
 * Holds path data only, as plain strings or as objects that ask for the even-odd rule. The keys
 * have to match the list of later names in the icon table's module: a key missing from that list
 * can't be looked up, and a listed name without a path here draws an empty box. The types check
 * neither case.
 */
import type { IconPaths } from "./icon-data";

/**
 * Two circles of radius 10 and 8 around the centre (12, 12). Under the even-odd rule the inner one
 * cuts a hole, leaving a band 2 wide, and a figure appended inside that hole is filled again.
 * Icons built on it therefore set `evenOdd`.
 */
const RING = "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z";
/**
 * The upward arrow both share icons begin with. It ends closed, so the box appended to it must
 * start with its own absolute move.
 */
const SHARE_ARROW = "M12 2 7.5 6.5l1.4 1.4L11 5.8V15h2V5.8l2.1 2.1 1.4-1.4z";

/** The paths of the iOS-style icons the first screen does not draw, fetched with the first that is drawn. */
export const cupertinoIconPaths: IconPaths = {
  bag: { path: "M8 7V6a4 4 0 0 1 8 0v1h4v15H4V7zm2 0h4V6a2 2 0 0 0-4 0zM6 9v11h12V9z", evenOdd: true },
  bell: "M12 2a1.5 1.5 0 0 1 1.5 1.5v.7A6 6 0 0 1 18 10v5l2 2v1H4v-1l2-2v-5a6 6 0 0 1 4.5-5.8v-.7A1.5 1.5 0 0 1 12 2zm-2 17h4a2 2 0 0 1-4 0z",
  left_chevron: "M15.5 4.5 8 12l7.5 7.5-1.4 1.4L5.2 12l8.9-8.9z",
  right_chevron: "M8.5 4.5 16 12l-7.5 7.5 1.4 1.4 8.9-8.9-8.9-8.9z",
  share: `${SHARE_ARROW}M5 9v13h14V9h-4v2h2v9H7v-9h2V9z`,
  share_solid: `${SHARE_ARROW}M5 9h6v6h2V9h6v13H5z`,
  book_solid: "M6 2h13v20H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z",
  bookmark_solid: "M6 2h12v20l-6-4-6 4z",
  info: { path: `${RING}M11 10h2v7h-2zm0-4h2v2h-2z`, evenOdd: true },
  reply: "M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z",
  search: {
    path: "M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z",
    evenOdd: true,
  },
  home: "M12 3 2 12h3v9h5v-6h4v6h5v-9h3z",
  shopping_cart:
    "M3 3h2.4l2.6 11h10l2-8H7.2l-.5-2H22l-3 12H6.4L3.8 5H3zM8 18a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm9 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z",
  phone:
    "M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2c1.1.4 2.3.6 3.6.6a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.6 3.6a1 1 0 0 1-.3 1z",
  add: "M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z",
  minus: "M4 11h16v2H4z",
  clock: { path: `${RING}M11 7h2v4.4l3.5 2.1-1 1.7-4.5-2.7z`, evenOdd: true },
  conversation_bubble:
    "M12 3c5 0 9 3.4 9 7.5S17 18 12 18c-1 0-2-.1-2.9-.4L4 20l1.3-4C3.9 14.6 3 12.6 3 10.5 3 6.4 7 3 12 3z",
  profile_circled: {
    path: `${RING}M12 6a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 9c2.3 0 4.4.9 5.8 2.4A8 8 0 0 1 6.2 17.4 7.9 7.9 0 0 1 12 15z`,
    evenOdd: true,
  },
};
