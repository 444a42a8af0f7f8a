/** A drawn picture: 8-bit RGB, 3 bytes a pixel, rows top first. */
export interface Drawing {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * The raster formats the shop serves its drawn pictures in, named by the address's extension. Pictures are WebP,
 * as a store serves them; PNG stays for the addresses a database seeded before keeps in its orders and products.
 */
export const PICTURE_FORMATS = { ".webp": "image/webp", ".png": "image/png" } as const;

export type PictureFormat = keyof typeof PICTURE_FORMATS;

/** The raster format the address's extension names, or null for any other address. */
export function pictureFormatOf(path: string): PictureFormat | null {
  const dot = path.lastIndexOf(".");
  const extension = dot < 0 ? "" : path.slice(dot);
  return Object.hasOwn(PICTURE_FORMATS, extension) ? (extension as PictureFormat) : null;
}

// The encoder's native library takes some tens of milliseconds to load, and most shops a test starts never draw a
// picture: it is loaded on the first encoding.
let encoder: Promise<typeof import("sharp")> | undefined;

/**
 * Whether `bytes` read as a PNG, JPEG or WebP picture with a size: its header is parsed, not just its first bytes
 * looked at.
 */
export async function readsAsPicture(bytes: Buffer): Promise<boolean> {
  encoder ??= import("sharp");
  const { default: sharp } = await encoder;
  try {
    const { format, width, height } = await sharp(bytes).metadata();
    return ["png", "jpeg", "webp"].includes(format ?? "") && (width ?? 0) > 0 && (height ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * The bytes of `drawing` in `format`, scaled down to `width` pixels wide (its height in proportion) when it is
 * wider. `quality` (0-100) sets the lossy WebP's; a smooth gradient needs more than a grained photo to show no
 * blocks.
 */
export async function encodePicture(
  drawing: Drawing,
  format: PictureFormat,
  { width, quality }: { width?: number; quality: number },
): Promise<Buffer> {
  encoder ??= import("sharp");
  const { default: sharp } = await encoder;
  let picture = sharp(drawing.pixels, {
    raw: { width: drawing.width, height: drawing.height, channels: 3 },
  });
  if (width !== undefined && width < drawing.width) picture = picture.resize({ width });
  return format === ".webp"
    ? picture.webp({ quality, smartSubsample: true }).toBuffer()
    : picture.png().toBuffer();
}
