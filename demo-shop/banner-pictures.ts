import { keptPictures } from "./kept-pictures";
import { type Drawing, encodePicture, PICTURE_FORMATS, pictureFormatOf } from "./picture-formats";

/**
 * The home's banner pictures, as a store keeps them in its uploads: wide photos (2 by 1) in the banner's colour,
 * with soft diagonal bands, in WebP (or PNG, for an address kept from before). Only the names below exist; any
 * other address under the folder is not found.
 */
export const BANNER_FOLDER = "/wp-content/uploads/banners/";

const BANNERS: Readonly<Record<string, string>> = {
  "workshop-sale": "#3FC1BE",
  "new-arrivals": "#E07A5F",
  "free-delivery": "#81B29A",
  kitchen: "#F2CC8F",
  garden: "#6D9DC5",
  "gift-ideas": "#B56576",
};

const WIDTH = 1200;
const HEIGHT = 600;
/** A smooth gradient shows the blocks of a lossy coding below this. */
const QUALITY = 90;

function rgbOf(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function draw(colour: string): Drawing {
  const [red, green, blue] = rgbOf(colour);
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const light = 1.15 - 0.3 * (x / WIDTH) + 0.06 * Math.sin((x + y) / 60);
      const at = (y * WIDTH + x) * 3;
      pixels[at] = Math.max(0, Math.min(255, Math.round(red * light)));
      pixels[at + 1] = Math.max(0, Math.min(255, Math.round(green * light)));
      pixels[at + 2] = Math.max(0, Math.min(255, Math.round(blue * light)));
    }
  }
  return { width: WIDTH, height: HEIGHT, pixels };
}

/** The banner at `path` (already decoded) and its content type, or null when there is no such banner. */
export async function bannerPicture(path: string): Promise<{ type: string; bytes: Buffer } | null> {
  const format = pictureFormatOf(path);
  if (!path.startsWith(BANNER_FOLDER) || !format) return null;
  const name = path.slice(BANNER_FOLDER.length, -format.length);
  const colour = Object.hasOwn(BANNERS, name) ? BANNERS[name] : undefined;
  if (!colour) return null;
  const bytes = await keptPictures.bytes(`banner|${format}|${name}`, () =>
    encodePicture(draw(colour), format, { quality: QUALITY }),
  );
  return { type: PICTURE_FORMATS[format], bytes };
}
