/*
 * Checks when the waits for a page's lead pictures settle, with browser signals driven by hand.
 * Stubbed globals collect idle callbacks or paint reports, made-up pictures load on a dispatched
 * event, and each test watches a `settled` flag turn true. A flag still false after a short real
 * pause shows that the wait is held by the step under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterLeadPictures, leadPicturesDrawn } from "./after-lead-pictures";

afterEach(() => {
  // Some tests pass the whole body as scope, so a picture left behind would be waited for by the
  // next one.
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

/** A picture asked for ahead of the others, still coming until it loads. */
function leadPicture(): HTMLImageElement {
  const picture = document.createElement("img");
  picture.setAttribute("fetchpriority", "high");
  // Only a load turns this true; after an error the wait must end through the event itself, as
  // `complete` still reads false.
  let complete = false;
  Object.defineProperty(picture, "complete", { get: () => complete });
  picture.addEventListener("load", () => {
    complete = true;
  });
  return picture;
}

/**
 * Real time, long enough for pending promises to run and far below the 10-second limit on views
 * and pictures.
 */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("afterLeadPictures", () => {
  it.each(["load", "error"])(
    "waits for the page's views, then for its lead pictures (until each has come or failed: %s), with an idle moment before each and at the end",
    async (ending) => {
      const idles: (() => void)[] = [];
      vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
      const idleNow = async () => {
        await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
        // Emptying the list before running it lets a later length of 0 mean that no further idle
        // moment has been asked for.
        for (const callback of idles.splice(0)) callback();
      };
      // A layout page whose item's view is still to come.
      const page = document.createElement("div");
      const box = document.createElement("div");
      box.setAttribute("data-layout-item", "");
      page.append(box);
      document.body.append(page);
      let settled = false;
      void afterLeadPictures(page).then(() => {
        settled = true;
      });
      await idleNow();
      await aWhile();
      // The empty box holds the wait: neither settled nor asking for its second idle moment.
      expect([settled, idles.length]).toEqual([false, 0]);
      // The view comes with its lead picture.
      const picture = leadPicture();
      // Filling the box ends the wait for views; the picture comes in the same change, so the
      // search after the next idle moment finds it.
      box.append(picture);
      await idleNow();
      await aWhile();
      expect([settled, idles.length]).toEqual([false, 0]);
      picture.dispatchEvent(new Event(ending));
      await idleNow();
      await vi.waitFor(() => expect(settled).toBe(true));
    },
  );
});

describe("leadPicturesDrawn", () => {
  it("settles once the lead picture has come, without waiting for the browser to be idle", async () => {
    const idles: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
    const picture = leadPicture();
    document.body.append(picture);
    let settled = false;
    void leadPicturesDrawn(document.body).then(() => {
      settled = true;
    });
    await aWhile();
    expect(settled).toBe(false);
    picture.dispatchEvent(new Event("load"));
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(idles).toEqual([]);
  });
});

describe("leadPicturesDrawn where the browser reports largest paints", () => {
  /** Stands in for the browser's observer: `report` hands it entries as the browser would. */
  function stubPaintReports(): (entries: { element: Element | null; size: number }[]) => void {
    // Set once the code under test builds its observer; a report made earlier is dropped, hence
    // the pause before the first one.
    let callback: ((list: { getEntries(): unknown[] }) => void) | undefined;
    class Observer {
      static supportedEntryTypes = ["largest-contentful-paint"];
      constructor(handler: typeof callback) {
        callback = handler;
      }
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal("PerformanceObserver", Observer);
    return (entries) => callback?.({ getEntries: () => entries });
  }

  /** A lead picture that has come, 200 x 100 in the window. */
  function shownPicture(): HTMLImageElement {
    const picture = document.createElement("img");
    picture.setAttribute("fetchpriority", "high");
    Object.defineProperty(picture, "complete", { value: true });
    // Gives an area of 200 x 100 = 20,000; with an empty box, the 5,000 paint would already count
    // as larger than the picture.
    picture.getBoundingClientRect = () => new DOMRect(0, 0, 200, 100);
    document.body.append(picture);
    return picture;
  }

  // The first case settles by its element, the second by size alone: 20,000 is no more than
  // 20,001, so no paint of the picture is still expected.
  it.each([
    ["its own paint is reported", (picture: Element) => [{ element: picture, size: 20_000 }]],
    ["a paint larger than it could be is reported", () => [{ element: null, size: 20_001 }]],
  ])("waits past a smaller paint of something else, and settles once %s", async (_, settling) => {
    const report = stubPaintReports();
    const picture = shownPicture();
    let settled = false;
    void leadPicturesDrawn(document.body).then(() => {
      settled = true;
    });
    await aWhile();
    report([{ element: document.body, size: 5_000 }]);
    await aWhile();
    expect(settled).toBe(false);
    report(settling(picture));
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
