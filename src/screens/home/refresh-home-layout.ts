import { clock } from "../../platform/clock";

/** How long the items fetch their products past the layout cache after a pull. */
export const CLEAN_CACHE_MS = 1000;

export interface HomeRefreshSteps {
  /** Loads the next page of posts; never fails. */
  getBlogs(): Promise<unknown>;
  setCleanCache(on: boolean): void;
  /** Loads the layout document again; never fails, and keeps the old one when the load does. */
  reloadLayout(): Promise<unknown>;
}

/**
 * The home layout's pull-to-refresh: the posts first, then every item reloads its products past the cache for a
 * second, then the layout document itself. The refresh indicator stays until the layout is in.
 */
export async function refreshHomeLayout(steps: HomeRefreshSteps): Promise<void> {
  await steps.getBlogs();
  steps.setCleanCache(true);
  await new Promise<void>((done) => clock.setTimeout(done, CLEAN_CACHE_MS));
  steps.setCleanCache(false);
  await steps.reloadLayout();
}
