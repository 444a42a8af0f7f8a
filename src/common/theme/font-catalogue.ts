import { printLog } from "../../platform/logger";

/** A bundled font family: the package its files come from and the weights the app draws it in. */
export interface BundledFamily {
  /** The `@fontsource` package name. */
  readonly packageName: string;
  readonly weights: readonly number[];
}

/**
 * The bundled font families by display name. The weights are those the theme's text slots and the style sheets
 * draw with (regular, medium and bold); any other weight asked for falls to the nearest of these, as before.
 * Their faces are in the app's style sheet (font-faces.css, generated from this table), so the browser fetches a
 * face only when text in it is drawn, and shows the fallback font until it is in.
 */
export const BUNDLED_FAMILIES: Readonly<Record<string, BundledFamily>> = {
  Roboto: { packageName: "roboto", weights: [400, 500, 700] },
  Raleway: { packageName: "raleway", weights: [400, 500, 700] },
};

export class UnknownFontError extends Error {
  constructor(readonly family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = "UnknownFontError";
  }
}

export const FontCatalogue = {
  /** The family of a display name; a name the catalogue lacks throws `UnknownFontError`. */
  family(name: string): string {
    if (!Object.hasOwn(BUNDLED_FAMILIES, name)) throw new UnknownFontError(name);
    return name;
  },

  /** The family of a display name, or `fallback` with a logged warning when the catalogue lacks it. */
  familyOr(name: string, fallback: string): string {
    try {
      return FontCatalogue.family(name);
    } catch (error) {
      printLog(`[Theme] ${(error as Error).message} Using ${fallback} instead.`);
      return fallback;
    }
  },
};
