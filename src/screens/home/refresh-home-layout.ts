import type { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";

export interface HomeRefreshSteps {
  /** Loads the next page of posts; never fails. */
  getBlogs(): Promise<unknown>;
  /** The page's refresh rounds, which its product sections follow. */
  readonly refresh: HomeRefresh;
  /** Loads the layout document again; never fails, and keeps the old one when the load does. */
  reloadLayout(): Promise<unknown>;
}

/**
 * The home layout's pull-to-refresh: the posts first, then a refresh round, in which every live product section
 * loads once past the cache (whenever it was built), then the layout document itself. The refresh indicator
 * stays until the layout is in.
 */
export async function refreshHomeLayout(steps: HomeRefreshSteps): Promise<void> {
  await steps.getBlogs();
  steps.refresh.bump();
  await steps.reloadLayout();
}
