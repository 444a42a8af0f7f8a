import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";

describe("shop addresses and push messages", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: a pasted category address opens its product list, and the shop's path leaves the address", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(`${shopUrl}/product-category/kitchen/tableware/`);
    const cells = page.locator('[data-route^="backdrop"]:not([inert]) [data-product-cell]');
    await cells.first().waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe("/");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: a pasted product address opens the product's page", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(`${shopUrl}/product/linen-napkins-set/`);
    const detail = page.locator('[data-screen="ProductDetailScreen"]').filter({ visible: true });
    await detail
      .getByText(/linen napkins/i)
      .first()
      .waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe("/");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: a message handed to the push channel is stored once, and the bell counts it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Without the permission the notification model switches push off, and the channel drops what comes.
    await page.context().grantPermissions(["notifications"], { origin: shopUrl });
    await page.goto(shopUrl);
    const home = page.locator(HOME).last();
    const bell = home.locator("span", { has: page.getByRole("button", { name: "Notifications" }) });
    await bell.first().waitFor({ timeout: 20_000 });
    // The channel comes with the later models, and listens once the root state has started it.
    await page.waitForFunction(
      () => (window as { standInPush?: { listenerCount: number } }).standInPush?.listenerCount === 2,
    );
    const message = { messageId: "e2e-sale", title: "Sale", body: "20% off today", data: {} };
    await page.evaluate((sent) => {
      const push = (window as unknown as { standInPush: { receive(message: unknown): void } }).standInPush;
      push.receive(sent);
      push.receive(sent);
    }, message);
    // The home's bar reads the count as it draws: a reload draws it from what was stored.
    await page.reload();
    await expect
      .poll(() => bell.first().locator("[data-badge]").textContent(), { timeout: 20_000 })
      .toBe("1");
    expect(e2e.pageErrors).toEqual([]);
  });
});
