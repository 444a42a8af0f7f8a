import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "./skeleton";

/** The observers the page made: what each watches, and how it reports. */
interface Watcher {
  readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void;
  readonly watched: Set<Element>;
}

let watchers: Watcher[];

beforeEach(() => {
  watchers = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      readonly #watcher: Watcher;
      constructor(report: Watcher["report"]) {
        // The test reads this same set, so later observe and unobserve calls show up in it at
        // once.
        this.#watcher = { report, watched: new Set() };
        watchers.push(this.#watcher);
      }
      observe(element: Element) {
        this.#watcher.watched.add(element);
      }
      unobserve(element: Element) {
        this.#watcher.watched.delete(element);
      }
      disconnect() {
        this.#watcher.watched.clear();
      }
    },
  );
});

afterEach(() => {
  // Unmounts while the stub is still in place, before the globals are put back.
  cleanup();
  vi.unstubAllGlobals();
});

const boxes = () => [...document.querySelectorAll<HTMLElement>("[data-skeleton]")];
/**
 * One boolean per box in document order; the attribute's presence counts, not its value.
 */
const shimmering = () => boxes().map((box) => box.hasAttribute("data-in-view"));

describe("Skeleton", () => {
  it("shimmers only while on screen: one observer for every box, marking each as it comes and goes", () => {
    const { rerender } = render(
      <>
        <Skeleton width={10} />
        <Skeleton width={20} />
        <Skeleton width={30} />
      </>,
    );
    expect(watchers).toHaveLength(1);
    const [watcher] = watchers as [Watcher];
    expect(watcher.watched.size).toBe(3);
    // Until the observer has looked, nothing runs.
    expect(shimmering()).toEqual([false, false, false]);

    const [first, second, third] = boxes() as [HTMLElement, HTMLElement, HTMLElement];
    // Wrapped in act so that any React updates the callback causes are applied before the marks
    // are read.
    act(() =>
      watcher.report([
        { target: first, isIntersecting: true },
        { target: second, isIntersecting: false },
        { target: third, isIntersecting: true },
      ]),
    );
    expect(shimmering()).toEqual([true, false, true]);
    // Scrolled away (or its tab hidden, which leaves it no box on screen).
    act(() => watcher.report([{ target: first, isIntersecting: false }]));
    // A report carries only the boxes that changed: the third is absent from this one and must
    // keep its mark.
    expect(shimmering()).toEqual([false, false, true]);

    // A box that goes is no longer watched; the others keep their marks.
    rerender(
      <>
        <Skeleton width={10} />
        <Skeleton width={20} />
      </>,
    );
    // The element taken from the first render still identifies the removed box, although it has
    // left the document.
    expect(watcher.watched.has(third)).toBe(false);
    expect(watcher.watched.size).toBe(2);
    expect(watchers).toHaveLength(1);
  });

  it("shimmers for good where the browser has no observer to tell", () => {
    // Overrides the stub from beforeEach for this test.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<Skeleton width={10} height={10} />);
    expect(shimmering()).toEqual([true]);
  });
});
