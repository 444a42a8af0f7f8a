/*
 * Holds a small table of icon outlines and one component that draws any of them by name as an
 * inline SVG. The table's keys are also the type of the names, so callers and table cannot drift
 * apart.
 */
import type { ReactElement } from "react";

// The tiles' own icons, drawn here so that a card needs no icon table of its own.
const PATHS = {
  favorite:
    "M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z",
  favoriteBorder:
    "M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z",
  flame:
    "M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67zM11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.77-.36 3.6-1.21 4.62-2.58.39 1.29.59 2.65.59 4.04 0 2.65-2.15 4.8-4.8 4.8z",
  forward: "M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z",
  add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z",
  moreVert:
    "M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z",
  clear:
    "M14.59 8L12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 8zM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z",
} as const;

/**
 * Taken from the table's keys: a new entry there is at once a valid name, and a name without an
 * outline fails the type check.
 */
export type TileIconName = keyof typeof PATHS;

/** A decorative icon; the control around it carries the name. */
export function TileIcon(props: {
  readonly name: TileIconName;
  readonly size: number;
  /**
   * Without it the fill is currentColor, so the icon takes the text colour of the element around
   * it.
   */
  readonly color?: string;
  readonly className?: string;
}): ReactElement {
  // The outlines are drawn on a 24 by 24 grid which the view box scales to the size asked for: at
  // size 18 each unit is 0.75 pixels. A new outline must use the same grid to fit.
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      fill={props.color ?? "currentColor"}
      className={props.className}
      aria-hidden
      data-icon={props.name}
    >
      <path d={PATHS[props.name]} />
    </svg>
  );
}
