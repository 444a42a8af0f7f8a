import { decodeHTML } from "entities";
import { describe, expect, it } from "vitest";
import { loadHtmlDecoder } from "./html-decoder-table";
import { decodeName, decodeWithoutTable } from "./html-name-decoder";

// Names as shops send them, and the corners of numeric references: read without the table, each must come out
// as the full decoder reads it.
const WITHOUT_TABLE = [
  "Shirts",
  "Arts &amp; Crafts",
  "Arts & Crafts",
  "Tom&#8217;s &#8211; &#x2014; &#X2014;",
  "&lt;b&gt; &quot;quoted&quot; &apos;single&apos;",
  "&#39abc &#x41z &#65",
  "&#0; &#xD800; &#x110000; &#99999999999999; &#0000065;",
  "&#128; &#x9F; &#129; &#150;",
  "&# &#x &#; & 1 &1 &",
];

describe("reading shop names", () => {
  it.each(WITHOUT_TABLE)("reads %j without the table as the full decoder does", (name) => {
    expect(decodeWithoutTable(name)).toBe(decodeHTML(name));
    expect(decodeName(name)).toBe(decodeHTML(name));
  });

  it("leaves names with other named references to the table or the browser's parser, which agree", async () => {
    for (const name of ["Caf&eacute;", "&copy; Shop", "&amp without semicolon", "&ltri; &notit;", "&AMP;"])
      expect(decodeWithoutTable(name)).toBeUndefined();
    // Before the table has come, the page's parser reads them; markup in a name stays text.
    expect(decodeName("Caf&eacute; &copy;")).toBe("Café ©");
    expect(decodeName("<img src=x onerror=alert(1)>&eacute;")).toBe("<img src=x onerror=alert(1)>é");
    await loadHtmlDecoder();
    for (const name of ["Caf&eacute;", "&ampx &notit; &AMP;", "<b>&eacute;</b>"])
      expect(decodeName(name)).toBe(decodeHTML(name));
  });
});
