/**
 * The face rules of the bundled font families as their `@fontsource` packages write them, in the weights the app
 * draws with (the font catalogue's table).
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { BUNDLED_FAMILIES } from "../src/common/theme/font-catalogue";

const require = createRequire(import.meta.url);

/** The declarations of one face rule of a package's style sheet, by property. */
export type FaceRule = ReadonlyMap<string, string>;

/** A face rule of a package with the family and the package it is of. */
export interface PackageFace {
  readonly family: string;
  readonly packageName: string;
  readonly rule: FaceRule;
}

export type PackageFileReader = (path: string) => string;

/** Reads a package's file by its module path ("@fontsource/roboto/400.css"). */
export const readPackageFile: PackageFileReader = (path) => readFileSync(require.resolve(path), "utf8");

/** The full path of a package's file, for reading it as bytes. */
export const packageFilePath = (path: string): string => require.resolve(path);

export function readFaceRules(css: string): FaceRule[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(
    (match) =>
      new Map(
        (match[1] ?? "")
          .split(";")
          .map((declaration) => declaration.trim())
          .filter((declaration) => declaration !== "")
          .map((declaration) => {
            const colon = declaration.indexOf(":");
            return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()] as const;
          }),
      ),
  );
}

/** The woff2 file a rule names, within its package ("files/roboto-latin-400-normal.woff2"). */
export function woff2File(rule: FaceRule): string {
  const file = /url\(([^)]+\.woff2)\)\s*format\(['"]woff2['"]\)/.exec(rule.get("src") ?? "")?.[1];
  if (!file) throw new Error(`A face rule names no woff2 file: ${rule.get("src")}`);
  return file.replace(/^['"]|['"]$/g, "").replace(/^\.\//, "");
}

export function required(rule: FaceRule, property: string): string {
  const value = rule.get(property);
  if (value === undefined) throw new Error(`A face rule has no ${property}.`);
  return value;
}

/** Every face rule of the catalogue's families in its weights, in the catalogue's order. */
export function packageFaces(read: PackageFileReader = readPackageFile): PackageFace[] {
  return Object.entries(BUNDLED_FAMILIES).flatMap(([family, { packageName, weights }]) =>
    weights.flatMap((weight) =>
      readFaceRules(read(`@fontsource/${packageName}/${weight}.css`)).map((rule) => ({
        family,
        packageName,
        rule,
      })),
    ),
  );
}
