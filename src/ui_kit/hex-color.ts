const OPAQUE_WHITE = 0xffffffff;
const HEX_NUMBER = /^[+-]?[0-9A-F]+$/;
const MAX_64_BIT = (1n << 64n) - 1n;

/** The AARRGGBB value of a hexadecimal colour text; every text that can't be read gives opaque white. */
function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length === 0) return OPAQUE_WHITE;
  const trimmed = digits.trim();
  if (!HEX_NUMBER.test(trimmed)) return OPAQUE_WHITE;
  const negative = trimmed.startsWith("-");
  const magnitude = BigInt(`0x${trimmed.replace(/^[+-]/, "")}`);
  if (magnitude > MAX_64_BIT) return OPAQUE_WHITE;
  return Number(BigInt.asUintN(32, negative ? -magnitude : magnitude));
}

/**
 * A colour read from a hexadecimal text, as configuration and layout documents write colours. Six digits get an
 * opaque alpha; any other length is read as it stands, so "F00" is a transparent 0x00000F00, not red.
 */
export class HexColor {
  /** The 32-bit colour: alpha in the top byte, then red, green, blue. */
  readonly value: number;

  constructor(text: string) {
    this.value = parseHexColor(text);
  }

  /** Any value: one that is not a text gives opaque white. */
  static fromJson(value: unknown): HexColor {
    return new HexColor(typeof value === "string" ? value : "");
  }

  /** All or nothing: a value that is not a list of texts gives an empty list. */
  static fromListJson(value: unknown): HexColor[] {
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) return [];
    return value.map((item: string) => new HexColor(item));
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Lower-case base 16 without "#" or leading zeros. */
  toJson(): string {
    return this.value.toString(16);
  }

  /** The colour as CSS writes it, for style properties. */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}
