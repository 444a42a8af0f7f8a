import { type BoxFit, boxFitOf } from "../../../common/tools/box-fit";
import { lenientDouble, lenientInt } from "../../../common/tools/lenient-readers";

/** The tolerant readers of layout settings, for numbers that layout documents often write as text. */
export const Helper = {
  /**
   * Nothing or "" gives nothing (even with a fallback); a number is taken; a text is parsed, else `fallback`;
   * any other kind throws `JsonReadError` at `path`.
   */
  formatDouble(value: unknown, fallback: number | undefined = 0, path = ""): number | undefined {
    return lenientDouble(value, fallback, path);
  },

  /** A number is cut toward zero; a whole-number text is parsed; anything else gives `fallback`. Never throws. */
  formatInt(value: unknown, fallback?: number): number | undefined {
    return lenientInt(value, fallback);
  },

  /** The fit of a configured name, matched exactly; any other name gives "fitWidth". */
  boxFit(name: unknown): BoxFit {
    return boxFitOf(typeof name === "string" ? name : undefined, { defaultValue: "fitWidth" });
  },
};
