/*
 * Books a past order again from its detail page. Each test first places a fresh order over the
 * shop's own routes, outside the browser, then signs the same shopper in and finds that order in
 * the history by its number. The first test follows a partly refused add through to the cart, on a
 * phone and a desktop window. The second covers the ways the sheet closes without opening the
 * cart.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { line, payload } from "../demo-shop/test-payload";
import { JANE, OMAR, signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { type Shopper, signInShopper } from "./sign-in-jane";

interface ShopProduct {
  id: number;
  slug: string;
  variations: number[];
}

/** Places an order as the shopper through the shop's own order route; answers its number. */
async function placeOrder(
  shopUrl: string,
  shopper: Shopper,
  lines: ReturnType<typeof line>[],
): Promise<number> {
  // The order route takes the shopper from the User-Cookie header, so a login comes first to get
  // that cookie. It is separate from the browser's sign-in.
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: shopper.login, password: shopper.password }),
  });
  const { cookie } = (await login.json()) as { cookie: string };
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_order/create`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "User-Cookie": cookie },
    body: JSON.stringify(payload(lines)),
  });
  // A reply's body can be read only once. The clone gives its text to the failure message and
  // leaves the original for the JSON below.
  expect(reply.status, await reply.clone().text()).toBe(201);
  return Number(((await reply.json()) as { number: string }).number);
}

/**
 * Reads a single page of at most 100 products; one beyond that would count as missing to the
 * callers.
 */
async function products(shopUrl: string): Promise<ShopProduct[]> {
  return (await (
    await fetch(signAddress(`${shopUrl}/wp-json/wc/v2/products?per_page=100`))
  ).json()) as ShopProduct[];
}

/** The first variation of the product that the shop has in stock without a stock count. */
async function variationInStock(shopUrl: string, product: ShopProduct): Promise<number> {
  const list = (await (
    await fetch(signAddress(`${shopUrl}/wp-json/wc/v2/products/${product.id}/variations?per_page=100`))
  ).json()) as { id: number; stock_status: string; manage_stock: boolean | string }[];
  // manage_stock can also be a string, so the strict comparison with false rules out both true and
  // any string.
  const found = list.find(
    (variation) => variation.stock_status === "instock" && variation.manage_stock === false,
  );
  if (!found) throw new Error(`${product.slug} has no variation in stock`);
  return found.id;
}

/** Opens the detail of the order numbered `number` from the shopper's history, as they would. */
async function openOrder(page: Page, shopUrl: string, number: number): Promise<void> {
  await page.goto(`${shopUrl}/#/r/orders`);
  // The lookahead keeps a number from matching a longer one that begins with it: 12 must not pick
  // "Appointment No.123".
  await page
    .locator('[data-screen="ListOrderHistoryScreen"]')
    .getByRole("tabpanel", { name: "Upcoming" })
    .getByRole("button")
    .filter({ hasText: new RegExp(`Appointment No\\.${number}(?!\\d)`) })
    .click();
  await page.getByRole("heading", { level: 1, name: new RegExp(`#${number}$`) }).waitFor();
}

