/**
 * Cuts each package Latin face of the bundled families into its basic and rest files (see latin-subsets.ts) and
 * writes them, with the fonts' licences, into src/assets/fonts/, where they are committed: the build and CI take
 * them as they are. The files keep every layout feature (kerning, ligatures) of the glyphs they hold, and the
 * copyright and licence records; a name the licence reserves is replaced (`NAMES_FOR_RESERVED`). Run it, with the
 * face rules after it, after changing the basic range or updating the font packages: `npm run subset-fonts`.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { convert } from "fontverter";
import subsetFont from "subset-font";
import { BUNDLED_FAMILIES } from "../src/common/theme/font-catalogue";
import { readFontFile } from "./font-file";
import { renameFont, reservedFontNames } from "./font-names";
import {
  LATIN_PARTS,
  latinFaces,
  licenceFile,
  NAMES_FOR_RESERVED,
  partFile,
  partRange,
  SUBSET_DIR,
} from "./latin-subsets";
import { packageFilePath } from "./package-faces";
import { codePoints, intersect } from "./unicode-range";

/** The licence's description and address; the subsetter keeps only the names 0-6 unless told. */
const LICENCE_NAME_IDS = [13, 14];

async function main(): Promise<void> {
  mkdirSync(SUBSET_DIR, { recursive: true });
  for (const face of latinFaces()) {
    const source = readFileSync(packageFilePath(face.source));
    const { drawn } = await readFontFile(source);
    const reserved = reservedFontNames(
      readFileSync(packageFilePath(`@fontsource/${face.packageName}/LICENSE`), "utf8"),
    );
    for (const part of LATIN_PARTS) {
      const text = String.fromCodePoint(...codePoints(intersect(partRange(face.range, drawn, part), drawn)));
      let sfnt: Uint8Array = await subsetFont(source, text, {
        targetFormat: "sfnt",
        preserveNameIds: LICENCE_NAME_IDS,
      });
      for (const name of reserved) {
        const instead = NAMES_FOR_RESERVED[name];
        if (!instead)
          throw new Error(`${face.source}'s licence reserves the name "${name}": give its files another.`);
        sfnt = renameFont(sfnt, name, instead);
      }
      const cut = await convert(sfnt, "woff2", "sfnt");
      const file = partFile(face.source, part);
      writeFileSync(join(SUBSET_DIR, file), cut);
      console.log(`${file}: ${cut.length} bytes (${face.source} has ${source.length})`);
    }
  }
  for (const { packageName } of Object.values(BUNDLED_FAMILIES))
    copyFileSync(packageFilePath(`@fontsource/${packageName}/LICENSE`), licenceFile(packageName));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
