import { pngTile } from "./png-tile";

/**
 * The sizes a product picture is served in: the upload itself and the copies the app asks for by a suffix before
 * the extension, as a store makes them on upload (the large copy of an upload no larger is the upload).
 */
export const PICTURE_SIDES = { full: 800, large: 800, medium: 600, small: 300 } as const;

export type PictureSize = keyof typeof PICTURE_SIDES;

const SIZED = /^(.+)-(large|medium|small)(\.[a-z]+)$/;

/** The picture a sized copy's address stands for and the size asked, or null for an address without a suffix. */
export function sizedCopy(path: string): { path: string; size: PictureSize } | null {
  const match = SIZED.exec(path);
  if (!match) return null;
  return { path: `${match[1]}${match[3]}`, size: match[2] as PictureSize };
}

// Drawing and compressing a picture takes tens of milliseconds; a store serves files made once, so the bytes are
// kept (a few hundred pictures of some tens of kilobytes at most).
const MADE = new Map<string, Buffer>();
const MAX_KEPT = 400;

/** The PNG bytes of the picture `label` in `colour` at `size`; the same each time. */
export function pictureBytes(label: string, colour: string, size: PictureSize): Buffer {
  const key = `${size}|${colour}|${label}`;
  const kept = MADE.get(key);
  if (kept) return kept;
  const bytes = pngTile(label, colour, PICTURE_SIDES[size]);
  if (MADE.size >= MAX_KEPT) {
    const oldest = MADE.keys().next().value;
    if (oldest !== undefined) MADE.delete(oldest);
  }
  MADE.set(key, bytes);
  return bytes;
}
