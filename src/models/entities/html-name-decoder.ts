/**
 * Turns the HTML character references in a shop name into characters, as an HTML parser does in text. The table
 * of the 2,000-odd named references is a large download that the first screen does not need: shops write names
 * with numeric references and `&amp;`, `&lt;`, `&gt;`, `&quot;`, `&apos;`, which are read here without it. A name
 * with any other named reference is read by the table once `loadHtmlDecoder` (`html-decoder-table.ts`) has
 * brought it, and before that by the browser's own HTML parser, which follows the same rules.
 */

import { loadedHtmlDecoder } from "./html-decoder-table";

const BASIC_NAMED: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
};

/** The code points 128-159 stand for the Windows-1252 characters in a numeric reference; 0 keeps the value. */
const C1 = [
  8364, 0, 8218, 402, 8222, 8230, 8224, 8225, 710, 8240, 352, 8249, 338, 0, 381, 0, 0, 8216, 8217, 8220, 8221,
  8226, 8211, 8212, 732, 8482, 353, 8250, 339, 0, 382, 376,
];

function numericCharacter(codePoint: number): string {
  if (codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff))
    return "\ufffd";
  if (codePoint >= 128 && codePoint <= 159) return String.fromCodePoint(C1[codePoint - 128] || codePoint);
  return String.fromCodePoint(codePoint);
}

// A numeric reference (its semicolon may be missing), a named one, or an ampersand that starts neither.
const REFERENCE = /&(?:#(?:([0-9]+)|[xX]([0-9a-fA-F]+));?|([A-Za-z][A-Za-z0-9]*;?))/g;

/**
 * The name decoded without the table of named references, or `undefined` when it holds a named reference other
 * than the five above (written with its semicolon), which only the table can read.
 */
export function decodeWithoutTable(name: string): string | undefined {
  let needsTable = false;
  const decoded = name.replace(REFERENCE, (whole, decimal?: string, hex?: string, named?: string) => {
    if (decimal !== undefined) return numericCharacter(codePointOf(decimal, 10));
    if (hex !== undefined) return numericCharacter(codePointOf(hex, 16));
    const known = named?.endsWith(";") ? BASIC_NAMED[named.slice(0, -1)] : undefined;
    if (known === undefined) needsTable = true;
    return known ?? whole;
  });
  return needsTable ? undefined : decoded;
}

/** Any number of digits past the last code point reads as out of range. */
function codePointOf(digits: string, radix: number): number {
  const significant = digits.replace(/^0+/, "");
  return significant.length > 8 ? 0x110000 : Number.parseInt(significant || "0", radix);
}

/** The browser's parser reads the name as the text of an inert page; `<` is escaped so no markup can form. */
function decodeByPlatform(name: string): string | undefined {
  if (typeof DOMParser === "undefined") return undefined;
  const page = new DOMParser().parseFromString(
    `<!doctype html><body>${name.replaceAll("<", "&lt;")}`,
    "text/html",
  );
  return page.body.textContent ?? "";
}

/** A shop name with its HTML character references turned into characters; render it as text only. */
export function decodeName(name: string): string {
  if (!name.includes("&")) return name;
  const fullDecoder = loadedHtmlDecoder();
  if (fullDecoder) return fullDecoder(name);
  const decoded = decodeWithoutTable(name) ?? decodeByPlatform(name);
  if (decoded === undefined)
    throw new Error("A name with named character references was read before the HTML decoder was loaded.");
  return decoded;
}
