import { JsonReadError } from "../../common/tools/json-read-error";
import { type JsonMap, readText } from "../../common/tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../common/tools/lenient-readers";
import { decimalOf } from "../entities/decimal-of";
import { parseIsoDateTime } from "../entities/iso-date-time";

/** Steps the order readers of every back-end kind share; each failure is a `JsonReadError` naming `key`. */

/** An ISO 8601 date-time text (no zone: local time). */
export function dateOf(text: string, key: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new JsonReadError(key, "an ISO 8601 date-time", text);
  return date;
}

/** A date-time text of the shop; the reading time when there is none. */
export function dateOrNow(map: JsonMap, key: string): Date {
  const text = readText(map, key);
  return text === undefined ? new Date() : dateOf(text, key);
}

/** An amount of the shop, a number or its text; 0 when there is none. */
export function amountOrZero(map: JsonMap, key: string): number {
  const value = map[key];
  return value === undefined || value === null ? 0 : decimalOf(value, key);
}

/** An amount the shop must write as a text; 0 when there is none. */
export function textAmountOrZero(map: JsonMap, key: string, path = ""): number {
  const text = readText(map, key, path);
  return text === undefined ? 0 : decimalOf(text, key);
}

/** An amount in any form, or none when its text is not a number. */
export function tryAmount(value: unknown): number | undefined {
  return parseNumText(textForm(value));
}

/** The integer a value's text form writes; anything else fails. */
export function integerOf(value: unknown, key: string): number {
  const number = parseIntText(textForm(value));
  if (number === undefined) throw new JsonReadError(key, "an integer", value);
  return number;
}

/** A real number's text rounded to the nearest integer, halves away from zero. */
export function roundedQuantity(value: unknown, key: string): number {
  const number = decimalOf(value, key);
  return Math.sign(number) * Math.round(Math.abs(number));
}
