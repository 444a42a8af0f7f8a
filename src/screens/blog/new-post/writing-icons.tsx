/*
 * Draws two inline SVG icons for the blog's writing buttons, both through one helper that takes
 * the path and the size.
 */
import type { ReactElement } from "react";

/**
 * The viewBox stays 24 by 24 whatever the size, so paths must be written in those units; at size
 * 32 a unit covers about 1.33 pixels. The fill follows the surrounding text colour, and since the
 * drawing is hidden from screen readers, the button around it must supply the name.
 */
function PathIcon({ d, size = 24 }: { readonly d: string; readonly size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/** The note-add icon of the "Create New Post" button. */
export function NoteAddIcon(): ReactElement {
  return (
    <PathIcon d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3v2zm-3-7V3.5L18.5 9H13z" />
  );
}

/** The add-a-photo icon of the picture picker. */
export function AddPhotoIcon(): ReactElement {
  return (
    <PathIcon
      size={32}
      d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z"
    />
  );
}
