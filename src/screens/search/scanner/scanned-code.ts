/** A code read by the camera (or typed in): its format as the browser's detector names it, and its text. */
export interface ScannedCode {
  readonly format: string;
  readonly text: string;
}

/** Formats whose last digit is a check digit that the shop does not store. */
const WITH_CHECK_DIGIT = new Set(["ean_13", "ean_8", "upc_a"]);

/**
 * The text the shop is asked about. A whole number loses its plus sign and leading zeros (an all-zero code
 * stays "0"), worked on as text so long codes keep every digit; other text goes as it is. Product codes then
 * lose their check digit. Answers none for a code without text.
 */
export function scannerQuery(code: ScannedCode): string | undefined {
  const text = code.text.trim();
  if (text === "") return undefined;
  const digits = /^\+?(\d+)$/.exec(text)?.[1];
  if (digits === undefined) return text;
  const number = digits.replace(/^0+(?=\d)/, "");
  if (!WITH_CHECK_DIGIT.has(code.format)) return number;
  return number.length > 1 ? number.slice(0, -1) : undefined;
}
