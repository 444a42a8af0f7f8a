import type { Drawing } from "./picture-formats";
import { initialsOf } from "./svg-tile";

/**
 * A product photo stand-in as a real raster picture: the tile's colour in a soft light-to-shade gradient with a
 * fine woven grain, and up to three initials. A store serves photos, and a browser treats a photo unlike a drawing
 * of a few hundred bytes (it is not taken as the page's largest paint), so the shop's product pictures are this.
 * The same label, colour and size always give the same pixels.
 */

/** Rows of a 5×7 face, top first, five bits a row (the high bit is the left column). */
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  "0": [14, 17, 19, 21, 25, 17, 14],
  "1": [4, 12, 4, 4, 4, 4, 14],
  "2": [14, 17, 1, 2, 4, 8, 31],
  "3": [31, 2, 4, 2, 1, 17, 14],
  "4": [2, 6, 10, 18, 31, 2, 2],
  "5": [31, 16, 30, 1, 1, 17, 14],
  "6": [6, 8, 16, 30, 17, 17, 14],
  "7": [31, 1, 2, 4, 8, 8, 8],
  "8": [14, 17, 17, 14, 17, 17, 14],
  "9": [14, 17, 17, 15, 1, 2, 12],
};

/** A small deterministic number stream from a text (FNV-1a seed, xorshift steps). */
function randomFrom(text: string): () => number {
  let state = 0x811c9dc5;
  for (const ch of text) state = Math.imul(state ^ (ch.codePointAt(0) ?? 0), 0x01000193);
  state ||= 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

function rgbOf(colour: string): [number, number, number] {
  const hex = /^#[0-9a-f]{6}$/i.test(colour) ? colour : "#888888";
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** The square picture of `label` in `colour`, `size` pixels a side. */
export function tilePixels(label: string, colour: string, size: number): Drawing {
  const [red, green, blue] = rgbOf(colour);
  const random = randomFrom(`${label}|${colour}`);
  const grain = Math.max(1, Math.round(size / 50));
  const cells = Math.ceil(size / grain);
  const noise = Int8Array.from({ length: cells * cells }, () => Math.floor(random() * 7) - 3);
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Light from the top left, shade to the bottom right, and the grain of the cloth.
      const light = 1.18 - 0.36 * ((x + y) / (2 * size));
      const speck = noise[Math.floor(y / grain) * cells + Math.floor(x / grain)] ?? 0;
      const at = (y * size + x) * 3;
      pixels[at] = Math.max(0, Math.min(255, Math.round(red * light + speck)));
      pixels[at + 1] = Math.max(0, Math.min(255, Math.round(green * light + speck)));
      pixels[at + 2] = Math.max(0, Math.min(255, Math.round(blue * light + speck)));
    }
  }
  const text = [...initialsOf(label)].filter((ch) => GLYPHS[ch]);
  const dot = Math.max(1, Math.floor(size / 32));
  const advance = 6 * dot;
  const left = Math.floor((size - (text.length * advance - dot)) / 2);
  const top = Math.floor((size - 7 * dot) / 2);
  text.forEach((ch, index) => {
    const rows = GLYPHS[ch] ?? [];
    rows.forEach((bits, row) => {
      for (let column = 0; column < 5; column += 1) {
        if (!(bits & (16 >> column))) continue;
        for (let dy = 0; dy < dot; dy += 1) {
          const y = top + row * dot + dy;
          const start = (y * size + left + index * advance + column * dot) * 3;
          pixels.fill(255, start, start + dot * 3);
        }
      }
    });
  });
  return { width: size, height: size, pixels };
}
