/** A number written as a real number is: integral values get ".0" (15 gives "15.0", 12.5 stays "12.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
