/** A number as its shortest decimal text, never in exponent form ("0.0000001", not "1e-7"). */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = "", whole = "", fraction = "", power = "0"] = exponent;
  const digits = whole + fraction;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, "0")}`;
}

/** A real number as its shortest decimal text, never in exponent form, whole numbers with ".0" (32 gives "32.0"). */
export function realDecimalText(value: number): string {
  const text = decimalText(value);
  return Number.isInteger(value) && !text.includes(".") ? `${text}.0` : text;
}
