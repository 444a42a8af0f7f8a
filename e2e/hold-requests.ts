import type { Page } from "playwright-core";

/**
 * Holds the page's requests that `match` names, as a slow connection would, until the answered `release` is
 * called; they then go on as asked.
 */
export async function holdRequests(page: Page, match: Parameters<Page["route"]>[0]): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(match, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
