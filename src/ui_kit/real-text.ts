/** A number written as a real number is: integral values get ".0" (15 gives "15.0", 12.5 stays "12.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A setting that is a real number, as the settings give it: a text as it is written ("5" stays "5"), a number as
 * a real number is (5 gives "5.0").
 */
export function settingRealText(value: number | string): string {
  return typeof value === "string" ? value.trim() : realText(value);
}
