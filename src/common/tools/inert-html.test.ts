/*
 * Pins what `withoutHandlerAttributes` removes from start tags and what it must leave untouched,
 * comparing the exact text.
 */
import { describe, expect, it } from "vitest";
import { withoutHandlerAttributes } from "./inert-html";

describe("HTML without its event-handler attributes", () => {
  // A handler counts even without a space before it, after a closing quote or a slash, and in any
  // letter case.
  it.each([
    ['<p onclick="alert(1)" class="a">x</p>', '<p class="a">x</p>'],
    ["<img src=x.png onerror=alert(5) alt=''>", "<img src=x.png alt=''>"],
    ["<b ONLOAD='a()' title=\"t\">b</b>", '<b title="t">b</b>'],
    ['<a href="#"onfocus="x()">More</a>', '<a href="#">More</a>'],
    ["<p/onclick=go()>x</p>", "<p>x</p>"],
    ['<input disabled onchange="x">', "<input disabled>"],
  ])("takes the handlers out of %s", (html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected);
  });

  // Handler-like words survive inside quoted values and in plain text.
  it.each([
    '<a title="go on=now > later" href="/x">on="text" stays</a>',
    "Tap on=off, then once more",
    '<img alt="one" data-on="1" src="a.png">',
    "<p>3 < 4 and onclick=1 is text</p>",
  ])("keeps what is no handler: %s", (html) => {
    expect(withoutHandlerAttributes(html)).toBe(html);
  });
});
