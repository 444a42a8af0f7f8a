/*
 * Draws one of a few fixed glyphs as inline SVG, looked up by name in a table of paths.
 */
import type { ReactElement } from "react";

/**
 * The keys are also the names the component accepts, so adding a path adds a name. Paths must be
 * drawn for a 24 by 24 box.
 */
const PATHS = {
  bell: "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z",
  opened:
    "M21.99 8c0-.72-.37-1.35-.94-1.7L12 1 2.95 6.3C2.38 6.65 2 7.28 2 8v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2l-.01-10zM12 13 3.74 7.84 12 3l8.26 4.84L12 13z",
  closed:
    "M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z",
  bin: "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z",
} as const;

/** The notification list's own glyphs: the empty bell, an opened and a closed letter, the bin. */
export function NotificationIcon(props: {
  readonly name: keyof typeof PATHS;
  readonly size: number;
  readonly color?: string;
}): ReactElement {
  // Without a colour the glyph takes the surrounding text's. It is hidden from screen readers, so
  // a button holding nothing else needs its own label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      fill={props.color ?? "currentColor"}
      aria-hidden
    >
      <path d={PATHS[props.name]} />
    </svg>
  );
}
