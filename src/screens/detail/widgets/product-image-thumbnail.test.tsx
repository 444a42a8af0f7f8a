/*
 * Checks the thumbnail strip on its own, with a mock in place of the slider that would answer it.
 * A press must reach onRequest as an index and whether full screen is asked for; the frame follows
 * the selectedIndex the strip is given, not the press. The first tests press and hold on fake
 * timers, and the later ones drive a stubbed IntersectionObserver by hand to see which pictures
 * are asked for.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductImageThumbnail } from "./product-image-thumbnail";

const ITEMS = ["1.jpg", "2.jpg", "3.jpg"];

function draw(selectedIndex: number, items = ITEMS) {
  const onRequest = vi.fn();
  const view = render(
    <ProductImageThumbnail
      items={items}
      selectedIndex={selectedIndex}
      leadsWithVideo={false}
      onRequest={onRequest}
      label={(index) => `Hoodie ${index + 1}/${items.length}`}
    />,
  );
  return { onRequest, view };
}

const framed = () =>
  screen
    .queryAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "true")
    .map((button) => button.getAttribute("aria-label"));

describe("the thumbnail strip over the picture pages", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("draws nothing to press for an empty list", () => {
    const { view } = draw(0, []);
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(view.container.querySelectorAll("img")).toHaveLength(0);
  });

  // Positions 3 and -1 lie outside the three items: no button is framed, yet all three are still
  // drawn.
  it.each([
    [0, ["Hoodie 1/3"]],
    [2, ["Hoodie 3/3"]],
    [3, []],
    [-1, []],
  ])("with position %i selected frames %j", (selected, expected) => {
    draw(selected);
    expect(screen.getAllByRole("button")).toHaveLength(3);
    expect(framed()).toEqual(expected);
  });

  it("moves the frame with the selection", () => {
    const { view, onRequest } = draw(0);
    view.rerender(
      <ProductImageThumbnail
        items={ITEMS}
        selectedIndex={1}
        leadsWithVideo={false}
        onRequest={onRequest}
        label={(i) => `Hoodie ${i + 1}/3`}
      />,
    );
    expect(framed()).toEqual(["Hoodie 2/3"]);
  });

  it("selects on a tap, asks for full screen on a double tap, a long press and Enter on the selected one", () => {
    // The selection stays at 0 through the whole test, as nothing redraws the strip, which is why
    // Enter on the first item asks for full screen at the end.
    const { onRequest } = draw(0);
    const second = screen.getByRole("button", { name: "Hoodie 2/3" });
    fireEvent.pointerDown(second);
    fireEvent.pointerUp(second);
    fireEvent.click(second, { detail: 1 });
    // The click before it has selected at once, without waiting to see whether a second follows,
    // so a double tap makes two calls.
    fireEvent.click(second, { detail: 2 });
    expect(onRequest.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);

    onRequest.mockClear();
    const third = screen.getByRole("button", { name: "Hoodie 3/3" });
    fireEvent.pointerDown(third);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(third);
    // The hold has already asked for full screen at 500 ms; the click that follows the release
    // must add no call of its own.
    fireEvent.click(third, { detail: 1 });
    expect(onRequest.mock.calls).toEqual([[2, true]]);

    onRequest.mockClear();
    // A click from Enter or Space counts no presses.
    fireEvent.click(second, { detail: 0 });
    fireEvent.click(screen.getByRole("button", { name: "Hoodie 1/3" }), { detail: 0 });
    expect(onRequest.mock.calls).toEqual([
      [1, false],
      [0, true],
    ]);
  });
});

describe("the strip's pictures", () => {
  const items = Array.from({ length: 20 }, (_, index) => `${index + 1}.jpg`);
  let report: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {};
  let root: Element | null | undefined;

  beforeEach(() => {
    vi.stubGlobal(
      "IntersectionObserver",
      // The strip's observer is the one that watches thumbnails (the pictures' placeholders have another).
      class {
        readonly #callback: typeof report;
        readonly #root: Element | null | undefined;
        constructor(callback: typeof report, options: IntersectionObserverInit) {
          this.#callback = callback;
          this.#root = options.root as Element | null | undefined;
        }
        observe(element: Element) {
          // Without this, an observer of some other element could replace the callback and root
          // that the tests go through.
          if (!element.hasAttribute("data-thumbnail")) return;
          report = this.#callback;
          root = this.#root;
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const thumbnail = (index: number) => document.querySelector(`[data-thumbnail="${index}"]`) as Element;
  const asked = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
  // Reports just the thumbnails named, as an observer reports changes; object keys are strings,
  // hence Number.
  const seen = (shown: Record<number, boolean>) =>
    act(() => {
      report(
        Object.entries(shown).map(([index, isIntersecting]) => ({
          target: thumbnail(Number(index)),
          isIntersecting,
        })),
      );
    });

  it("are asked for as the strip shows them, not all at once, and stay once shown", () => {
    draw(0, items);
    // The strip itself is the observer's root, so a thumbnail scrolled out of it counts as unseen
    // even if the window has room for it.
    expect(root).toBe(thumbnail(0).parentElement);
    expect(asked()).toEqual([]);
    seen({ 0: true, 1: true, 2: true, 3: false });
    expect(asked()).toEqual(["1.jpg", "2.jpg", "3.jpg"]);
    // Scrolled along: the first ones leave the strip's view but keep their pictures.
    seen({ 0: false, 1: false, 9: true, 10: true });
    expect(asked()).toEqual(["1.jpg", "2.jpg", "3.jpg", "10.jpg", "11.jpg"]);
  });
});
