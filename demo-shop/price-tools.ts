/*
 * Rounds prices, formats them in dollars and builds the 400 errors pricing throws.
 */
import { RestError } from "./rest-error";

/** Small helpers of the shop's price arithmetic and its refusals. */

export function orderError(code: string, message: string): RestError {
  return new RestError(400, code, message);
}

export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // 1.005 is stored slightly low; the epsilon lifts it to round to 1.01.
  return Math.round((value + Number.EPSILON * Math.sign(value)) * factor) / factor;
}

export const round2 = (value: number) => roundTo(value, 2);

export function formatBase(value: number): string {
  return `$${round2(value).toFixed(2)}`;
}
