/*
 * Each icon component passes one path string to the shared `Svg`, which draws it on a 24-unit grid
 * in the surrounding text colour and hides it from assistive technology, so the control around an
 * icon has to carry the accessible name.
 */
import type { ReactElement } from "react";

/** The top bar's own small icons, drawn here so that they come with it rather than with the icon table. */
function Svg({ path, size = 20 }: { readonly path: string; readonly size?: number }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden>
      <path d={path} />
    </svg>
  );
}

export const BellIcon = () => (
  <Svg path="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
);

export const HelpIcon = () => (
  <Svg path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A2 2 0 0 0 12 7a2 2 0 0 0-2 2H8a4 4 0 0 1 8 0c0 .88-.36 1.68-.93 2.25z" />
);

export const ArrowDownIcon = () => (
  <Svg path="M8.12 9.29 12 13.17l3.88-3.88a1 1 0 1 1 1.41 1.41l-4.59 4.59a1 1 0 0 1-1.41 0L6.7 10.7a1 1 0 0 1 1.42-1.41z" />
);

/**
 * Drawn at 30 pixels where the other icons take the default 20; the grid stays 24 units, so one
 * unit is 1.25 pixels here.
 */
export const CartIcon = () => (
  <Svg
    size={30}
    path="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42l1.1-2h7.45a2 2 0 0 0 1.75-1.03L21.3 5.5A1 1 0 0 0 20.4 4H5.21l-.94-2H1zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
  />
);
