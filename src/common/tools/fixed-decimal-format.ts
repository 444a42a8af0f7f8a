/**
 * A locale's number format with a fixed count of fraction digits, writing exactly what `Intl.NumberFormat` writes
 * at a fraction of its cost: a product list formats a price per row, and Intl takes about a microsecond a number.
 *
 * The locale's minus, group and decimal signs are learnt from Intl once and checked on sample amounts; a locale
 * they do not reproduce (digits other than 0–9, groups other than of three, no grouping of four-digit numbers)
 * is left to Intl, and so is an amount the shortest decimal form writes with an exponent. Like Intl, an amount is
 * rounded from its shortest decimal form (1.005 gives 1.01), halves away from zero, and -0 keeps its sign.
 */
export class FixedDecimalFormat {
  readonly intl: Intl.NumberFormat;
  readonly #digits: number;
  readonly #scale: number;
  readonly #signs: Signs | undefined;

  constructor(locale: string, digits: number) {
    this.intl = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    this.#digits = digits;
    this.#scale = 10 ** digits;
    this.#signs = this.#learnSigns();
  }

  format(value: number): string {
    const signs = this.#signs;
    if (signs === undefined) return this.intl.format(value);
    return this.#written(value, signs) ?? this.intl.format(value);
  }

  #written(value: number, signs: Signs): string | undefined {
    if (!Number.isFinite(value)) return undefined;
    const digits = this.#scaledDigits(Math.abs(value)) ?? this.#roundedDigits(Math.abs(value));
    if (digits === undefined) return undefined;
    const wholeLength = digits.length - this.#digits;
    let text = grouped(digits.slice(0, wholeLength), signs.group);
    if (this.#digits > 0) text += signs.decimal + digits.slice(wholeLength);
    return value < 0 || Object.is(value, -0) ? signs.minus + text : text;
  }

  /**
   * The digits of the rounded amount by arithmetic, the quick way for nearly every amount. The product with the
   * power of ten is off by a few units in its last place, so an amount that close to a half is left to the exact
   * way.
   */
  #scaledDigits(amount: number): string | undefined {
    const scaled = amount * this.#scale;
    if (!(scaled < Number.MAX_SAFE_INTEGER)) return undefined;
    let whole = Math.floor(scaled);
    const rest = scaled - whole;
    if (Math.abs(rest - 0.5) <= scaled * 1e-15 + 1e-12) return undefined;
    if (rest > 0.5) whole++;
    const digits = String(whole);
    return digits.length > this.#digits ? digits : digits.padStart(this.#digits + 1, "0");
  }

  /** The digits of the rounded amount from its shortest decimal form, as Intl rounds; none with an exponent. */
  #roundedDigits(amount: number): string | undefined {
    const plain = String(amount);
    if (plain.includes("e")) return undefined;
    const point = plain.indexOf(".");
    const whole = point < 0 ? plain : plain.slice(0, point);
    const fraction = point < 0 ? "" : plain.slice(point + 1);
    const digits = whole + fraction.slice(0, this.#digits).padEnd(this.#digits, "0");
    return (fraction.charCodeAt(this.#digits) || 0) >= FIVE ? roundedUp(digits) : digits;
  }

  #learnSigns(): Signs | undefined {
    const parts = this.intl.formatToParts(-1234567.5);
    const first = parts.findIndex((part) => part.type === "integer");
    const signs: Signs = {
      minus: parts
        .slice(0, first)
        .map((part) => part.value)
        .join(""),
      group: parts.find((part) => part.type === "group")?.value ?? "",
      decimal: parts.find((part) => part.type === "decimal")?.value ?? "",
    };
    const fits = SAMPLES.every((sample) => this.#written(sample, signs) === this.intl.format(sample));
    return fits ? signs : undefined;
  }
}

interface Signs {
  readonly minus: string;
  readonly group: string;
  readonly decimal: string;
}

const FIVE = "5".charCodeAt(0);

const SAMPLES = [-1234567.5, 1234.5, 999.995, 12.345, 0, -0.004, 0.5, 100, 98765432101.25];

/** A digit string plus one in its last place. */
function roundedUp(digits: string): string {
  let index = digits.length - 1;
  while (index >= 0 && digits[index] === "9") index--;
  if (index < 0) return `1${"0".repeat(digits.length)}`;
  const next = String.fromCharCode(digits.charCodeAt(index) + 1);
  return digits.slice(0, index) + next + "0".repeat(digits.length - index - 1);
}

/** Whole digits with `group` before every three from the right. */
function grouped(whole: string, group: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.length % 3 || 3;
  let text = whole.slice(0, head);
  for (let index = head; index < whole.length; index += 3) text += group + whole.slice(index, index + 3);
  return text;
}
