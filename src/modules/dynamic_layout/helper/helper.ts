import { lenientDouble, lenientInt } from "../../../common/tools/lenient-readers";

/**
 * Stands in for the home layout's `Helper` until the layout subsystem is built: its two number conversions,
 * which the configuration readers share from the common reader kit.
 */
export const Helper = {
  /** Nothing or "" gives nothing; a number is taken; a text is parsed, else `fallback`; other kinds throw. */
  formatDouble(value: unknown, fallback: number | undefined = 0): number | undefined {
    return lenientDouble(value, fallback);
  },

  /** A number is cut to an integer; a text is parsed; anything else gives `fallback`. */
  formatInt(value: unknown, fallback?: number): number | undefined {
    return lenientInt(value, fallback);
  },
};
