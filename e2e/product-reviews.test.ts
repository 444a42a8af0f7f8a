/*
 * Walks through a product's reviews in a browser: reading them at a phone's and a desktop's size,
 * then writing one as a customer whose order is complete. Both walks flip the review switches
 * before loading the app. The reading walk keeps a running record of review requests to tell when
 * pages and counts are fetched. The writing walk first places and completes an order by direct
 * requests to the shop, then signs the browser in and sends the form twice, the first time into a
 * broken connection.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { line, payload } from "../demo-shop/test-payload";
import { JANE, signAddress } from "../demo-shop/test-shop";
import { TEST_TOKEN_HEADER } from "../demo-shop/test-switches";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * Has to be a featured product with exactly this name: the order looks it up among the featured
 * ones, and the reading walk opens it from the home's featured section.
 */
const PRODUCT = "The Lighthouse Keeper";
/** A picture of one pixel, as a phone's photo would be, only smaller. */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** The shipped app with the product page's reviews, the ratings, and moderated reviews switched on. */
async function withReviews(page: Page): Promise<void> {
  // Each pair is the text to find and its replacement. The neighbouring settings in the first two
  // tie the change to one place in the configuration.
  await withLaterConfiguration(page, [
    ["AutoSelectFirstAttribute:!0,enableReview:!1", "AutoSelectFirstAttribute:!0,enableReview:!0"],
    ["EnableRating:!1,showStockStatus", "EnableRating:!0,showStockStatus"],
    ["EnableApprovedReview:!0,", "EnableApprovedReview:!1,"],
  ]);
}

/** The review and rating-count requests the app makes, by kind. */
function recordReviewRequests(page: Page): { pages: string[]; counts: number } {
  // The listener changes this same object after it is returned, so later reads see the requests
  // made since. A review request without a page parameter is kept as "".
  const seen = { pages: [] as string[], counts: 0 };
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/wc/v3/products/reviews")) seen.pages.push(url.searchParams.get("page") ?? "");
    if (url.pathname.endsWith("/rating_counts")) seen.counts += 1;
  });
  return seen;
}

/**
 * Signs in apart from the browser; the cookie serves only to place the order by direct request.
 */
async function janesCookie(shopUrl: string): Promise<string> {
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: JANE.login, password: JANE.password }),
  });
  return ((await login.json()) as { cookie: string }).cookie;
}

/** Jane buys the product, and the shop's owner marks the order delivered; answers its number. */
async function janesCompletedOrder(shopUrl: string, testToken: string): Promise<number> {
  const cookie = await janesCookie(shopUrl);
  const products = (await (
    await fetch(signAddress(`${shopUrl}/wp-json/wc/v3/products?per_page=100&featured=true`))
  ).json()) as { id: number; name: string }[];
  const productId = products.find((product) => product.name === PRODUCT)?.id ?? 0;
  const placed = await fetch(`${shopUrl}/wp-json/api/flutter_order/create`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "User-Cookie": cookie },
    body: JSON.stringify(payload([line(productId, 1)])),
  });
  const order = (await placed.json()) as { id: number; number: string };
  const completed = await fetch(`${shopUrl}/wp-json/shop-test/v1/complete-order`, {
    method: "POST",
    headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: testToken },
    body: JSON.stringify({ order_id: order.id }),
  });
  // A body can be read only once, so the message reads a clone. On failure it shows the shop's own
  // answer beside the status.
  expect(completed.status, await completed.clone().text()).toBe(200);
  // The id addresses the order in the shop's requests, while the number is what the order screens
  // show and the walk searches for.
  return Number(order.number);
}

