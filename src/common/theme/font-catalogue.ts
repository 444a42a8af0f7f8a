import { printLog } from "../../platform/logger";

type FontLoader = () => Promise<unknown>;

/** The bundled font families by display name, with the weights the themes use. */
const CATALOGUE: Readonly<Record<string, Readonly<Record<number, FontLoader>>>> = {
  Roboto: {
    400: () => import("@fontsource/roboto/400.css"),
    500: () => import("@fontsource/roboto/500.css"),
    700: () => import("@fontsource/roboto/700.css"),
    800: () => import("@fontsource/roboto/800.css"),
  },
  Raleway: {
    400: () => import("@fontsource/raleway/400.css"),
    500: () => import("@fontsource/raleway/500.css"),
    700: () => import("@fontsource/raleway/700.css"),
    800: () => import("@fontsource/raleway/800.css"),
  },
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
    if (!Object.hasOwn(CATALOGUE, name)) throw new UnknownFontError(name);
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

  /** Fetches the font files of the families' weights; the page shows the fallback font until they arrive. */
  async load(families: readonly string[]): Promise<void> {
    const loaders = families.flatMap((name) =>
      Object.hasOwn(CATALOGUE, name) ? Object.values(CATALOGUE[name] ?? {}) : [],
    );
    await Promise.all(loaders.map((load) => load()));
  },
};
