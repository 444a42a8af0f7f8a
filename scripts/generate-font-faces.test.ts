// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderFontFaces, targetFile } from "./generate-font-faces";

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

describe("generate-font-faces", () => {
  it("has written the current faces (run `npx tsx scripts/generate-font-faces.ts` when this fails)", () => {
    expect(readFileSync(targetFile, "utf8")).toBe(renderFontFaces());
  });

  it("keeps each subset's range and only its woff2 file, for the catalogue's weights alone", () => {
    const asked: string[] = [];
    const css = renderFontFaces((path) => {
      asked.push(path);
      return PACKAGE_SHEET;
    });
    expect(asked).toEqual([
      "@fontsource/roboto/400.css",
      "@fontsource/roboto/500.css",
      "@fontsource/roboto/700.css",
      "@fontsource/raleway/400.css",
      "@fontsource/raleway/500.css",
      "@fontsource/raleway/700.css",
    ]);
    const first = css.slice(css.indexOf("@font-face"), css.indexOf("}") + 1);
    expect(first).toBe(`@font-face {
  font-family: "Roboto";
  font-style: normal;
  font-display: swap;
  font-weight: 500;
  src: url("@fontsource/roboto/files/roboto-greek-500-normal.woff2?no-inline") format("woff2");
  unicode-range: U+0370-0377, U+037A-037F;
}`);
    expect(css.match(/@font-face/g)).toHaveLength(12);
    expect(css).not.toContain(".woff)");
  });
});
