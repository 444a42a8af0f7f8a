/*
 * Checks the rules behind the web view's controls without rendering anything. Link handling is
 * tested with a launcher stub that records what would be opened, and once with the app's own
 * launcher. The buttons are tested against a small page history and one shared log of callbacks
 * and messages, so a test can compare both where the page ended up and what happened, in order.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebViewEngine } from "../../platform/web-view-engine";
import {
  overrideWebNavigation,
  type WebViewControls,
  webViewBack,
  webViewClose,
  webViewForward,
} from "./web-view-navigation";

describe("overrideWebNavigation", () => {
  it.each([
    // [link, launched as, answer]
    ["https://shop.test/p", undefined, false],
    ["http://shop.test/p", undefined, false],
    ["tel:+123", "tel:+123", true],
    ["mailto:a@b.test", "mailto:a@b.test", true],
    ["intent://x/y#Intent;scheme=myapp;end", "myapp://x/y#Intent;scheme=myapp;end", true],
    // No ";" after the scheme: it runs to the end of the link.
    ["intent://x#Intent;scheme=myapp", "myapp://x#Intent;scheme=myapp", true],
  ])("%s is launched as %s and answers %s", async (link, launched, answer) => {
    const launch = vi.fn(async () => {});
    await expect(overrideWebNavigation(link, launch)).resolves.toBe(answer);
    if (launched === undefined) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(launched, { mode: "externalNonBrowserApplication" });
  });

  // `watchLinks` cancels the click before asking and follows the link only on a false answer, so a
  // rejection must not turn into false.
  it("passes a failed launch on, so the page does not move", async () => {
    const launch = vi.fn(async () => {
      throw new Error("Could not launch javascript:alert(1)");
    });
    await expect(overrideWebNavigation("javascript:alert(1)", launch)).rejects.toThrow("Could not launch");
  });

  it("launches only the allowed schemes through the app's launcher", async () => {
    // No launcher is passed, so the default, `Tools.launchURL`, does the refusing.
    await expect(overrideWebNavigation("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
  });
});

/** A page history the buttons move through, `index` being the shown page. */
function history(pages: number, index: number): WebViewEngine & { index: number } {
  // The methods move `index` through `this`, so they must be called on the object itself; the
  // tests then read the shown page from it.
  return {
    index,
    canGoBack() {
      return this.index > 0;
    },
    goBack() {
      // Has no lower bound of its own: going back without asking `canGoBack` first would show up
      // as index -1.
      this.index -= 1;
    },
    canGoForward() {
      // With two pages, index 0 can go forward and index 1 cannot.
      return this.index < pages - 1;
    },
    goForward() {
      this.index += 1;
    },
  };
}

function controls(engine: WebViewEngine, options: { enableClose: boolean; canPop: boolean }) {
  // Callbacks and messages share one list, so a single comparison checks their order and that
  // nothing else was called.
  const calls: string[] = [];
  const value: WebViewControls = {
    engine,
    enableClose: options.enableClose,
    onClosed: () => calls.push("onClosed"),
    pop: options.canPop ? () => calls.push("pop") : undefined,
    showMessage: (text) => calls.push(text),
    texts: { noBackHistoryItem: "No back history item", noForwardHistoryItem: "No forward history item" },
  };
  return { value, calls };
}

describe("the web view's buttons", () => {
  // Leaving takes both a missing close button and a screen that can pop. In the last row `pop` is
  // absent, so `onClosed` is not told either and the message appears instead.
  it.each([
    // [case, pages, shown, enableClose, canPop, what back does, page after]
    ["back moves through the page's history", 2, 1, false, true, [], 0],
    ["back on the first page leaves the screen", 1, 0, false, true, ["onClosed", "pop"], 0],
    [
      "with a close button, back on the first page only says so",
      1,
      0,
      true,
      true,
      ["No back history item"],
      0,
    ],
    ["a screen that cannot pop says so", 1, 0, false, false, ["No back history item"], 0],
  ] as const)("%s", (_, pages, shown, enableClose, canPop, expected, after) => {
    const engine = history(pages, shown);
    const { value, calls } = controls(engine, { enableClose, canPop });
    webViewBack(value);
    expect(calls).toEqual(expected);
    expect(engine.index).toBe(after);
  });

  it("forward moves on while there is a page ahead, then says there is none", () => {
    const engine = history(2, 0);
    const { value, calls } = controls(engine, { enableClose: true, canPop: true });
    webViewForward(value);
    webViewForward(value);
    // The first call moves from 0 to 1; the second finds nothing ahead, leaves the index at 1 and
    // adds the one message.
    expect([engine.index, calls]).toEqual([1, ["No forward history item"]]);
  });

  it("close tells onClosed, then pops", () => {
    // Close does not consult the page history, so a single page is enough.
    const { value, calls } = controls(history(1, 0), { enableClose: true, canPop: true });
    webViewClose(value);
    expect(calls).toEqual(["onClosed", "pop"]);
  });
});
