import { encodePng } from "./png-tile";

/**
 * The home's banner pictures, as a store keeps them in its uploads: wide PNG photos (2 by 1) in the banner's
 * colour, with soft diagonal bands. Only the names below exist; any other address under the folder is not found.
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

function rgbOf(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function draw(colour: string): Buffer {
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
  return encodePng(WIDTH, HEIGHT, pixels);
}

// Made once each, as a store serves a file made at upload.
const MADE = new Map<string, Buffer>();

/** The PNG bytes of the banner at `path` (already decoded), or null when there is no such banner. */
export function bannerPicture(path: string): Buffer | null {
  if (!path.startsWith(BANNER_FOLDER) || !path.endsWith(".png")) return null;
  const name = path.slice(BANNER_FOLDER.length, -".png".length);
  if (!Object.hasOwn(BANNERS, name)) return null;
  let bytes = MADE.get(name);
  if (!bytes) {
    bytes = draw(BANNERS[name] ?? "#888888");
    MADE.set(name, bytes);
  }
  return bytes;
}
