import { keptPictures } from "./kept-pictures";
import { encodePicture, type PictureFormat } from "./picture-formats";
import { tilePixels } from "./tile-pixels";

/**
 * The sizes a product picture is served in: the upload itself and the copies the app asks for by a suffix before
 * the extension, as a store makes them on upload (the large copy of an upload no larger is the upload).
 */
export const PICTURE_SIDES = { full: 800, large: 800, medium: 600, small: 300 } as const;

export type PictureSize = keyof typeof PICTURE_SIDES;

const SIZED = /^(.+)-(large|medium|small)(\.[a-z]+)$/;

/** The grain of the cloth hides the blocks of a lossy coding well below this. */
const QUALITY = 80;

/** The picture a sized copy's address stands for and the size asked, or null for an address without a suffix. */
export function sizedCopy(path: string): { path: string; size: PictureSize } | null {
  const match = SIZED.exec(path);
  if (!match) return null;
  return { path: `${match[1]}${match[3]}`, size: match[2] as PictureSize };
}

/**
 * The bytes of the picture `label` in `colour` at `size` in `format`; the same each time. A copy is the upload
 * scaled down, as a store makes it, encoded on first request and kept after.
 */
export function pictureBytes(
  label: string,
  colour: string,
  size: PictureSize,
  format: PictureFormat,
): Promise<Buffer> {
  const width = PICTURE_SIDES[size];
  return keptPictures.bytes(`${format}|${width}|${colour}|${label}`, () =>
    encodePicture(tilePixels(label, colour, PICTURE_SIDES.full), format, { width, quality: QUALITY }),
  );
}
