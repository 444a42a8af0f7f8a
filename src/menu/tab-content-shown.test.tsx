/*
 * Drives `useTabContentDrawn` through small page fixtures that carry the marks its selectors read,
 * such as `data-tab`, `data-screen`, `data-loading` and a picture's `fetchPriority`. Each fixture
 * pushes the hook's answer into the shared `drawn` list as it renders, and the tests read the last
 * entry as the current answer. A typical test renders a state that must still wait, lets promises
 * and mutation callbacks run, expects false, then changes the fixture, an event or the time and
 * expects true. The list, the page and the timers are reset after each test, so no answer carries
 * over.
 */
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { type ReactElement, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../testing/drain-promises";
import { firstScreenShown } from "../widgets/common/first-screen-shown";
import { CONTENT_WAIT_LIMIT_MS, useTabContentDrawn } from "./tab-content-shown";

let drawn: boolean[] = [];

/**
 * The cart page is past its loading view but sits in a hidden tab, so a selector that ignored
 * `hidden` would report content while the home still loads.
 */
function Tabs({ shown, loading }: { readonly shown: boolean; readonly loading: boolean }): ReactElement {
  const body = useRef<HTMLDivElement>(null);
  drawn.push(useTabContentDrawn(shown, body));
  return (
    <div ref={body}>
      <div data-tab="home">
        <div data-screen="HomeScreen" data-loading={loading ? "" : undefined} />
      </div>
      <div data-tab="cart" hidden>
        <div data-screen="CartScreen" />
      </div>
    </div>
  );
}

/** A page with a first picture asked for ahead and a second one asked for lazily. */
function Page({ shown }: { readonly shown: boolean }): ReactElement {
  const body = useRef<HTMLDivElement>(null);
  drawn.push(useTabContentDrawn(shown, body));
  return (
    <div ref={body}>
      <div data-tab="product">
        <div data-screen="ProductDetailScreen">
          <img alt="" src="/first.png" fetchPriority="high" data-testid="first" />
          <img alt="" src="/second.png" loading="lazy" data-testid="second" />
        </div>
      </div>
    </div>
  );
}

/** The home with a product opened over it by its address, the product's first picture come. */
function ProductOverHome(): ReactElement {
  const body = useRef<HTMLDivElement>(null);
  drawn.push(useTabContentDrawn(true, body));
  // The home page comes first and has nothing left to wait for. The product's picture counts only
  // because pictures are looked up in the whole shown tab, not just in the first page found.
  return (
    <div ref={body}>
      <div data-tab="home">
        <div data-screen="HomeScreen" />
        <div data-screen="ProductDetailScreen">
          <img alt="" src="/hoodie.webp" fetchPriority="high" data-testid="hoodie" />
        </div>
      </div>
    </div>
  );
}

/**
 * A layout page whose first item's view is still to come while `coming`: its box empty before the views are drawn,
 * or hidden under the mark of views coming while they suspend. Its second item is far below.
 */
function LayoutPage({
  coming,
  how = "empty",
}: {
  readonly coming: boolean;
  readonly how?: "empty" | "suspended";
}): ReactElement {
  const body = useRef<HTMLDivElement>(null);
  drawn.push(useTabContentDrawn(true, body));
  // The second item's box has a child, so `:empty` does not match it and only the first item can
  // hold the content back.
  return (
    <div ref={body}>
      <div data-tab="home">
        <div data-screen="HomeScreen">
          <div data-home-layout="">
            {coming && how === "suspended" && <i hidden data-views-coming="" />}
            <div data-layout-item="">
              {coming && how === "empty" ? null : (
                <>
                  <p>Banner</p>
                  {/* A view's own mark, empty by nature (a spacer): no box whose view is still coming. */}
                  <div data-layout-item="spacer" />
                </>
              )}
            </div>
            <div data-layout-item="">
              <div data-pending="" />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

afterEach(() => {
  cleanup();
  drawn = [];

  // Restored here rather than in the test that fakes them, so a failed assertion there cannot
  // leave later tests on a stopped clock.
  vi.useRealTimers();
});

describe("useTabContentDrawn", () => {
  it("waits while the shown tab's page shows its loading view, and holds once it shows its content", async () => {
    const view = render(<Tabs shown={false} loading={false} />);
    expect(drawn.at(-1)).toBe(false);
    view.rerender(<Tabs shown loading />);
    // The changes reach it as the body's mutations.
    await act(() => drainPromises());
    // A hidden tab's page that is drawn does not count.
    expect(drawn.at(-1)).toBe(false);
    view.rerender(<Tabs shown loading={false} />);
    // Reaching the last stage is not enough at once: the hook still awaits a dynamic import and
    // then an idle callback, hence the polling.
    await waitFor(() => expect(drawn.at(-1)).toBe(true));
    // Once `drawn` is true the effect returns early and observes nothing, so a return to the
    // loading view cannot take the answer back.
    view.rerender(<Tabs shown loading />);
    expect(drawn.at(-1)).toBe(true);
  });

  it.each(["load", "error"])(
    "waits for the page's first pictures too, until each has come or failed (%s)",
    async (ending) => {
      const view = render(<Page shown={false} />);
      const pictures = ["first", "second"].map((id) => view.getByTestId(id) as HTMLImageElement);
      let coming = true;
      // Set while the page is not yet shown, because the hook reads `complete` as soon as `shown`
      // turns true. The getter follows `coming`, so one assignment later completes both pictures.
      for (const picture of pictures) Object.defineProperty(picture, "complete", { get: () => !coming });
      view.rerender(<Page shown />);
      await act(() => drainPromises());
      expect(drawn.at(-1)).toBe(false);
      coming = false;
      await act(async () => {
        // Flipping `coming` mutates nothing in the page, so this event is what makes the hook look
        // again. It does not bubble and is caught by the listener in the capture phase.
        pictures[0]?.dispatchEvent(new Event(ending));
      });
      await waitFor(() => expect(drawn.at(-1)).toBe(true));
    },
  );

  it("waits for the reported paint of a first picture on a page over the tab's first one", async () => {
    let report: ((list: { getEntries(): unknown[] }) => void) | undefined;
    class PaintObserver {
      static readonly supportedEntryTypes = ["largest-contentful-paint"];
      constructor(callback: (list: { getEntries(): unknown[] }) => void) {
        report = callback;
      }
      observe(): void {}
      disconnect(): void {}
    }
    // In place before the render, since the paint is waited for from the hook's effect onwards.
    vi.stubGlobal("PerformanceObserver", PaintObserver);
    try {
      const view = render(<ProductOverHome />);
      const picture = view.getByTestId("hoodie");
      // With the picture complete, what is left to wait for is the report of its paint.
      Object.defineProperty(picture, "complete", { get: () => true });
      await waitFor(() => expect(report).toBeDefined());
      await act(() => drainPromises());
      expect(drawn.at(-1)).toBe(false);
      // The entry names the picture's own element, which ties the report to the picture being
      // waited for.
      await act(async () => report?.({ getEntries: () => [{ element: picture }] }));
      await waitFor(() => expect(drawn.at(-1)).toBe(true));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each(["empty", "suspended"] as const)(
    "counts the first screen as shown while an item's view is still coming (%s), and the content as drawn once it is in",
    async (how) => {
      let firstShown = false;
      void firstScreenShown.then(() => {
        firstShown = true;
      });
      const view = render(<LayoutPage coming how={how} />);
      await waitFor(() => expect(firstShown).toBe(true));
      // The page is past its loading view but an item's view is missing: stage 1, enough for the
      // first screen and too little for the content.
      expect(drawn.at(-1)).toBe(false);
      view.rerender(<LayoutPage coming={false} how={how} />);
      await waitFor(() => expect(drawn.at(-1)).toBe(true));
    },
  );

  it("gives up waiting after its limit, so that the later work never waits forever", async () => {
    // Faked before the render, because the effect starts the limit's timer when it first runs.
    vi.useFakeTimers();
    render(<Tabs shown loading />);
    await act(() => drainPromises());
    expect(drawn.at(-1)).toBe(false);
    // The limit sets the answer directly, without the idle wait, so advancing by exactly that long
    // is enough.
    await act(async () => vi.advanceTimersByTime(CONTENT_WAIT_LIMIT_MS));
    expect(drawn.at(-1)).toBe(true);
  });
});
