/** The year of birth has this many digits. */
export const YEAR_DIGITS = 4;
/** From this age on a year of birth is taken for a typing error. */
const IMPLAUSIBLE_AGE = 151;

/** The code read as a decimal integer, or 0 when it is not one (which no age check lets through). */
export function readYear(code: string): number {
  return /^[+-]?\d+$/.test(code) ? Number.parseInt(code, 10) : 0;
}

export interface AgeGateFlags {
  readonly isDone: boolean;
  readonly isEligible: boolean;
  readonly isAgeInvalid: boolean;
}

/** What the gate knows of the typed code and the year entered last; only the years are compared. */
export function ageGateFlags(
  code: string,
  enteredYear: number,
  currentYear: number,
  minimumAge: number,
): AgeGateFlags {
  const isDone = code.length === YEAR_DIGITS;
  const age = currentYear - enteredYear;
  return {
    isDone,
    isEligible: isDone && age >= minimumAge,
    isAgeInvalid: isDone && (enteredYear > currentYear || age >= IMPLAUSIBLE_AGE),
  };
}
