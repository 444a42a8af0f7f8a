/*
 * Takes an order from the shop's HTTP interface to its order-received page in a 390 by 844
 * viewport. The test opens the address that checkoutAddress returns, measures the page's touch
 * targets, then switches between two payments and reads the total under each. The total shown for
 * cash on delivery is kept as text and compared with the one on the final page, so cash must be
 * the last payment chosen before the order is placed.
 */
import { mkdirSync } from "node:fs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";

/**
 * The shop's own checkout page as the app's web view shows it on a phone: its totals follow the payment chosen,
 * every target is a finger's size, and the order it places costs what it showed.
 */

const SHOTS = "test-results";

/**
 * Makes three requests in turn: the login gives the cookie, the product lookup gives the id, and
 * the order carries both. The currency and coupon set here are the ones the test later looks for
 * as JOD and the welcome10 row.
 */
async function checkoutAddress(shopUrl: string): Promise<string> {
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: JANE.login, password: JANE.password }),
  });
  const { cookie } = (await login.json()) as { cookie: string };
  // The product is found by its page address, so no id is fixed in the test. Encoding keeps that
  // inner address a single query value.
  const products = (await (
    await fetch(
      `${shopUrl}/wp-json/api/zodudar_idi/products/dynamic?url=${encodeURIComponent(`${shopUrl}/product/linen-napkins-set/`)}`,
    )
  ).json()) as { id: number }[];
  const order = {
    line_items: [{ product_id: products[0]?.id, quantity: 2 }],
    currency: "JOD",
    coupon_lines: [{ code: "welcome10" }],
    billing: {
      first_name: "Jane",
      last_name: "Cooper",
      email: JANE.email,
      address_1: "100 Market Street",
      city: "San Francisco",
      state: "CA",
      postcode: "94105",
      country: "US",
    },
    token: cookie,
  };
  // The order is JSON inside JSON: its UTF-8 text is turned into base64 and sent as one string
  // field.
  const answer = await fetch(`${shopUrl}/wp-json/api/flutter_user/checkout`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ order: Buffer.from(JSON.stringify(order), "utf8").toString("base64") }),
  });
  // Checking the status first makes a refused order fail here, before its answer is put into an
  // address as a code.
  expect(answer.status).toBe(200);
  return `${shopUrl}/pyrnel-checkout?code=${(await answer.json()) as string}&mobile=true&platform=web`;
}

/**
 * An element that is not visible has no box and counts as 0, so it fails the 44 pixel checks
 * instead of throwing.
 */
async function height(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.height ?? 0;
}

describe("the shop's checkout page on a phone", () => {
  const e2e = useShopAndBrowser();

  it("shows the total of the payment chosen, fee included, and places the order at that total", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(await checkoutAddress(shopUrl));
    const place = page.getByRole("button", { name: "Place order" });
    await place.waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe("16px");

    // Every radio is reached through a row of a finger's height, and every field and button is as tall.
    const radios = page.getByRole("radio");
    // A loop over no radios would pass without checking anything, so the count is asserted first.
    expect(await radios.count()).toBeGreaterThanOrEqual(3);
    for (const radio of await radios.all()) {
      const id = await radio.getAttribute("id");
      expect(await height(page.locator(`label[for="${id}"]`)), `the label of ${id}`).toBeGreaterThanOrEqual(
        44,
      );
    }
    for (const field of await page
      .locator('input:not([type="radio"]):not([type="hidden"]), textarea')
      .all()) {
      expect(await height(field)).toBeGreaterThanOrEqual(44);
    }
    expect(await height(place)).toBeGreaterThanOrEqual(44);

    const fee = page.getByRole("row", { name: /COD Extra Fee/ });
    // Locators are resolved at each use, so this one reads the total under both payments. The text
    // filter ignores case and matches anywhere in a row, and textContent accepts a single match,
    // so only one footer row may fit.
    const total = page.locator("tfoot tr").filter({ hasText: "Total" }).locator("td");
    await page.getByRole("radio", { name: "Direct bank transfer" }).check();
    // The count does not wait by itself. Polling until the fee row is gone keeps the transfer
    // total from being read too early.
    await expect.poll(() => fee.count()).toBe(0);
    const byTransfer = await total.textContent();
    // A tap on the method's name chooses it, as on the radio itself.
    await page.locator("label").filter({ hasText: "Cash on delivery" }).click();
    await fee.waitFor();
    expect(await fee.textContent()).toContain("JOD 7.100");
    const byCash = await total.textContent();
    expect(byCash).not.toBe(byTransfer);
    await page.getByRole("row", { name: /Discount: welcome10/ }).waitFor();
    await expectAccessible(page, "the shop's checkout page");
    mkdirSync(SHOTS, { recursive: true });
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: `${SHOTS}/checkout-page-390x844.png` });
    await page.screenshot({ path: `${SHOTS}/checkout-page-390x844-full.png`, fullPage: true });

    await place.click();
    await page.waitForURL(/\/checkout\/order-received\/\d+\//);
    await page.getByRole("heading", { name: "Order received" }).waitFor();
    const received = page.locator("tfoot tr");
    expect(await received.filter({ hasText: "COD Extra Fee" }).locator("td").textContent()).toBe("JOD 7.100");
    expect(await received.filter({ hasText: "Total" }).locator("td").textContent()).toBe(byCash);
    await expectAccessible(page, "the order-received page");
    await page.screenshot({ path: `${SHOTS}/order-received-390x844-full.png`, fullPage: true });
    expect(e2e.pageErrors).toEqual([]);
  });
});
