/** What a font file holds, as the shaping library reads it: the characters it draws and its name records. */
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { type CodeSet, fromCodePoints } from "./unicode-range";

export interface FontFileFacts {
  /** The code points its character map gives a glyph. */
  readonly drawn: CodeSet;
  /** Its version record (name 5), which a font's every release changes. */
  readonly version: string;
  /** Its name records but the copyright (name 0), which names the original font. */
  readonly names: readonly string[];
}

/** Reads a woff2, woff or TrueType file. */
export async function readFontFile(bytes: Uint8Array): Promise<FontFileFacts> {
  const sfnt = await convert(bytes, "sfnt");
  const face = new Face(new Blob(sfnt));
  const names = face
    .listNames()
    .filter(({ nameId }) => nameId !== 0)
    .map(({ nameId, language }) => face.getName(nameId, language));
  return { drawn: fromCodePoints(face.collectUnicodes()), version: face.getName(5, "en"), names };
}
