import type { Locator } from "playwright-core";
import { expect } from "vitest";

/**
 * Brings a home section into view until `inner` (a view of it, such as its See All) is drawn. A section below
 * the first view is drawn as it comes near, as the shopper scrolls to it; the sections above grow as they come,
 * so one scroll may leave it short of the view.
 */
export async function revealInSection(section: Locator, inner: Locator, timeout = 15_000): Promise<void> {
  await section.waitFor({ state: "attached", timeout });
  await expect
    .poll(
      async () => {
        await section.scrollIntoViewIfNeeded();
        return inner.isVisible();
      },
      { timeout },
    )
    .toBe(true);
}
