/*
 * Takes a grouped product to the cart and prices a bookable one, each opened by a tap from the
 * home. Slugs are first resolved to ids through the shop's REST interface, because the home
 * section that leads to the product is configured by id. The grouped test follows the chosen
 * quantities into the cart badge and the messages. The booking test records the form bodies the
 * page posts and compares the last one with dates it works out itself.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { openProductFromHome, withFirstHomeSection } from "./product-page";

/**
 * Searches a single page of up to 100 products, so a slug beyond that page counts as absent. The
 * error then names the slug, instead of an undefined id going on into the home section.
 */
async function productId(shopUrl: string, slug: string): Promise<number> {
  const reply = await fetch(signAddress(`${shopUrl}/wp-json/wc/v3/products?per_page=100`));
  const product = ((await reply.json()) as { id: number; slug: string }[]).find((p) => p.slug === slug);
  if (!product) throw new Error(`the shop has no ${slug}`);
  return product.id;
}

/** The shipped home with a section of the given products first, then the product page of `name` from it. */
async function openFromHome(page: Page, shopUrl: string, slugs: readonly string[], name: string) {
  // Promise.all keeps the order of the slugs whichever reply comes first, and one unknown slug
  // fails the whole call before the home is touched.
  const include = await Promise.all(slugs.map((slug) => productId(shopUrl, slug)));
  await withFirstHomeSection(page, { layout: "twoColumn", name: "To try", include });
  await page.goto(shopUrl);
  return openProductFromHome(page, name);
}

describe("grouped and bookable products, as a shopper reaches them from the home", () => {
  const e2e = useShopAndBrowser();

  it("puts the chosen pieces of a grouped product into the cart", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    const detail = await openFromHome(page, shopUrl, ["table-setting-for-two"], "Table Setting for Two");
    // Each piece repeats the same button names, so a button is only unambiguous within its own
    // row.
    const row = (name: string) => detail.getByRole("group", { name });
    await row("Linen Napkins (set of 4)").waitFor();
    // One title: the block's own, with the price range of the pieces.
    await expect.poll(() => detail.getByRole("heading", { level: 1 }).count()).toBe(1);
    // Each end of the range may have a currency sign before its number, as in "$4.50 - $38.00",
    // but nothing may follow the second number.
    await expect
      .poll(() => detail.locator("[data-detail-price]").textContent())
      .toMatch(/^\D*[\d.]+ - \D*[\d.]+$/);
    expect(await detail.getByText("Availability:").textContent()).toContain("Availability");

    const napkins = row("Linen Napkins (set of 4)");
    await napkins.getByRole("button", { name: "+" }).click();
    // The bowl goes from 0 to 1, back to 0, and is then pressed down once more: the quantity must
    // stop at 0 and not reach -1.
    await row("Stoneware Bowl").getByRole("button", { name: "+" }).click();
    // The button's name is the minus sign U+2212, not the keyboard's hyphen, which would match no
    // button here.
    await row("Stoneware Bowl").getByRole("button", { name: "−" }).click();
    await row("Stoneware Bowl").getByRole("button", { name: "−" }).click();
    // Keyboard works as well as a tap.
    await row("Stoneware Dinner Plate").getByRole("button", { name: "+" }).focus();
    await page.keyboard.press("Enter");
    expect(await row("Stoneware Bowl").getByRole("status").textContent()).toBe("0");
    const plus = await napkins.getByRole("button", { name: "+" }).boundingBox();
    expect([plus?.width, plus?.height]).toEqual([44, 44]);
    await expectAccessible(page, "the product page of a grouped product");

    const badge = page.locator("[role=tablist] [data-badge]");
    expect(await badge.count()).toBe(0);
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    // One napkin set and one plate make 2; the bowl, at 0, adds no line. While there is no badge,
    // textContent gives up after a second and the catch turns that into null, so the poll tries
    // again.
    await expect.poll(() => badge.textContent({ timeout: 1000 }).catch(() => null)).toBe("2");
    await expect.poll(() => page.getByText("Added Successfully").count()).toBe(2);
    // The shipped cart takes one of each line: a second add is refused for each piece, and the count stays.
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    await expect.poll(() => page.getByText("You can only purchase 1", { exact: false }).count()).toBe(2);
    // Read only after both refusals are shown, so the second add has already been answered when
    // the count is compared.
    expect(await badge.textContent()).toBe("2");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the shop's cost of a booking for a date and a duration", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    const detail = await openFromHome(page, shopUrl, ["rotavator-hire"], "Rotavator Hire");
    const date = detail.getByLabel("Date Booking");
    await date.waitFor();
    // The earliest day offered is tomorrow in local time. setDate carries over the month's end:
    // the 31st of January plus one becomes the 1st of February.
    const first = new Date();
    first.setDate(first.getDate() + 1);
    const pad = (value: number) => String(value).padStart(2, "0");
    // Built from the local date parts, since toISOString gives the UTC day, which can differ near
    // midnight. Months count from 0, so the 5th of March 2025 becomes "2025-03-05".
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(await date.getAttribute("min")).toBe(day(first));
    expect(await date.inputValue()).toBe(day(first));

    // A copy, so that moving it six days on leaves the first day unchanged.
    const later = new Date(first);
    later.setDate(later.getDate() + 6);
    const posted: string[] = [];
    // Listening starts before the date is filled in, so the posts set off by the date and by the
    // duration are both recorded.
    page.on("request", (request) => {
      if (request.url().endsWith("/wp-admin/admin-ajax.php")) posted.push(request.postData() ?? "");
    });
    await date.fill(day(later));
    const cost = detail.locator("[data-booking-cost]");
    // Before a duration is given the shop says why it cannot price the booking, as text.
    await expect.poll(() => cost.textContent()).toContain('<span class="booking-error">');

    const duration = detail.getByLabel("Duration");
    await duration.fill("3");
    await duration.press("Enter");
    await expect.poll(() => cost.textContent()).toContain("105.00");
    // The shop's reply must stay plain text, so no strong element may come into being inside the
    // cost.
    expect(await cost.locator("strong").count()).toBe(0);
    // Changing the date posts too, so the last body is the one that carries the duration. The form
    // field is itself an encoded query string, and get undoes only the outer encoding.
    const form = new URLSearchParams(posted.at(-1)).get("form");
    // Compared as one string, so the order of the fields counts. Month and day go unpadded, 3 and
    // 5 for the 5th of March, unlike the date input's 03-05.
    expect(form).toBe(
      `wc_bookings_field_duration=3&wc_bookings_field_start_date_month=${later.getMonth() + 1}` +
        `&wc_bookings_field_start_date_day=${later.getDate()}&wc_bookings_field_start_date_year=${later.getFullYear()}` +
        `&add-to-cart=${await productId(shopUrl, "rotavator-hire")}`,
    );
    await expectAccessible(page, "the product page of a bookable product");
    expect(e2e.pageErrors).toEqual([]);
  });
});
