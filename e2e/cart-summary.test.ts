/*
 * Checks the two discounts of the cart summary, a coupon code and reward points, by comparing the
 * total before and after each one. Both tests swap switches in the compiled scripts before loading
 * the app, add one throw and work in the summary that addAndOpenCart returns. Expected totals are
 * worked out from the amount first read on the page, so no product price is written into the
 * tests. Each test also takes its discount back and expects the total to recover.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withSwitches } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * The shipped app with the coupon field taking typed codes (the shipped map opens the coupon list instead), and
 * the cart lines showing their quantity control with up to 5 a line (the shipped map sells one).
 */
async function withTypedCoupons(page: Page): Promise<void> {
  // The search texts span neighbouring keys, so they match only while the compiled script keeps
  // those keys in this order.
  await withSwitches(page, "**/assets/later-configuration-*.js", [
    ["ShowCouponList:!0,ShowAllCoupons", "ShowCouponList:!1,ShowAllCoupons"],
    ["showSku:!1,showStockQuantity:!1", "showSku:!1,showStockQuantity:!0"],
    ["minAllowTotalCartValue:0,maxAllowQuantity:1}", "minAllowTotalCartValue:0,maxAllowQuantity:5}"],
  ]);
}

/** The cart tab's screen, once it shows. */
const cartScreen = (page: Page) => page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]').last();

/** Adds the product from its page and opens the cart tab; answers the cart's summary. */
async function addAndOpenCart(page: Page, name: string): Promise<Locator> {
  // Expects an empty cart at the start, because it waits for exactly "1 items" after the add. The
  // product page is left before the tab is clicked.
  const detail = await openProductFromHome(page, name);
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();
  await page.goBack();
  await page.getByRole("tab", { name: /Cart/ }).first().click();
  const summary = cartScreen(page).locator("[data-shopping-cart-summary]");
  await summary.waitFor();
  return summary;
}

/** The amount a money text shows: "$68.40" gives 68.4. */
function amountOf(text: string | null): number {
  // Keeps digits and dots, so "$1,234.50" gives 1234.5. A null or empty text gives 0, which the
  // tests' greater-than-zero checks would catch.
  return Number((text ?? "").replace(/[^0-9.]/g, ""));
}

/**
 * The pattern is case-sensitive: the three point messages match through their lower-case "point",
 * and status regions with other text are passed over.
 */
const snackBar = (page: Page) => page.locator('[role="status"]').filter({ hasText: /Warning|point/ });

