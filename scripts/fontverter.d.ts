// The font format converter the subsetter uses, for reading a woff2 file's tables.
declare module "fontverter" {
  type FontFormat = "sfnt" | "truetype" | "woff" | "woff2";
  export function convert(buffer: Uint8Array, toFormat: FontFormat, fromFormat?: FontFormat): Promise<Buffer>;
  export function detectFormat(buffer: Uint8Array): FontFormat;
}
