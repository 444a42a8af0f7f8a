/*
 * Checks how noteParts cuts a note into plain text and links, including punctuation after an
 * address and an empty note, which gives no parts.
 */
import { describe, expect, it } from "vitest";
import { noteParts } from "./order-detail-note-links";

describe("a note's links", () => {
  it.each([
    [
      "Sent. Track at https://track.example/ups/1Z.",
      [
        { text: "Sent. Track at " },
        { text: "https://track.example/ups/1Z", link: "https://track.example/ups/1Z" },
        { text: "." },
      ],
    ],
    [
      "See www.shop.example/faq, or mail help@shop.example",
      [
        { text: "See " },
        { text: "www.shop.example/faq", link: "https://www.shop.example/faq" },
        { text: ", or mail " },
        { text: "help@shop.example", link: "mailto:help@shop.example" },
      ],
    ],
    // A script address is no link, and neither is a bare word with a dot.
    ["javascript:alert(1) and shop.example", [{ text: "javascript:alert(1) and shop.example" }]],
    ["", []],
  ])("%s", (text, parts) => {
    // Compares the whole list, so the order of the parts counts, and so does a link on a part that
    // should be plain.
    expect(noteParts(text)).toEqual(parts);
  });
});
