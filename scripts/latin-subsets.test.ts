// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { firstScreenEnglish } from "../src/generated/intl/messages-en-first-screen";
import { type FontFileFacts, readFontFile } from "./font-file";
import { reservedFontNames } from "./font-names";
import { targetFile } from "./generate-font-faces";
import {
  LATIN_PARTS,
  type LatinFace,
  type LatinPart,
  latinFaces,
  licenceFile,
  partFile,
  SUBSET_DIR,
} from "./latin-subsets";
import { packageFilePath, readFaceRules, required } from "./package-faces";
import { codePoints, parseUnicodeRange } from "./unicode-range";

const REGENERATE = "run `npm run subset-fonts`";

/** The code points font-faces.css declares for a committed file, by its name. */
function declaredRanges(): Map<string, Set<number>> {
  // Keyed by bare file name, the form `partFile` returns, so a src of
  // `../../assets/fonts/roboto-latin-basic-400-normal.woff2` is stored under
  // `roboto-latin-basic-400-normal.woff2`. Rules whose src lies outside that folder are left out.
  const declared = new Map<string, Set<number>>();
  for (const rule of readFaceRules(readFileSync(targetFile, "utf8"))) {
    const file = /assets\/fonts\/([^?"]+)/.exec(required(rule, "src"))?.[1];
    if (file) declared.set(file, new Set(codePoints(parseUnicodeRange(required(rule, "unicode-range")))));
  }
  return declared;
}

/**
 * One face of the package with the facts of its uncut file and of both cut files, read once so
 * that the tests compare them in memory.
 */
interface CheckedFace {
  readonly face: LatinFace;
  readonly source: FontFileFacts;
  readonly parts: Record<LatinPart, { file: string; facts: FontFileFacts; declared: Set<number> }>;
}

describe(`the Latin faces' basic and rest files (${REGENERATE} when this fails)`, () => {
  const faces: CheckedFace[] = [];

  beforeAll(async () => {
    const declared = declaredRanges();
    for (const face of latinFaces()) {
      const source = await readFontFile(readFileSync(packageFilePath(face.source)));
      // Empty until the loop below has filled in both parts; the face is pushed only after that.
      const parts = {} as CheckedFace["parts"];
      for (const part of LATIN_PARTS) {
        const file = partFile(face.source, part);
        const path = join(SUBSET_DIR, file);
        // Checked before the read, so that a missing file is reported by its name.
        expect(existsSync(path), `${file} is missing`).toBe(true);
        // A file that no rule names gets an empty set, so the tests below fail on its characters
        // instead of on an undefined value.
        parts[part] = {
          file,
          facts: await readFontFile(readFileSync(path)),
          declared: declared.get(file) ?? new Set(),
        };
      }
      faces.push({ face, source, parts });
    }
    // The tests below loop over `faces` and would pass on an empty list; pinning the families,
    // weights and order rules that out.
    expect(faces.map(({ face }) => `${face.family} ${face.weight}`)).toEqual([
      "Roboto 400",
      "Roboto 500",
      "Roboto 700",
      "Raleway 400",
      "Raleway 500",
      "Raleway 700",
    ]);
  });

  it("declare between them each character of the package's range once, and draw what it drew there", () => {
    for (const { face, source, parts } of faces) {
      const drawn = new Set(codePoints(source.drawn));
      // Where the package draws é (U+00E9), which is outside the basic range, `declaring` must be
      // just `rest`, and the rest file must draw it. None declaring would send the character to
      // another font; two would make the split ambiguous.
      for (const point of codePoints(face.range)) {
        const declaring = LATIN_PARTS.filter((part) => parts[part].declared.has(point));
        const name = `U+${point.toString(16).toUpperCase()} of ${face.source}`;
        expect(declaring, name).toHaveLength(1);
        const part = parts[declaring[0] ?? "basic"];
        // A character the package's font lacks needs a declaration but no glyph.
        if (drawn.has(point))
          expect(codePoints(part.facts.drawn), `${name} in ${part.file}`).toContain(point);
      }
      // Nothing drawn that its rule does not declare: that glyph would only weigh on the file.
      for (const part of LATIN_PARTS)
        for (const point of codePoints(parts[part].facts.drawn))
          expect(parts[part].declared.has(point), `U+${point.toString(16)} in ${parts[part].file}`).toBe(
            true,
          );
    }
  });

  it("are cut from the installed release of the package's font", () => {
    // Catches cut files left behind when the font package is upgraded, since their version then
    // differs from the source's.
    for (const { face, source, parts } of faces)
      for (const part of LATIN_PARTS) expect(parts[part].facts.version, face.source).toBe(source.version);
  });

  it("leave the first screen's English texts to the basic files alone", () => {
    const texts = Object.values(firstScreenEnglish).flat().join("");
    // Iterating the joined string goes by code point, so a surrogate pair counts as one character.
    // A character that neither file declares passes here.
    for (const { parts } of faces)
      for (const character of texts)
        expect(
          parts.rest.declared.has(character.codePointAt(0) ?? 0),
          `"${character}" in ${parts.rest.file}`,
        ).toBe(false);
  });

  it("have the fonts' licences beside them, and no name the licence reserves but in the copyright", () => {
    for (const { face, parts } of faces) {
      const licence = readFileSync(licenceFile(face.packageName), "utf8");
      expect(licence).toContain("SIL Open Font License, Version 1.1");
      expect(licence).toBe(readFileSync(packageFilePath(`@fontsource/${face.packageName}/LICENSE`), "utf8"));
      const reserved = reservedFontNames(licence);
      // Shows that the reserved name is found in the licence; with an empty list the loop below
      // would check nothing.
      if (face.family === "Raleway") expect(reserved).toEqual(["Raleway"]);
      for (const part of LATIN_PARTS)
        for (const name of reserved)
          expect(
            parts[part].facts.names.filter((text) => text.includes(name)),
            parts[part].file,
          ).toEqual([]);
    }
  });
});
