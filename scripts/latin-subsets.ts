/**
 * The Latin faces of the bundled families come in two files of our own, cut from the package's Latin file: a
 * "basic" one with what the landing pages draw (printable ASCII and the few other characters the shipped texts,
 * formatted prices and shop texts put there), and a "rest" one with the remainder of the package's Latin range.
 * Each is declared with its share of that range, so a page fetches the rest only when it draws a character of
 * it. `scripts/subset-fonts.ts` makes the files, `scripts/generate-font-faces.ts` declares them.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type PackageFileReader, packageFaces, readPackageFile, required, woff2File } from "./package-faces";
import { type CodeSet, intersect, parseUnicodeRange, subtract } from "./unicode-range";

/** Where the files are, committed, so that neither the build nor CI runs the subsetter. */
export const SUBSET_DIR = fileURLToPath(new URL("../src/assets/fonts/", import.meta.url));
/**
 * The names the files of a font whose licence reserves its name go by instead (a cut file is a modified version of
 * the font, which may not use it); the style sheet still calls the family by the name the theme knows it by.
 */
export const NAMES_FOR_RESERVED: Readonly<Record<string, string>> = { Raleway: "Shop Client Display" };

/** Where a package's licence is copied to, beside the files cut from its fonts. */
export const licenceFile = (packageName: string): string => join(SUBSET_DIR, `${packageName}-LICENSE.txt`);
/** The same folder as font-faces.css addresses it. */
export const SUBSET_DIR_FROM_FACES = "../../assets/fonts";

/**
 * What the basic file draws, of what the package's Latin file draws. The controls, spaces, zero widths and soft
 * hyphens are here because formatted numbers and shop texts carry them; the combining marks (of the fonts that
 * have them) keep a decomposed accent on an ASCII letter in the letter's file, where it is attached to it.
 */
export const BASIC_RANGE = parseUnicodeRange(
  [
    "U+0020-007E", // printable ASCII
    "U+0000-001F, U+007F-009F", // controls: the fonts give a few (null, carriage return) an empty glyph
    "U+00A0, U+00AD", // no-break space, soft hyphen
    "U+00A3, U+00D7", // £, ×
    "U+0300-036F", // combining marks
    "U+2000-200F, U+2028-202F, U+205F-2064, U+FEFF", // spaces, zero widths, direction marks, joiners
    "U+2013-2014, U+2018-201D, U+2022, U+2026, U+2039-203A", // dashes, quotes, bullet, ellipsis, angle quotes
    "U+20AC, U+2212", // €, minus
  ].join(", "),
);

export type LatinPart = "basic" | "rest";
export const LATIN_PARTS: readonly LatinPart[] = ["basic", "rest"];

/** The package's Latin file of a weight (the one that is split), as its style sheet names it. */
export function isLatinFile(file: string): boolean {
  return /(^|\/)[a-z0-9]+-latin-\d+-normal\.woff2$/.test(file);
}

/** "roboto-latin-400-normal.woff2" → "roboto-latin-basic-400-normal.woff2". */
export function partFile(latinFile: string, part: LatinPart): string {
  const name = latinFile.slice(latinFile.lastIndexOf("/") + 1);
  return name.replace(/-latin-(\d+)-normal\.woff2$/, `-latin-${part}-$1-normal.woff2`);
}

/**
 * A part's share of the package's Latin range, given what the package's file draws. The rest declares only what
 * it draws outside the basic range; the basic declares all the remainder, the characters that neither draws
 * included, so that such a character (a control, a space the font lacks) falls to the next font as before
 * without fetching the rest for nothing.
 */
export function partRange(latinRange: CodeSet, drawn: CodeSet, part: LatinPart): CodeSet {
  const rest = intersect(latinRange, subtract(drawn, BASIC_RANGE));
  return part === "rest" ? rest : subtract(latinRange, rest);
}

/** A Latin face that is split: the package's file and range, and the family and weight it is declared for. */
export interface LatinFace {
  readonly family: string;
  readonly packageName: string;
  readonly weight: string;
  /** The package's file as a module path ("@fontsource/roboto/files/roboto-latin-400-normal.woff2"). */
  readonly source: string;
  readonly range: CodeSet;
}

/** The package Latin faces of the catalogue's families and weights, which are split. */
export function latinFaces(read: PackageFileReader = readPackageFile): LatinFace[] {
  return packageFaces(read)
    .filter(({ rule }) => isLatinFile(woff2File(rule)))
    .map(({ family, packageName, rule }) => ({
      family,
      packageName,
      weight: required(rule, "font-weight"),
      source: `@fontsource/${packageName}/${woff2File(rule)}`,
      range: parseUnicodeRange(required(rule, "unicode-range")),
    }));
}