describe("a product's reviews, as a shopper reads and writes them", () => {
  const e2e = useShopAndBrowser({ testMode: true });

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "at %ix%i reads the first reviews on the product page and opens them all",
    { timeout: 60_000 },
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      await withReviews(page);
      await withFirstHomeSection(page, FEATURED);
      // Attached before the app loads, so that the product page's very first review request is in
      // the record.
      const asked = recordReviewRequests(page);
      await page.goto(shopUrl);
      const detail = await openProductFromHome(page, PRODUCT);

      // The section asks for the first page at once, and the counts only once it is opened.
      const header = detail.getByRole("button", { name: "REVIEWS" });
      await header.waitFor();
      expect(await header.getAttribute("aria-expanded")).toBe("false");
      // Compares the whole record: a second request for page 1 would fail here just as an early
      // count would.
      expect(asked).toEqual({ pages: ["1"], counts: 0 });
      await header.click();
      const section = detail.locator("[data-product-reviews]");
      await expect.poll(() => section.locator("[data-review]").count()).toBe(5);
      await section.locator("[data-rating-summary]").waitFor();
      // Without exact, a name such as "4.5" would match as well, since names are otherwise
      // compared by substring.
      await expect.poll(() => section.getByRole("img", { name: "5", exact: true }).count()).toBe(1);
      expect(await section.locator("[data-review] p").count()).toBe(5);
      expect(asked.counts).toBe(1);
      await expectAccessible(page, "the product page's reviews");

      // "See All" opens every review; the list ends at the first empty page and asks for no more.
      await section.getByRole("button", { name: "See All" }).click();
      const screen = page.locator('[data-screen="ProductReviewScreen"]');
      await screen.getByRole("heading", { name: "Service Review" }).waitFor();
      // Scrolled to its end, the list asks for the next page, which is empty: the end of the list. Its own first
      // page and its counts may come from the app's cache of the section's.
      await screen.locator("[data-rating-summary]").waitFor();
      // The baseline for the check at the end. It is taken once the summary is shown, because this
      // screen may or may not have made a count request of its own.
      const countsShown = asked.counts;
      const list = screen.locator("[data-paging-list]");
      // Goes to the top first and to the end a frame later. A list already at its end would not
      // move on a second scroll there, and no scroll event would reach the app.
      const toEnd = async () => {
        await list.evaluate((element) => element.scrollTo({ top: 0 }));
        await list.evaluate(
          (element) =>
            new Promise((done) =>
              requestAnimationFrame(() => done(element.scrollTo({ top: element.scrollHeight }))),
            ),
        );
      };
      // The scroll is repeated on each try, as a single one made before the list is ready could go
      // unnoticed.
      await expect
        .poll(
          async () => {
            await toEnd();
            return asked.pages.includes("2");
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      // Scrolled there again, it asks for nothing more.
      await toEnd();
      await toEnd();
      expect(await screen.locator("[data-review]").count()).toBe(5);
      // Page 1 is left out because the cache decides how often it is asked for. What remains must
      // be exactly one "2": a repeated "2" or a "3" would fail.
      expect(asked.pages.filter((page) => page !== "1")).toEqual(["2"]);
      expect(asked.counts).toBe(countsShown);
      await expectAccessible(page, "ProductReviewScreen");
      await screen.getByRole("button", { name: "Back" }).click();
      await screen.waitFor({ state: "detached" });
      await detail.getByRole("button", { name: "REVIEWS" }).waitFor();
    },
  );

  it("writes a review with a picture under a completed order's line, kept when the send fails", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl, testToken } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // The order is completed before the browser opens the history, so the list already holds it
    // when it loads.
    const number = await janesCompletedOrder(shopUrl, testToken);
    await signInJane(page, shopUrl);
    await withReviews(page);
    await page.goto(`${shopUrl}/#/r/orders`);
    const history = page.locator('[data-screen="ListOrderHistoryScreen"]');
    await history.getByRole("tab", { name: "Reorder" }).click();
    // The look-ahead keeps order 12 from matching "No.123"; the heading's pattern below does the
    // same by ending at the number.
    await history
      .getByRole("tabpanel", { name: "Reorder" })
      .getByRole("button")
      .filter({ hasText: new RegExp(`No\\.${number}(?!\\d)`) })
      .click();
    await page.getByRole("heading", { level: 1, name: new RegExp(`#${number}$`) }).waitFor();

    const form = page.locator("[data-reviews]").first();
    const snack = (text: string) => page.locator('[role="status"]').getByText(text);
    const send = form.getByRole("button", { name: "Send" });
    // The form's refusals are the view tests' business: snack bars queue, and each would hold the walk up.
    await form.getByText("Your rating").waitFor();
    await form.getByRole("button", { name: "4 / 5" }).click();
    const comment = form.getByRole("textbox", { name: "Write your comment" });
    await comment.fill("Read it twice <b>over</b>.");
    // The wait starts before the click and is awaited after it: awaiting it here would block for
    // ever, and starting it later could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Choose From Gallery" }).click();
    await (await chooser).setFiles({
      name: "shelf.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG, "base64"),
    });
    // The thumbnail shows that the form has taken the picture; sending earlier could leave it out.
    await form.locator("[data-review-thumbnails] img").waitFor();
    await expectAccessible(page, "the review form with a picture");

    // The shop cannot be reached: the text and the picture stay for the next try.
    await page.route("**/zodudar_idi/products/reviews", (route) => route.abort("connectionfailed"), {
      times: 1,
    });
    await send.click();
    // The message is awaited before the button, which could still read as enabled from before the
    // click.
    await expect.poll(() => page.locator('[role="status"]').count()).toBeGreaterThan(0);
    await expect.poll(() => send.isEnabled()).toBe(true);
    expect(await comment.inputValue()).toBe("Read it twice <b>over</b>.");
    expect(await form.locator("[data-review-thumbnails] img").count()).toBe(1);

    // Registered after the failed try, so it can only catch the second send. The method is checked
    // too, since the address alone would also fit a read.
    const posted = page.waitForRequest(
      (request) => request.url().includes("/zodudar_idi/products/reviews") && request.method() === "POST",
    );
    await send.click();
    await snack("Your review has been sent and is waiting for approval!").waitFor();
    // A missing body becomes an empty object, which fails the comparison below instead of the
    // parsing. For the pictures, the pattern allows no comma except the closing one, so a second
    // picture would not match.
    const body = JSON.parse((await posted).postData() ?? "{}") as Record<string, unknown>;
    expect(body).toMatchObject({ review: "Read it twice <b>over</b>.", rating: 4, status: "hold" });
    // One picture, compressed to a JPEG on the way.
    expect(String(body.images)).toMatch(/^\/9j\/[A-Za-z0-9+/=]+,$/);
    const answer = await (await posted).response();
    expect(answer?.status()).toBe(201);
    // The list must hold exactly one address, so the answer also shows that a single picture was
    // stored.
    expect(((await answer?.json()) as { images?: string[] } | undefined)?.images).toEqual([
      expect.stringMatching(/\/wp-content\/uploads\/product_reviews\/\d+-review-1\.jpg$/),
    ]);
    // The form starts again.
    await expect.poll(() => comment.inputValue()).toBe("");
    expect(await form.locator("[data-review-thumbnails]").count()).toBe(0);
    expect(await form.getByRole("button", { name: "4 / 5" }).getAttribute("aria-pressed")).toBe("false");
  });
});
