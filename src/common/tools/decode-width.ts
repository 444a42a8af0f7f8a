const DEFAULT_DECODE_WIDTH = 700;

/** The width a picture is wanted at: 2.5 times a given display width, else 700 pixels. */
export function decodeWidth(width: number | undefined): number {
  return width !== undefined && Number.isFinite(width) && width > 0
    ? Math.trunc(width * 2.5)
    : DEFAULT_DECODE_WIDTH;
}
