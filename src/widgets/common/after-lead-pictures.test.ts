import { afterEach, describe, expect, it, vi } from "vitest";
import { afterLeadPictures, leadPicturesDrawn } from "./after-lead-pictures";

afterEach(() => {
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

/** A picture asked for ahead of the others, still coming until it loads. */
function leadPicture(): HTMLImageElement {
  const picture = document.createElement("img");
  picture.setAttribute("fetchpriority", "high");
  let complete = false;
  Object.defineProperty(picture, "complete", { get: () => complete });
  picture.addEventListener("load", () => {
    complete = true;
  });
  return picture;
}

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("afterLeadPictures", () => {
  it.each(["load", "error"])(
    "waits for the page's views, then for its lead pictures (until each has come or failed: %s), with an idle moment before each and at the end",
    async (ending) => {
      const idles: (() => void)[] = [];
      vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
      const idleNow = async () => {
        await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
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
      expect([settled, idles.length]).toEqual([false, 0]);
      // The view comes with its lead picture.
      const picture = leadPicture();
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
