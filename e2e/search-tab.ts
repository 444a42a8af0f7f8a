import type { Page } from "playwright-core";

/**
 * Opens the Search tab, or on a desktop window, whose top bar stands for the tab bar, the bar's search button;
 * `before` is awaited once the bar is there, before the tap.
 */
export async function openSearchTab(
  page: Page,
  shopUrl: string,
  before?: () => Promise<unknown>,
): Promise<void> {
  await page.goto(shopUrl);
  const topBar = page.locator("header[data-top-bar]");
  await page.locator("[role=tablist], header[data-top-bar]").first().waitFor({ timeout: 15_000 });
  await before?.();
  if (await topBar.count())
    await topBar.getByRole("button", { name: "Search for Items" }).click({ timeout: 15_000 });
  else await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click({ timeout: 15_000 });
}
