/*
 * Checks the order history when it is drawn as one of the home page's items, once for a signed-in
 * shopper and once for a guest. Both tests patch the layout config on its way to the browser and
 * then work inside the item that results. The signed-in test first creates an order over the
 * shop's HTTP API, so the list has a known newest number to look for, and signs in before the home
 * opens. The guest test instead records requests to the orders endpoint and expects none.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { line, payload } from "../demo-shop/test-payload";
import { JANE, signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { signInJane } from "./sign-in-jane";

const HOME = '[data-tab]:not([hidden]) [data-screen="HomeScreen"]';

/** The shipped home with the order history item at its top, under the logo. */
async function openHomeWithOrderHistory(page: Page, shopUrl: string) {
  // Registered before the page is opened, because a config fetched earlier would arrive without
  // the added item.
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    // Inserts at index 1 and removes nothing: the first item keeps its place and the later ones
    // move down by one.
    (layout.HorizonLayout as Record<string, unknown>[]).splice(1, 0, { layout: "kmzOrderHistory" });
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  return page.locator(HOME).last().locator('[data-layout-item][data-layout="kmzOrderHistory"]');
}

async function placeJanesOrder(shopUrl: string): Promise<void> {
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: JANE.login, password: JANE.password }),
  });
  const { cookie } = (await login.json()) as { cookie: string };
  const products = (await (
    await fetch(signAddress(`${shopUrl}/wp-json/wc/v2/products?per_page=100`))
  ).json()) as {
    id: number;
    slug: string;
  }[];
  const spatula = products.find((product) => product.slug === "olive-wood-spatula");
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_order/create`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "User-Cookie": cookie },
    body: JSON.stringify(payload([line(spatula?.id ?? 0, 1)])),
  });
  // The body is read from a clone and becomes the failure message, so a refused order shows the
  // shop's answer beside its status.
  expect(reply.status, await reply.clone().text()).toBe(201);
}

describe("the order history as an item of the home page", () => {
  const e2e = useShopAndBrowser();

  it("lists the signed-in shopper's orders at the screen's full height", { timeout: 120_000 }, async () => {
    const { page, shopUrl } = e2e;
    await placeJanesOrder(shopUrl);
    const newest = Number((await janesOrders(shopUrl))[0]?.number);
    await signInJane(page, shopUrl);
    const item = await openHomeWithOrderHistory(page, shopUrl);
    const history = item.locator('[data-screen="ListOrderHistoryScreen"]');
    await history.getByRole("heading", { name: "Appointment History" }).waitFor();
    // The lookahead rejects a further digit: when the newest order is 12, a button for 123 does
    // not match.
    await history
      .getByRole("tabpanel", { name: "Upcoming" })
      .getByRole("button")
      .filter({ hasText: new RegExp(`Appointment No\\.${newest}(?!\\d)`) })
      .waitFor();
    expect(Math.round((await item.boundingBox())?.height ?? 0)).toBe(844);
    // Nothing leads back from the home page.
    expect(await history.getByRole("button", { name: "Back" }).count()).toBe(0);
    await expectAccessible(page, "HomeScreen");
  });

  it("shows a guest the orders this device kept, none here", { timeout: 120_000 }, async () => {
    const { page, shopUrl } = e2e;
    const asked: string[] = [];
    // Listening starts before the home opens, so requests made during its first load count too.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith("/wp-json/wc/v2/orders")) asked.push(request.url());
    });
    const item = await openHomeWithOrderHistory(page, shopUrl);
    await item.getByRole("tabpanel", { name: "Upcoming" }).getByText("No more Data").waitFor();
    expect(asked).toEqual([]);
  });
});
