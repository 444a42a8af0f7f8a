import { JsonReadError } from "./json-read-error";

/**
 * Readers for configuration values that are taken in whatever form they come: numbers written as text, texts
 * written as numbers. They sit beside the strict kit in `json-readers.ts` and fail only where a setting's rules
 * say a value can't be meant.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text form of a value: a text as it is, null or absent as "null", a number or truth value as written. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value) ?? String(value);
  return String(value);
}

/** An integer written in decimal (surrounding white space allowed), else `undefined`. */
export function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A finite decimal number (surrounding white space allowed), else `undefined`. */
export function parseNumText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A configured real number. Nothing or the empty text gives nothing; a number is taken; a text is parsed and
 * gives `fallback` when it does not parse; any other kind is a type error.
 */
export function lenientDouble(
  value: unknown,
  fallback: number | undefined = 0,
  path = "",
): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") return parseNumText(value) ?? fallback;
  throw new JsonReadError(path, "a number or a numeric text", value);
}

/**
 * A configured integer. Nothing, the empty text, an unparsable text or a value of another kind gives `fallback`;
 * a real number is cut to its integer part.
 */
export function lenientInt(value: unknown, fallback: number): number;
export function lenientInt(value: unknown, fallback?: number): number | undefined;
export function lenientInt(value: unknown, fallback?: number): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string") return parseIntText(value) ?? fallback;
  return fallback;
}
