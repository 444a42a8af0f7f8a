// Apart from the catalogues' lookup, which comes with the first catalogue: the first screen's English texts use
// it alone.

/**
 * How a value is written into a text: a text as it is, an absent value as "null", anything else by its own text
 * form (numbers in decimal digits, truth values as "true" and "false").
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  return String(value);
}
