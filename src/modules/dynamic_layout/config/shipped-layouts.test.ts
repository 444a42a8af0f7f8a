// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppConfig } from "./app-config";

/** The texts a shopper reads in a layout document; everything else is the same in each language. */
const TEXT_KEYS = new Set(["label", "name", "title", "text", "menuLabel"]);

const layout = (code: string): unknown =>
  JSON.parse(
    readFileSync(new URL(`../../../../public/lib/config/config_${code}.json`, import.meta.url), "utf8"),
  );

/** The document with every shopper's text blanked, to compare the rest. */
function withoutTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTexts);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      TEXT_KEYS.has(key) ? typeof entry : withoutTexts(entry),
    ]),
  );
}

describe("the shipped layouts in other languages", () => {
  it.each(["ar", "de"])("config_%s.json is the English layout with its texts translated", (code) => {
    const translated = layout(code);
    expect(withoutTexts(translated)).toEqual(withoutTexts(layout("en")));
    expect(JSON.stringify(translated)).not.toEqual(JSON.stringify(layout("en")));
    expect(() => AppConfig.fromJson(translated as Record<string, unknown>)).not.toThrow();
  });
});
