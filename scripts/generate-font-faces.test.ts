// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderFontFaces, targetFile } from "./generate-font-faces";
import { parseUnicodeRange } from "./unicode-range";

// A package's style sheet for one weight, cut down to two subsets.
const PACKAGE_SHEET = `/* roboto-greek-500-normal */
@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url(./files/roboto-greek-500-normal.woff2) format('woff2'), url(./files/roboto-greek-500-normal.woff) format('woff');
  unicode-range: U+0370-0377,U+037A-037F;
}

/* roboto-latin-500-normal */
@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url(./files/roboto-latin-500-normal.woff2) format('woff2'), url(./files/roboto-latin-500-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+0131;
}
`;

// The stubbed cases pass two functions: the first returns a style sheet's text for a package path,
// the second resolves to the characters that a font file draws. With both given, the expected
// rules depend on the sheet above rather than on the installed fonts.
describe("generate-font-faces", () => {
  it("has written the current faces (run `npx tsx scripts/generate-font-faces.ts` when this fails)", async () => {
    // Called without arguments, the renderer uses its own sources, and the comparison is exact, so
    // a difference in white space alone fails too.
    expect(readFileSync(targetFile, "utf8")).toBe(await renderFontFaces());
  });

  it("keeps each subset's range and only its woff2 file, for the catalogue's weights alone", async () => {
    const asked: string[] = [];
    const read: string[] = [];
    const css = await renderFontFaces(
      (path) => {
        asked.push(path);
        return PACKAGE_SHEET;
      },
      // The Latin file draws ASCII, é and ı.
      async (source) => {
        read.push(source);
        return parseUnicodeRange("U+0020-007E, U+00E9, U+0131");
      },
    );
    // The order counts here as well as the set: one sheet per family and weight, each asked for
    // once.
    expect(asked).toEqual([
      "@fontsource/roboto/400.css",
      "@fontsource/roboto/500.css",
      "@fontsource/roboto/700.css",
      "@fontsource/raleway/400.css",
      "@fontsource/raleway/500.css",
      "@fontsource/raleway/700.css",
    ]);
    // The first closing brace ends the first rule, so this cuts out that rule alone, without
    // whatever text stands before it.
    const first = css.slice(css.indexOf("@font-face"), css.indexOf("}") + 1);
    expect(first).toBe(`@font-face {
  font-family: "Roboto";
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url("@fontsource/roboto/files/roboto-greek-500-normal.woff2?no-inline") format("woff2");
  unicode-range: U+0370-0377, U+037A-037F;
}`);
    // Six sheets are asked for and each answers with the same two rules. The greek rule stays one
    // and the Latin rule becomes two, so 6 × 3 = 18.
    expect(css.match(/@font-face/g)).toHaveLength(18);
    expect(css).not.toContain(".woff)");
    // The characters are looked up by the package path, without the ?no-inline suffix that the
    // written URLs carry.
    expect(read).toContain("@fontsource/roboto/files/roboto-latin-500-normal.woff2");
  });

  it("declares the package's Latin face as its basic and rest files, the rest with only what it draws", async () => {
    const css = await renderFontFaces(
      () => PACKAGE_SHEET,
      async () => parseUnicodeRange("U+0020-007E, U+00E9, U+0131"),
    );
    // Rules are parted by a blank line, and "-latin-" matches the package's own Latin file name as
    // well as the basic and rest ones. A package rule left beside its two replacements would
    // therefore raise the count above 6 × 2 = 12.
    const latin = css.split("\n\n").filter((rule) => rule.includes("-latin-"));
    expect(latin).toHaveLength(12);
    // Where the package's Latin rule was, after its greek one.
    expect(css.indexOf(latin[0] ?? "")).toBeGreaterThan(css.indexOf("roboto-greek-500-normal"));
    // The two ranges split the package's U+0000-00FF, U+0131 without overlap. The drawn characters
    // beyond ASCII, U+00E9 and U+0131, go to the rest file; the basic file keeps everything else,
    // even characters the font does not draw, such as U+00E8.
    expect(latin.slice(0, 2).join("\n\n")).toBe(`@font-face {
  font-family: "Roboto";
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url("../../assets/fonts/roboto-latin-basic-500-normal.woff2?no-inline") format("woff2");
  unicode-range: U+0000-00E8, U+00EA-00FF;
}

@font-face {
  font-family: "Roboto";
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url("../../assets/fonts/roboto-latin-rest-500-normal.woff2?no-inline") format("woff2");
  unicode-range: U+00E9, U+0131;
}`);
  });
});
