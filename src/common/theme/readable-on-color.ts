import type { Argb } from "./theme-data";

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour as WCAG defines it, from 0 (black) to 1 (white); alpha is not read. */
export function relativeLuminance(color: Argb): number {
  const value = color >>> 0;
  return (
    0.2126 * linear((value >>> 16) & 0xff) +
    0.7152 * linear((value >>> 8) & 0xff) +
    0.0722 * linear(value & 0xff)
  );
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Black or white, whichever contrasts more with the surface, for text and icons drawn on it. The better of the two
 * is never below 4.5:1, so any configured colour can carry text.
 */
export function readableOnColor(surface: Argb): Argb {
  return contrastRatio(surface, BLACK) >= contrastRatio(surface, WHITE) ? BLACK : WHITE;
}
