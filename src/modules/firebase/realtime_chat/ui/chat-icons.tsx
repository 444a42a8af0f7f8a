/*
 * Draws two inline SVG icons that fill with currentColor, so each takes the text colour of the
 * button around it, while aria-hidden and focusable keep them away from screen readers and the tab
 * order.
 */
import type { ReactElement } from "react";

/** The conversation's two drawn icons; decorative, their buttons carry the names. */
export function BackIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" />
    </svg>
  );
}

export function SendIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </svg>
  );
}
