/*
 * Feeds markup to sanitizeHtml and queries the cleaned result as a DOM tree, so the checks don't
 * depend on how the output text is written. Rejected input must leave nothing that matches a
 * selector, while accepted input must keep its content and gain the attributes the sanitiser's
 * hooks set. A browser DOM is installed for the whole file and removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installBrowserDom } from "../testing/test-browser-dom";
import { sanitizeHtml } from "./sanitize-html";

// Inert, so that no frame starts loading.
function parsed(html: string): DocumentFragment {
  const box = document.createElement("template");
  box.innerHTML = sanitizeHtml(html);
  return box.content;
}

let restore: () => void;
beforeAll(() => {
  // Must run before the first sanitizeHtml call, which builds its purifier from the global window
  // and keeps it for later calls.
  restore = installBrowserDom();
});
afterAll(() => restore());

describe("sanitizeHtml", () => {
  it.each([
    ["a script", "<p>a</p><script>steal()</script>", "script"],
    ["an event attribute", '<img src="x.png" onerror="steal()">', "[onerror]"],
    ["a javascript: link", '<a href="javascript:steal()">go</a>', "a[href]"],
    ["a style sheet", "<style>body{display:none}</style><p>a</p>", "style"],
    ["a form", '<form action="https://evil.example"><input name="card"></form>', "form, input"],
    ["a frame of an unknown host", '<iframe src="https://evil.example/page"></iframe>', "iframe"],
    [
      "a frame of a known host over http",
      '<iframe src="http://www.youtube.com/embed/abc"></iframe>',
      "iframe",
    ],
    ["a frame without an address", '<iframe srcdoc="<script>steal()</script>"></iframe>', "iframe"],
  ])("takes out %s", (_case, html, selector) => {
    // The selector names just what must go: for the javascript: link it is a[href], so the anchor
    // and its text may stay.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it("keeps a player of a known video host, sandboxed and without extra permissions", () => {
    const frame = parsed(
      '<iframe src="https://www.youtube.com/embed/abc" allow="camera; geolocation" allowfullscreen></iframe>',
    ).querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://www.youtube.com/embed/abc");
    // The input has no sandbox, so this value can only come from the hook that runs after the
    // attributes are cleaned.
    expect(frame?.getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-presentation allow-popups",
    );
    expect(frame?.hasAttribute("allow")).toBe(false);
    expect(frame?.hasAttribute("allowfullscreen")).toBe(true);
  });

  it("keeps ordinary content and makes new-window links open without a handle on the app", () => {
    const box = parsed('<h2>Title</h2><p>Text <a href="https://shop.example/a" target="_blank">more</a></p>');
    expect(box.querySelector("h2")?.textContent).toBe("Title");
    // The hook adds rel only if target is still "_blank" by then, which relies on target being in
    // ADD_ATTR.
    expect(box.querySelector("a")?.getAttribute("rel")).toBe("noopener noreferrer");
  });
});
