// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { LocaleCatalogue } from "../src/generated/intl/locale-catalogue";
import {
  columns,
  renderAll,
  renderFirstScreenCatalogues,
  writtenFirstScreenShares,
} from "./generate-messages";

/**
 * Resolved from this file's own URL, so the tests find the generated files whatever the working
 * directory is.
 */
const intl = (name: string) => fileURLToPath(new URL(`../src/generated/intl/${name}`, import.meta.url));

describe("generate-messages", () => {
  it("has written the current texts (run `npx tsx scripts/generate-messages.ts` when this fails)", async () => {
    const files = await renderAll();
    // The name is passed as the assertion's message, so a failure tells which generated file is
    // out of date.
    for (const [name, source] of files) expect(readFileSync(intl(name), "utf8"), name).toBe(source);
    // The loop above sees only files that would be written now. A share left over from a catalogue
    // that no longer has one shows up only in the directory listing.
    expect(writtenFirstScreenShares().filter((name) => !files.has(name))).toEqual([]);
  });

  // Each case was checked against the formatter: a line one column wider than 110 is the one it breaks.
  it.each([
    ["plain ASCII", "Retry", 5],
    ["CJK characters take two columns", "重试", 4],
    ["Thai vowel marks above take none", "กี", 1],
    ["a Tamil vowel sign that extends its letter takes none", "கா", 1],
    ["a Devanagari vowel sign that stands beside its letter takes one", "कि", 2],
    ["a zero-width non-joiner takes none", "ಟ್\u200cಮ", 2],
  ])("counts the columns the formatter sees: %s", (_, text, width) => {
    // The width decides whether an entry goes on one line or two, so a miscount would make the
    // written files differ from the formatter's layout.
    expect(columns(text)).toBe(width);
  });

  // Of the keys used here only retry is a first-screen text, so fr, which has just cancel, gets no
  // file, and en is skipped by its name.
  it("writes a first-screen share only for the catalogues that translate a first-screen text", () => {
    const catalogues = new Map<string, LocaleCatalogue>([
      ["en", { retry: "Retry" }],
      ["de", { retry: "Wiederholen", cancel: "Abbrechen" }],
      ["zh_CN", { retry: "重试" }],
      ["fr", { cancel: "Annuler" }],
    ]);
    const files = renderFirstScreenCatalogues(catalogues);
    // Sorted because the map holds the shares first, then the loader and the table.
    expect([...files.keys()].sort()).toEqual([
      "first-screen-catalogue-table.ts",
      "first-screen-catalogues.ts",
      "messages-de-first-screen.ts",
      "messages-zh-cn-first-screen.ts",
    ]);
    const german = files.get("messages-de-first-screen.ts") ?? "";
    expect(german).toContain('retry: "Wiederholen"');
    // The German catalogue does translate cancel, but a share takes over only the first-screen
    // keys.
    expect(german).not.toContain("cancel");
    const table = files.get("first-screen-catalogue-table.ts") ?? "";
    // The table keeps the locale's name as its key, while the file name is lower-cased with a
    // hyphen: zh_CN becomes zh-cn.
    expect(table).toContain('["zh_CN", async () => (await import("./messages-zh-cn-first-screen")).default]');
    expect(table).not.toContain('"fr"');
    // The first screen names no locale: its loader only fetches the table.
    const loader = files.get("first-screen-catalogues.ts") ?? "";
    expect(loader).toContain('import("./first-screen-catalogue-table")');
    // "en" is left out of the pattern because the loader itself compares the language with it.
    expect(loader).not.toMatch(/"de"|"zh_CN"|catalogue-registry/);
    // Without any share, there is no table to fetch.
    const none = renderFirstScreenCatalogues(new Map([["fr", { cancel: "Annuler" }]]));
    // The loader is written even then, answering false, so its importers still find the function.
    expect([...none.keys()]).toEqual(["first-screen-catalogues.ts"]);
    expect(none.get("first-screen-catalogues.ts")).not.toContain("import(");
  });
});
