/*
 * Scans the stylesheets under the source root and fails when a keyframes rule sets a property
 * outside the composited set. One helper walks the folders for paths, the other parses a sheet's
 * text into rule names and properties, and the first test chains them and filters out the listed
 * one-shots. The second test feeds the parser an inline sheet, so its reading is checked apart
 * from the real files.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..");

/** What the compositor animates without the page's main thread. */
const COMPOSITED = new Set(["transform", "opacity", "filter"]);
/** Set within a keyframe, not animated. */
const NOT_ANIMATED = new Set(["animation-timing-function"]);
/** Runs once, at the start, before anything else moves: the splash's reveal. */
const ONE_SHOTS = new Set(["splash-page.module.css splash-top-down"]);

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

/** Each `@keyframes` rule of a sheet, by name, with the properties its frames set. */
function keyframes(source: string): { name: string; properties: string[] }[] {
  const rules: { name: string; properties: string[] }[] = [];
  for (const match of source.matchAll(/@keyframes\s+([\w-]+)\s*\{/g)) {
    let depth = 1;
    let end = (match.index ?? 0) + match[0].length;
    const start = end;
    // The match already took the opening brace, so depth starts at 1. Each frame such as `from {
    // }` goes to 2 and back, and the rule's own brace brings it to 0.
    while (depth > 0 && end < source.length) {
      if (source[end] === "{") depth += 1;
      else if (source[end] === "}") depth -= 1;
      end += 1;
    }
    // Comments go first, or a word before a colon inside one would count as a property.
    const body = source.slice(start, end - 1).replace(/\/\*[\s\S]*?\*\//g, "");
    const properties = [...body.matchAll(/([\w-]+)\s*:/g)]
      .map((property) => property[1] as string)
      .filter((property) => !NOT_ANIMATED.has(property));
    // The set drops repeats but keeps first-seen order: `--start` in both frames of `sweep` is
    // listed once.
    rules.push({ name: match[1] as string, properties: [...new Set(properties)] });
  }
  return rules;
}

describe("the app's animations", () => {
  it("move only what the compositor runs by itself (transform, opacity, filter)", () => {
    const sheets = styleSheets(SRC);
    // Without a sheet the list of offenders would be empty and the test would pass unearned.
    expect(sheets.length).toBeGreaterThan(0);
    const offending = sheets.flatMap((path) =>
      keyframes(readFileSync(path, "utf8"))
        .filter((rule) => !ONE_SHOTS.has(`${path.split("/").pop()} ${rule.name}`))
        .filter((rule) => rule.properties.some((property) => !COMPOSITED.has(property)))
        .map((rule) => `${relative(SRC, path)} @keyframes ${rule.name}: ${rule.properties.join(", ")}`),
    );
    expect(offending).toEqual([]);
  });

  it("finds what a sheet's keyframes set, custom properties too", () => {
    expect(
      keyframes(`
        @keyframes sweep { from { --start: -3; background-position: 0 0; } to { --start: 10 } }
        .box { animation: sweep 1s; }
        @keyframes pulse { 0%, 33% { transform: scale(0.8); animation-timing-function: ease-in; } }
      `),
    ).toEqual([
      { name: "sweep", properties: ["--start", "background-position"] },
      { name: "pulse", properties: ["transform"] },
    ]);
  });
});
