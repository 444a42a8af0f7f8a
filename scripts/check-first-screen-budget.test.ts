import { describe, expect, it } from "vitest";
import { type BuildManifest, firstScreenFiles, htmlScripts } from "./check-first-screen-budget";

const HTML = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/face-d4.woff2">
  </head>
  <body><div id="root"></div></body>
</html>`;

// The entry imports React and a shared helper statically; the helper and a lazy screen import each other, the
// screen is reached only through import(), and the helper imports React again.
const MANIFEST: BuildManifest = {
  "index.html": {
    file: "assets/index-a1.js",
    imports: ["_react-b2.js", "_shared-e5.js"],
    dynamicImports: ["src/screen.tsx"],
  },
  "_react-b2.js": { file: "assets/react-b2.js" },
  "_shared-e5.js": {
    file: "assets/shared-e5.js",
    imports: ["_react-b2.js"],
    dynamicImports: ["src/screen.tsx"],
  },
  "src/screen.tsx": { file: "assets/screen-f6.js", imports: ["_shared-e5.js", "_later-g7.js"] },
  "_later-g7.js": { file: "assets/later-g7.js" },
};

describe("the chunks the first screen loads", () => {
  it("are the page's scripts and their static imports, each once; lazy chunks and their imports are left out", () => {
    expect(htmlScripts(HTML)).toEqual(["/assets/index-a1.js", "/assets/react-b2.js"]);
    expect(firstScreenFiles(HTML, MANIFEST).sort()).toEqual([
      "assets/index-a1.js",
      "assets/react-b2.js",
      "assets/shared-e5.js",
    ]);
  });

  it("ends in an error, not in a figure too small, when the manifest and the page disagree", () => {
    const unknownScript = HTML.replace("index-a1.js", "index-zz.js");
    expect(() => firstScreenFiles(unknownScript, MANIFEST)).toThrow(/index-zz\.js/);
    const danglingImport: BuildManifest = {
      ...MANIFEST,
      "_react-b2.js": { file: "assets/react-b2.js", imports: ["_gone.js"] },
    };
    expect(() => firstScreenFiles(HTML, danglingImport)).toThrow(/_gone\.js/);
  });
});
