import { describe, expect, it } from "vitest";
import { hiddenHint } from "./short-description-hint";

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe("the hint hidden in a short description", () => {
  it.each([
    ["the plug-in's form", "<p>Soft cotton. spbcta_pass('SGVsbG8h')</p>", "Hello!"],
    ["only the first of two", "spbcta_pass('SGVsbG8h') spbcta_pass('QnllIQ')", "Hello!"],
    ["UTF-8 text, padding cut off", `spbcta_pass('${base64("Grüße")}')`, "Grüße"],
    ["the URL-safe alphabet", "spbcta_pass('fn5-')", "~~~"],
    // The pattern stops at "/", "+" and "=": the text is cut short there.
    ["a text cut at a slash", `spbcta_pass('${base64("Hi?>")}')`, "Hi"],
  ])("decodes %s", (_, description, hint) => {
    expect(hiddenHint(description)).toBe(hint);
  });

  it.each([
    ["no pattern", "<p>Soft cotton.</p>"],
    ["an opening the plug-in does not write", "spbcta_pass(SGVsbG8h)"],
    // Found in any case, but only the exact opening is taken off before decoding.
    ["an opening in capitals", "SPBCTA_PASS('SGVsbG8h')"],
    ["bytes that are not UTF-8", "spbcta_pass('_w')"],
    ["a length no Base64 text has", "spbcta_pass('SGVsb')"],
  ])("finds nothing in %s", (_, description) => {
    expect(hiddenHint(description)).toBeUndefined();
  });
});
