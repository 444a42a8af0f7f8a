import { JsonReadError } from "../../common/tools/json-read-error";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";

/**
 * A real number the store sends as a number or as its text. Anything else, a text that is not a number or no
 * value at all, throws `JsonReadError` naming `path`.
 */
export function decimalOf(value: unknown, path: string): number {
  const number = typeof value === "number" ? value : parseNumText(textForm(value));
  if (number === undefined || !Number.isFinite(number)) throw new JsonReadError(path, "a number", value);
  return number;
}
