import { parseNumText, textForm } from "../../../../common/tools/lenient-readers";

/**
 * A number of a story design: nothing or an empty text is 0, a numeric text or number is that number, any other
 * text has no value (the caller's own fallback applies).
 */
export function toDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return 0;
  const text = textForm(value);
  if (text === "") return 0;
  return parseNumText(text);
}
