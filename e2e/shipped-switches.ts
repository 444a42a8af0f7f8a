import type { Page } from "playwright-core";

/** A shipped text of a script and what the test puts in its place. */
export type Switch = readonly [shipped: string, changed: string];

/** Replaces shipped switches in the app's scripts, failing when a script no longer holds one. */
export async function withSwitches(page: Page, glob: string, switches: readonly Switch[]): Promise<void> {
  await page.route(glob, async (route) => {
    const response = await route.fetch();
    let source = await response.text();
    for (const [shipped, changed] of switches) {
      if (!source.includes(shipped)) throw new Error(`${shipped} is not in ${route.request().url()}`);
      source = source.replaceAll(shipped, changed);
    }
    await route.fulfill({ response, body: source });
  });
}

/** Replaces shipped switches in the later configuration, the part of the settings the first screen does not read. */
export function withLaterConfiguration(page: Page, switches: readonly Switch[]): Promise<void> {
  return withSwitches(page, "**/assets/later-configuration-*.js", switches);
}
