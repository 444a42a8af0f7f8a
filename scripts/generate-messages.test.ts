// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { LocaleCatalogue } from "../src/generated/intl/locale-catalogue";
import { renderAll, renderFirstScreenCatalogues, writtenFirstScreenShares } from "./generate-messages";

const intl = (name: string) => fileURLToPath(new URL(`../src/generated/intl/${name}`, import.meta.url));

describe("generate-messages", () => {
  it("has written the current texts (run `npx tsx scripts/generate-messages.ts` when this fails)", async () => {
    const files = await renderAll();
    for (const [name, source] of files) expect(readFileSync(intl(name), "utf8"), name).toBe(source);
    expect(writtenFirstScreenShares().filter((name) => !files.has(name))).toEqual([]);
  });

  it("writes a first-screen share only for the catalogues that translate a first-screen text", () => {
    const catalogues = new Map<string, LocaleCatalogue>([
      ["en", { retry: "Retry" }],
      ["de", { retry: "Wiederholen", cancel: "Abbrechen" }],
      ["zh_CN", { retry: "重试" }],
      ["fr", { cancel: "Annuler" }],
    ]);
    const files = renderFirstScreenCatalogues(catalogues);
    expect([...files.keys()].sort()).toEqual([
      "first-screen-catalogue-table.ts",
      "first-screen-catalogues.ts",
      "messages-de-first-screen.ts",
      "messages-zh-cn-first-screen.ts",
    ]);
    const german = files.get("messages-de-first-screen.ts") ?? "";
    expect(german).toContain('retry: "Wiederholen"');
    expect(german).not.toContain("cancel");
    const table = files.get("first-screen-catalogue-table.ts") ?? "";
    expect(table).toContain('["zh_CN", async () => (await import("./messages-zh-cn-first-screen")).default]');
    expect(table).not.toContain('"fr"');
    // The first screen names no locale: its loader only fetches the table.
    const loader = files.get("first-screen-catalogues.ts") ?? "";
    expect(loader).toContain('import("./first-screen-catalogue-table")');
    expect(loader).not.toMatch(/"de"|"zh_CN"|catalogue-registry/);
    // Without any share, there is no table to fetch.
    const none = renderFirstScreenCatalogues(new Map([["fr", { cancel: "Annuler" }]]));
    expect([...none.keys()]).toEqual(["first-screen-catalogues.ts"]);
    expect(none.get("first-screen-catalogues.ts")).not.toContain("import(");
  });
});
