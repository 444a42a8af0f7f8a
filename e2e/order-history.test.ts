/*
 * Checks the order history of a signed-in shopper: its order, its paging, the requests behind it,
 * and that one customer's orders stay out of another's list. Orders are created through the shop's
 * own routes when Jane has none, and the app is then watched from outside through its screen and
 * its network requests. The paging test relies on there being 21 orders with consecutive numbers,
 * which fill one page of twenty and put a single order on the next.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { line, payload } from "../demo-shop/test-payload";
import { JANE, OMAR, signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { signInJane, signInShopper } from "./sign-in-jane";

/** Places `count` orders as Jane through the shop's own order route, one product a line. */
async function placeJanesOrders(shopUrl: string, count: number): Promise<void> {
  // Signs in first, because the order route below is sent the cookie from this reply.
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
  // The product is found by its slug, so its id need not be known, but it must be among the first
  // hundred products.
  const spatula = products.find((product) => product.slug === "olive-wood-spatula");
  for (let i = 0; i < count; i++) {
    // Orders are placed one after another, with quantities running 1, 2, 3, 1 and so on. The reply
    // is cloned so that its text can serve as the failure message without using up the body.
    const reply = await fetch(`${shopUrl}/wp-json/api/flutter_order/create`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "User-Cookie": cookie },
      body: JSON.stringify(payload([line(spatula?.id ?? 0, 1 + (i % 3))])),
    });
    expect(reply.status, await reply.clone().text()).toBe(201);
  }
}

/** The card of the order numbered `number`. */
function card(panel: Locator, number: number): Locator {
  // The lookahead rejects a further digit, so order 12 does not also match the card of order 123.
  return panel.getByRole("button").filter({ hasText: new RegExp(`Appointment No\\.${number}(?!\\d)`) });
}

/** The shop's order pages the app asked for, as their query texts. */
function recordOrderPages(page: Page): URLSearchParams[] {
  // The list is returned at once and keeps filling as requests go out, so it has to be set up
  // before the navigation it should record.
  const asked: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Comparing the path without its query keeps out other addresses, such as that of a single
    // order.
    if (url.pathname.endsWith("/wp-json/wc/v2/orders")) asked.push(url.searchParams);
  });
  return asked;
}

describe("the order history, as a signed-in shopper opens it", () => {
  const e2e = useShopAndBrowser();

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "at %ix%i lists Jane's orders newest first, twenty a page, to the end",
    { timeout: 120_000 },
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      // Orders are placed only if there are none, so a later run against the same shop reuses the
      // 21 instead of adding more and upsetting the page count.
      if ((await janesOrders(shopUrl)).length === 0) await placeJanesOrders(shopUrl, 21);
      const newest = await janesOrders(shopUrl);
      await signInJane(page, shopUrl);
      const asked = recordOrderPages(page);
      // She follows a link to her orders.
      await page.goto(`${shopUrl}/#/r/orders`);
      const history = page.locator('[data-screen="ListOrderHistoryScreen"]');
      await history.getByRole("heading", { name: "Appointment History" }).waitFor();
      const panel = history.getByRole("tabpanel", { name: "Upcoming" });
      const firstNumber = String(newest[0]?.number);
      const first = card(panel, Number(firstNumber));
      await first.waitFor();
      await expect.poll(() => first.textContent()).toContain("Status");
      expect(await first.textContent()).toContain("Ada | San Francisco, US");
      await expectAccessible(page, "ListOrderHistoryScreen");

      // Scrolling to the end asks for the next page and then finds the end with one more, empty, page.
      const scroller = panel.locator("div").first();
      await expect
        .poll(
          async () => {
            await scroller.evaluate((element) => {
              for (const box of element.querySelectorAll("*")) {
                // Skips boxes with nothing to scroll; the one pixel of slack allows for rounded
                // heights.
                if (box.scrollHeight <= box.clientHeight + 1) continue;
                box.scrollTop = box.scrollHeight;
                // A shopper already at the end flicks again: the list hears a scroll even where nothing moves.
                box.dispatchEvent(new Event("scroll"));
              }
            });
            return panel.getByText("No more Data").count();
          },
          // Two more signed pages on a busy machine have taken longer than 20 s.
          { timeout: 40_000 },
        )
        .toBeGreaterThan(0);
      // Twenty below the newest is the 21st order, alone on the second page: with 121 as the
      // newest, it is 101. Being attached is enough, since it may be scrolled out of view.
      await card(panel, Number(firstNumber) - 20).waitFor({ state: "attached" });
      // Page 1 holds twenty orders, page 2 the last one and page 3 none. The exact list also
      // catches a page asked for twice or a fourth request.
      expect(asked.map((query) => query.get("page"))).toEqual(["1", "2", "3"]);
      for (const query of asked) {
        // The signature values and the dummy number are set aside because they are not fixed. What
        // remains must match exactly, so an additional parameter fails the test.
        expect(
          Object.fromEntries([...query].filter(([key]) => key !== "dummy" && !key.startsWith("oauth_"))),
        ).toEqual({
          customer: expect.any(String),
          per_page: "20",
          page: query.get("page"),
          order: "desc",
          orderby: "id",
        });
        expect(query.get("dummy")).toMatch(/^\d+$/);
      }
    },
  );

  it("opens an order from its card, and another customer's list never shows it", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    if ((await janesOrders(shopUrl)).length === 0) await placeJanesOrders(shopUrl, 21);
    const newest = Number((await janesOrders(shopUrl))[0]?.number);
    await signInJane(page, shopUrl);
    await page.goto(`${shopUrl}/#/r/orders`);
    const panel = page
      .locator('[data-screen="ListOrderHistoryScreen"]')
      .getByRole("tabpanel", { name: "Upcoming" });
    await card(panel, newest).click();
    // The hash sign before the number and the end of the text after it keep a longer number from
    // matching.
    await page.getByRole("heading", { level: 1, name: new RegExp(`#${newest}$`) }).waitFor();
    await expectAccessible(page, "OrderHistoryDetailScreen");

    // Omar signs in on the same browser: his history holds none of Jane's orders.
    await signInShopper(page, shopUrl, OMAR);
    await page.goto(`${shopUrl}/#/r/orders`);
    const his = page
      .locator('[data-screen="ListOrderHistoryScreen"]')
      .getByRole("tabpanel", { name: "Upcoming" });
    // The end-of-list text has to appear first; a count of zero taken earlier could merely mean
    // that the list had not loaded.
    await his.getByText("No more Data").waitFor();
    expect(await card(his, newest).count()).toBe(0);
  });
});
