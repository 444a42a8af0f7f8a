/*
 * Checks the counting side of the first-screen budget without opening a browser. Made-up fetches
 * and a small page go through the functions that pick, compare and weigh scripts, and the weighing
 * reads real files from a temporary folder. File names link the steps: the picked names are
 * checked against the page's HTML, searched for chunks that came too early, and looked up in the
 * build folder.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  assertPageScriptsCounted,
  FIRST_SCREEN_BUDGET_BYTES,
  fetchedTooEarly,
  gzipWeights,
  htmlScripts,
  scriptsBefore,
  totalBytes,
} from "./check-first-screen-budget";

/**
 * Two of the four addresses are scripts. The style sheet and the font preload are there to be
 * passed over: `preload` is not `modulepreload`.
 */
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

const ORIGIN = "http://127.0.0.1:4000";

describe("the scripts the first screen loads", () => {
  it("are the page's own scripts asked for up to the first tab, each once, whether static or import()ed", () => {
    const fetched = [
      { url: `${ORIGIN}/assets/index-a1.js`, startTime: 5 },
      { url: `${ORIGIN}/assets/react-b2.js`, startTime: 5 },
      // The start's import() of the app root and the first tab's page: counted like the page's scripts.
      { url: `${ORIGIN}/assets/start-e5.js`, startTime: 40 },
      { url: `${ORIGIN}/assets/main-tabs-f6.js`, startTime: 900 },
      { url: `${ORIGIN}/assets/start-e5.js`, startTime: 950 },
      { url: `${ORIGIN}/assets/index-c3.css`, startTime: 5 },
      { url: `${ORIGIN}/assets/face-d4.woff2`, startTime: 6 },
      { url: "https://elsewhere.example/widget.js", startTime: 10 },
      // Asked for after the tab showed: the cache worker, a later screen.
      { url: `${ORIGIN}/assets/worker-g7.js`, startTime: 1001 },
    ];
    // `start-e5.js` is asked for at 40 and 950 but stays once, at its first place. The worker at
    // 1001 is past the limit of 1000, and the other origin's script is left out although it came
    // at 10.
    expect(scriptsBefore(fetched, 1000, ORIGIN)).toEqual([
      "assets/index-a1.js",
      "assets/react-b2.js",
      "assets/start-e5.js",
      "assets/main-tabs-f6.js",
    ]);
    // These keep the leading slash as written in the page, while `scriptsBefore` drops it;
    // `assertPageScriptsCounted` strips it before comparing the two.
    expect(htmlScripts(HTML)).toEqual(["/assets/index-a1.js", "/assets/react-b2.js"]);
  });

  it("tells when the first screen fetched the rest of the texts, which a text outside its own makes it do", () => {
    expect(fetchedTooEarly(["assets/index-a1.js", "assets/start-e5.js"])).toEqual([]);
    // The rest is gathered in `more`, so a second line for the same file, or one for the index
    // script, would show.
    const [line, ...more] = fetchedTooEarly(["assets/index-a1.js", "assets/load-rest-texts-h8.js"]);
    expect(more).toEqual([]);
    expect(line).toMatch(/^assets\/load-rest-texts-h8\.js: .*FIRST_SCREEN_KEYS/);
  });

  it("ends in an error, not in a figure too small, when the measurement missed a script the page names", () => {
    expect(() => assertPageScriptsCounted(HTML, ["assets/index-a1.js", "assets/react-b2.js"])).not.toThrow();
    expect(() => assertPageScriptsCounted(HTML, ["assets/index-a1.js"])).toThrow(/react-b2\.js/);
  });

  it("weighs each counted file gzipped from the build folder, so a chunk grown past the budget fails", () => {
    const dist = mkdtempSync(join(tmpdir(), "budget-"));
    const small = "export const a = 1;\n";
    // Random-looking text barely compresses: a chunk this big is over the budget on its own.
    let big = "";
    // Runs until the text has 360,000 characters, three times the budget. `>>> 0` keeps the
    // product within 32 bits: for `i` of 2, 5308871522 becomes 1013904226. The text is the same on
    // every run, so the result does not vary.
    for (let i = 0; big.length < FIRST_SCREEN_BUDGET_BYTES * 3; i++)
      big += ((i * 2654435761) >>> 0).toString(36);
    writeFileSync(join(dist, "small.js"), small);
    writeFileSync(join(dist, "big.js"), big);
    const weights = gzipWeights(dist, ["small.js", "big.js"]);
    // The expected size is worked out at the same level 9, since another level could give another
    // length.
    expect(weights[0]).toEqual({ file: "small.js", gzipBytes: gzipSync(small, { level: 9 }).length });
    // The small file alone passes and both together do not, so it is the big one that breaks the
    // budget.
    expect(totalBytes(weights.slice(0, 1))).toBeLessThan(FIRST_SCREEN_BUDGET_BYTES);
    expect(totalBytes(weights)).toBeGreaterThan(FIRST_SCREEN_BUDGET_BYTES);
  });
});
