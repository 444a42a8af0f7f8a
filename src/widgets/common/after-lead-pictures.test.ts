import { afterEach, describe, expect, it, vi } from "vitest";
import { afterLeadPictures } from "./after-lead-pictures";

afterEach(() => {
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

/** A picture asked for ahead of the others, still coming until the test says. */
function leadPicture(): HTMLImageElement {
  const picture = document.createElement("img");
  picture.setAttribute("fetchpriority", "high");
  let complete = false;
  Object.defineProperty(picture, "complete", { get: () => complete });
  picture.addEventListener("load", () => {
    complete = true;
  });
  document.body.append(picture);
  return picture;
}

describe("afterLeadPictures", () => {
  it.each(["load", "error"])(
    "waits for an idle moment, the lead pictures put in meanwhile (until each has come or failed: %s), and another",
    async (ending) => {
      const idles: (() => void)[] = [];
      vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
      let settled = false;
      void afterLeadPictures().then(() => {
        settled = true;
      });
      // Drawn beside the caller, before the first idle moment.
      const picture = leadPicture();
      const idleNow = async () => {
        await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
        for (const callback of idles.splice(0)) callback();
      };
      await idleNow();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect([settled, idles.length]).toEqual([false, 0]);
      picture.dispatchEvent(new Event(ending));
      await idleNow();
      await vi.waitFor(() => expect(settled).toBe(true));
    },
  );
});