describe("re-booking a past order from its detail", () => {
  const e2e = useShopAndBrowser();

  it.each([
    // Apart shoppers: the shop keeps each one's cart, which the next run would find filled.
    [390, 844, JANE],
    [1440, 900, OMAR],
  ] as const)(
    "at %ix%i adds what the cart takes, keeps a refused line with its reason, and opens the cart once the rest went in",
    {
      timeout: 120_000,
    },
    async (width, height, shopper) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      const catalogue = await products(shopUrl);
      // Fails with the missing slug's name, instead of later on an undefined product.
      const slug = (name: string) => {
        const found = catalogue.find((product) => product.slug === name);
        if (!found) throw new Error(`the seeded catalogue has no ${name}`);
        return found;
      };
      const tee = slug("classic-cotton-tee");
      const variationId = await variationInStock(shopUrl, tee);
      // Three lines for three outcomes: a plain product that goes in, one ordered above the cart's
      // limit, and one that needs its variation.
      const number = await placeOrder(shopUrl, shopper, [
        line(slug("olive-wood-spatula").id, 1),
        // The shipped cart takes at most one of a product.
        line(slug("everyday-socks-3-pack").id, 2),
        line(tee.id, 1, { variation_id: variationId }),
      ]);
      // Keeps the path from "products/" on, such as "products/7/variations/9". The closing slash
      // in the test leaves out a request for the whole variation list, and the lookups made above
      // by fetch don't pass through the page.
      const asked: string[] = [];
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes("/variations/")) asked.push(path.slice(path.indexOf("products/")));
      });
      await signInShopper(page, shopUrl, shopper);
      await openOrder(page, shopUrl, number);

      await page.getByRole("button", { name: "Re-Book" }).click();
      const sheet = page.getByRole("dialog", { name: "Re-Book" });
      const socks = sheet.getByRole("listitem", { name: "Everyday Socks (3 pack)" });
      await socks.getByText("Qty: 2").waitFor();
      // It opens at three quarters of the page, which a desktop window's top bar leaves shorter.
      const box = await sheet.boundingBox();
      // The count comes first because boundingBox would wait for a spacer that isn't there.
      // Without one the bar is 0, so the phone's 844 gives a sheet of 633.
      const spacer = page.locator("[data-top-bar-spacer]");
      const bar = (await spacer.count()) > 0 ? ((await spacer.boundingBox())?.height ?? 0) : 0;
      expect(Math.round(box?.height ?? 0)).toBe(Math.round((height - bar) * 0.75));
      await expectAccessible(page, "ReOrderItemList");

      const add = sheet.getByRole("button", { name: "Add To Cart" });
      await add.click();
      // One refused line is enough to keep the sheet open, with the other two marked as added.
      await socks.getByText("You can only purchase 1 for this service").waitFor();
      await sheet.getByRole("listitem", { name: "Olive Wood Spatula" }).getByText("Added").waitFor();
      await sheet
        .getByRole("listitem", { name: /^Classic Cotton Tee/ })
        .getByText("Added")
        .waitFor();
      await expectAccessible(page, "ReOrderItemList");

      // The refused line is dropped from the keyboard; the second add skips the lines that went in.
      await socks.focus();
      await page.keyboard.press("Delete");
      // The row must be gone before the next add, or the socks could be refused again and hold the
      // sheet open.
      await socks.waitFor({ state: "detached" });
      await add.click();
      const cart = page.locator('[data-screen="CartScreen"]').last();
      await cart.getByText("Olive Wood Spatula").first().waitFor();
      await cart
        .getByText(/Classic Cotton Tee/)
        .first()
        .waitFor();
      await sheet.waitFor({ state: "detached" });
      expect(await cart.getByText(/Everyday Socks/).count()).toBe(0);
      // Checked after both adds: the variation was asked for exactly once, so the second add did
      // not fetch it again.
      expect(asked).toEqual([`products/${tee.id}/variations/${variationId}`]);
    },
  );

  it("closes on Escape and on the browser's back, and without opening the cart once every line is swiped away", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const spatula = (await products(shopUrl)).find((product) => product.slug === "olive-wood-spatula");
    const number = await placeOrder(shopUrl, JANE, [line(spatula?.id ?? 0, 1)]);
    await signInShopper(page, shopUrl, JANE);
    await openOrder(page, shopUrl, number);
    const reBook = page.getByRole("button", { name: "Re-Book" });
    const sheet = page.getByRole("dialog", { name: "Re-Book" });

    await reBook.click();
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await reBook.click();
    await sheet.waitFor();
    // The browser's back is used up by the sheet: the order's heading must still be there
    // afterwards.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("heading", { level: 1, name: new RegExp(`#${number}$`) }).waitFor();

    await reBook.click();
    const row = sheet.getByRole("listitem", { name: "Olive Wood Spatula" });
    // The sheet slides in: the row is swiped where it comes to rest.
    let place = await row.boundingBox();
    // Compares each reading with the one before and goes on only when two in a row have the same
    // y. A row without a box counts as still moving.
    await expect
      .poll(async () => {
        const before = place;
        place = await row.boundingBox();
        return before !== null && place !== null && before.y === place.y;
      })
      .toBe(true);
    if (!place) throw new Error("the row is not drawn");
    const y = place.y + place.height / 2;
    // Starts 40 px inside the row and moves right in ten steps of 30 px, 300 px in all, so the
    // page sees a drag and not one jump.
    await page.mouse.move(place.x + 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(place.x + 40 + step * 30, y);
    await page.mouse.up();
    // The swiped row was the only line, so removing it closes the sheet by itself.
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("heading", { level: 1, name: new RegExp(`#${number}$`) }).waitFor();
    // Counts visible carts only, so one kept hidden in the page would not matter.
    expect(await page.locator('[data-screen="CartScreen"]:visible').count()).toBe(0);
  });
});