describe("the cart summary, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("applies a coupon, sees it checked again after a quantity change, and removes it", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await withTypedCoupons(page);
    await withFirstHomeSection(page, FEATURED);
    // Holds the time of each coupon request, the first apply included, so the later check can pick
    // out those that follow the quantity change. The listener is attached before the app loads.
    const couponChecks: number[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/wp-json/api/zodudar_idi/coupon"))
        couponChecks.push(Date.now());
    });
    await page.goto(shopUrl);
    const summary = await addAndOpenCart(page, "Wool Throw");
    const field = summary.getByRole("textbox", { name: "Coupon code" });
    const apply = summary.getByRole("button", { name: /^apply$/i });
    const total = summary.locator("[data-summary-total]");
    const before = amountOf(await total.textContent());
    expect(before).toBeGreaterThan(0);

    // An empty code is refused for three seconds.
    await apply.click();
    const warning = page.getByText("Warning: Please fill your code");
    await warning.waitFor();
    await warning.waitFor({ state: "detached", timeout: 5_000 });

    await field.fill("WELCOME10");
    await apply.click();
    await summary.getByText("Congratulations! Coupon code applied successfully 10.0%").waitFor();
    // A total of 68.40 would become 61.56. Two decimals here means a difference below 0.005.
    await expect.poll(async () => amountOf(await total.textContent())).toBeCloseTo(before * 0.9, 2);
    // The code was typed in capitals; once applied, the field shows it in lower case and is locked
    // until the coupon is removed.
    expect(await field.inputValue()).toBe("welcome10");
    expect(await field.isEditable()).toBe(false);
    await expectAccessible(page, "the cart with an applied coupon");

    // Two units: the shop is asked about the coupon once more after the lines have been quiet.
    await cartScreen(page).getByRole("button", { name: "1, Select the quantity" }).click();
    await page
      .getByRole("dialog", { name: "Select the quantity" })
      .getByRole("button", { name: "2", exact: true })
      .click();
    const changedAt = Date.now();
    await expect.poll(async () => amountOf(await total.textContent())).toBeCloseTo(before * 2 * 0.9, 2);
    await page.waitForTimeout(1_000);
    // Requests within 250 ms of the change are left out, and exactly one must come later. With the
    // change at 10000, a request at 10100 is ignored and one at 10500 counts. The one-second pause
    // above gives a surplus request time to appear.
    expect(couponChecks.filter((at) => at >= changedAt + 250)).toHaveLength(1);
    await summary.getByText("Congratulations! Coupon code applied successfully 10.0%").waitFor();

    await summary.getByRole("button", { name: /^remove$/i }).click();
    await summary.getByText(/Congratulations!/).waitFor({ state: "detached" });
    // Removing the coupon brings back the full price of two units, so the changed quantity stays.
    await expect.poll(async () => amountOf(await total.textContent())).toBeCloseTo(before * 2, 2);
    expect(await field.inputValue()).toBe("");
    expect(await field.isEditable()).toBe(true);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("turns Jane's points into a discount, refusing more than she has, and takes it back", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await signInJane(page, shopUrl);
    // This switch is swapped in the index script, not in the later configuration that the coupon
    // test changes.
    await withSwitches(page, "**/assets/index-*.js", [["EnablePointReward:!1", "EnablePointReward:!0"]]);
    await withFirstHomeSection(page, FEATURED);
    await page.goto(shopUrl);
    const summary = await addAndOpenCart(page, "Wool Throw");
    const points = summary.locator("[data-point-reward]");
    await points.getByText("Your available points: 250").waitFor();
    // The shop's rule, 1.00 of its currency for 10 points, in the currency the app shows.
    const rule = points.getByText(/ = 10 Points$/);
    // Splitting first keeps the 10 out of the amount: "$1.00 = 10 Points" gives 1, while the whole
    // text would read as 1.0010.
    const ratePerBlock = amountOf((await rule.textContent())?.split(" = ")[0] ?? "");
    expect(ratePerBlock).toBeGreaterThan(0);
    const total = summary.locator("[data-summary-total]");
    const before = amountOf(await total.textContent());
    const field = points.getByRole("textbox", { name: "Please enter discount point" });
    const apply = points.getByRole("button", { name: /^apply$/i });

    await field.fill("300");
    await apply.click();
    await snackBar(page)
      .getByText("You don't have enough discount point. Your total discount point is : 250")
      .waitFor();

    await field.fill("100");
    await apply.click();
    await snackBar(page).getByText("Discount point is applied successfully").waitFor();
    // 100 points are ten blocks of 10, so at a rate of 1.00 a total of 68.40 falls to 58.40. The
    // rate is read as displayed, and its rounding is multiplied by ten, hence the looser precision
    // of one decimal.
    await expect
      .poll(async () => amountOf(await total.textContent()))
      .toBeCloseTo(before - 10 * ratePerBlock, 1);
    await summary.getByText("Appointments Discount").waitFor();
    expect(await field.isEditable()).toBe(false);
    await expectAccessible(page, "the cart with points applied");

    await points.getByRole("button", { name: /^remove$/i }).click();
    await snackBar(page).getByText("Discount point is removed").waitFor();
    await expect.poll(async () => amountOf(await total.textContent())).toBeCloseTo(before, 2);
    // After removal the points field returns to "0", unlike the coupon field, which becomes empty.
    expect(await field.inputValue()).toBe("0");
    expect(await field.isEditable()).toBe(true);
    expect(e2e.pageErrors).toEqual([]);
  });
});
