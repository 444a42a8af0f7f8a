import type { Locator, Page } from "playwright-core";

export const WALLET_ROUTES = "/wp-json/api/flutter_tera_wallet/";

/** The balance the shop keeps for the cookie's customer. */
export async function shopBalance(shopUrl: string, cookie: string): Promise<number> {
  const reply = await fetch(`${shopUrl}${WALLET_ROUTES}balance`, { headers: { "User-Cookie": cookie } });
  return Number(await reply.json());
}

/** Puts the wallet among the Profile tab's rows of a home layout. */
export function withWalletRow(layout: Record<string, unknown>): void {
  const tabs = layout.TabBar as { layout: string; settings?: string[] }[];
  const profile = tabs.find((tab) => tab.layout === "profile");
  if (profile) profile.settings = ["wallet", "privacy"];
}

/** Serves the shipped layout with the wallet among the Profile tab's rows. */
export async function profileWithWallet(page: Page): Promise<void> {
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    withWalletRow(layout);
    await route.fulfill({ json: layout });
  });
}

/** The screen of the page on top. */
export function shown(page: Page, screen: string): Locator {
  return page.locator(`[data-screen="${screen}"]`).last();
}

/** My Wallet, opened from the Profile tab's row; answers it once its balance is in. */
export async function openWallet(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
  await shown(page, "SettingScreen").getByRole("button", { name: "My Wallet" }).click();
  const wallet = shown(page, "MyWalletScreen");
  await wallet.locator("[data-balance]").filter({ hasText: /\d/ }).waitFor();
  return wallet;
}
