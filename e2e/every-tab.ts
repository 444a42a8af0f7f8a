import type { Page } from "playwright-core";

/**
 * Switches the page to the second layout document: the shipped one with every tab in the tab bar. The shipped
 * document keeps a phone's bar to five tabs and opens Deals, Explore and Looks from the home; the walks of those
 * screens reach them from the tab bar, as a shop with room for more tabs has them.
 */
export async function withEveryTab(page: Page): Promise<void> {
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    for (const tab of layout.TabBar) delete tab.visible;
    await route.fulfill({ json: layout });
  });
}
