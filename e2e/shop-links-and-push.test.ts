/*
 * Opens the app at addresses of the shop's pages and hands messages to its push channel, then
 * checks the screen shown, the bell's count and the browser's storage. The address tests load a
 * path directly. The push tests load the start address and wait for pushChannel before they call
 * the standInPush object on the window. In the storage test, storedKeys reads IndexedDB so that
 * the reload comes only after a notification key has been written.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";

/** The product list on top, once its first products are in. */
const LISTED = '[data-route^="backdrop"]:not([inert]) [data-product-cell]';

/** The path of the shop's first blog post, as the store's post list gives its address. */
async function firstPostPath(shopUrl: string): Promise<string> {
  // One post is asked for, and only the path of its address is kept, because the test puts the
  // shop's address in front of it.
  const posts = (await (await fetch(`${shopUrl}/wp-json/wp/v2/posts?per_page=1`)).json()) as {
    link: string;
  }[];
  return new URL(posts[0]?.link ?? "").pathname;
}

/** The stand-in push channel of the page, once the root state has started it. */
async function pushChannel(page: Page): Promise<void> {
  // The optional chaining lets this run before the object exists: undefined is not 2, so the wait
  // goes on. A message sent with fewer than two listeners would miss one of them.
  await page.waitForFunction(
    () => (window as { standInPush?: { listenerCount: number } }).standInPush?.listenerCount === 2,
  );
}

/** The keys the app's boxes have written to the browser's storage so far. */
function storedKeys(page: Page): Promise<string[]> {
  // The function is serialised and run in the browser, where it cannot reach this module's scope,
  // so its helper is defined inside it.
  return page.evaluate(async () => {
    // Wraps an IndexedDB request, which reports through events, in a promise that can be awaited.
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const keys: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await done(indexedDB.open(name));
      // Opening a transaction on a store that does not exist throws, so databases without a
      // records store are passed over.
      if (db.objectStoreNames.contains("records")) {
        keys.push(...(await done(db.transaction("records").objectStore("records").getAllKeys())).map(String));
      }
      // A connection left open could block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return keys;
  });
}

describe("shop addresses and push messages", () => {
  const e2e = useShopAndBrowser();

  // Each row holds a case name, a function giving the path, and the selector expected to show. The
  // path is a function because the table is built when tests are collected, while the blog post's
  // path has to be fetched from the running shop.
  it.each<[string, (shopUrl: string) => Promise<string>, string]>([
    ["a category opens its product list", async () => "/product-category/kitchen/tableware/", LISTED],
    [
      "a product opens its page",
      async () => "/product/linen-napkins-set/",
      '[data-screen="ProductDetailScreen"]',
    ],
    ["a tag opens its product list", async () => "/product-tag/bestseller/", LISTED],
    ["a brand opens its page", async () => "/brand/northwind/", '[data-screen="BrandPage"]'],
    ["a blog post opens its page", firstPostPath, '[data-screen="BlogDetailScreen"]'],
  ])(
    "on a phone: a pasted shop address of %s, and the shop's path leaves the address",
    {
      timeout: 60_000,
    },
    async (_case, path, shown) => {
      const { page, shopUrl } = e2e;
      await page.goto(`${shopUrl}${await path(shopUrl)}`);
      await page.locator(shown).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      // Only the pathname is compared, so the hash may hold any route.
      expect(new URL(page.url()).pathname).toBe("/");
      expect(e2e.pageErrors).toEqual([]);
    },
  );

  it("on a phone: a product address names the product shown", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(`${shopUrl}/product/linen-napkins-set/`);
    const detail = page.locator('[data-screen="ProductDetailScreen"]').filter({ visible: true });
    await detail
      .getByText(/linen napkins/i)
      .first()
      .waitFor({ timeout: 20_000 });
    // It opened over the home, which the browser's back comes to.
    await page.goBack();
    await page.locator(HOME).filter({ visible: true }).last().waitFor({ timeout: 20_000 });
    // The locator keeps visible matches only, so this wait is also met by a detail screen that is
    // still in the document but hidden.
    await detail.waitFor({ state: "detached", timeout: 20_000 });
  });

  it("on a phone: a tag the shop does not have says the link cannot load", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(`${shopUrl}/product-tag/no-such-tag`);
    await page.getByText("Can not load this link").waitFor({ timeout: 20_000 });
    await page.locator(HOME).last().waitFor();
    await expectAccessible(page, "the home under the link's failure");
  });

  it("on a phone: a message handed to the push channel is stored once, and the bell counts it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Without the permission the notification model switches push off, and the channel drops what comes.
    await page.context().grantPermissions(["notifications"], { origin: shopUrl });
    await page.goto(shopUrl);
    const home = page.locator(HOME).last();
    // Nested spans around the button would all match in document order. The first is the
    // outermost, so a badge placed beside the button is still inside it.
    const bell = home.locator("span", { has: page.getByRole("button", { name: "Notifications" }) }).first();
    await bell.waitFor({ timeout: 20_000 });
    await pushChannel(page);
    const message = { messageId: "e2e-sale", title: "Sale", body: "20% off today", data: {} };
    // Both calls carry the same messageId, so a bell that counted deliveries instead of messages
    // would show 2.
    await page.evaluate((sent) => {
      const push = (window as unknown as { standInPush: { receive(message: unknown): void } }).standInPush;
      push.receive(sent);
      push.receive(sent);
    }, message);
    // The bar follows the arriving message; once it is on disk, a reload draws the same count from there.
    await expect.poll(() => bell.locator("[data-badge]").textContent(), { timeout: 20_000 }).toBe("1");
    // The match is against whole array items, so a key that merely contains this word does not
    // pass.
    await expect.poll(() => storedKeys(page), { timeout: 20_000 }).toContain("notification");
    await page.reload();
    await expect.poll(() => bell.locator("[data-badge]").textContent(), { timeout: 20_000 }).toBe("1");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: a tapped message opens the screen of its link", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    await page.locator(HOME).last().waitFor({ timeout: 20_000 });
    await pushChannel(page);
    const message = {
      messageId: "e2e-tableware",
      title: "Tableware",
      body: "New in",
      data: { dynamic_link: `${shopUrl}/product-category/kitchen/tableware/` },
    };
    // This calls tap where the test before calls receive. The link travels in the message's data,
    // and its category is the one the first address case opens, so the same product list is
    // awaited.
    await page.evaluate((sent) => {
      (window as unknown as { standInPush: { tap(message: unknown): void } }).standInPush.tap(sent);
    }, message);
    await page.locator(LISTED).first().waitFor({ timeout: 20_000 });
    expect(e2e.pageErrors).toEqual([]);
  });
});
