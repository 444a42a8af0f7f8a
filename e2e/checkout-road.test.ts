import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * The shipped app with the coupon field taking typed codes, as a deployer may set it; the shipped map opens the
 * coupon list from the field instead.
 */
async function withTypedCoupons(page: Page): Promise<void> {
  await withLaterConfiguration(page, [
    ["ShowCouponList:!0,ShowAllCoupons", "ShowCouponList:!1,ShowAllCoupons"],
  ]);
}

/** Opens the hoodie from the home, picks black, S, cotton and adds it to the cart; answers its page. */
async function addHoodie(page: Page): Promise<Locator> {
  const detail = await openProductFromHome(page, "Merino Hoodie");
  const chip = (group: string, option: string) =>
    detail.getByRole("group", { name: group }).getByRole("button", { name: option, exact: true });
  for (const [group, option] of [
    ["Colour", "Black"],
    ["Size", "S"],
    ["Material", "Cotton"],
  ] as const) {
    await chip(group, option).click();
    await expect.poll(() => chip(group, option).getAttribute("aria-pressed")).toBe("true");
  }
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();
  return detail;
}

/** The shop's checkout page in the app's frame, once its form is in. */
async function websiteCheckout(page: Page) {
  const view = page.locator('[data-screen="PaymentWebview"]');
  await view.waitFor();
  const frame = page.frameLocator('[data-screen="PaymentWebview"] iframe[title="Checkout"]');
  await frame.getByRole("button", { name: "Place order" }).waitFor();
  return { view, frame };
}

describe("the whole buying road, as a shopper walks it", () => {
  const e2e = useShopAndBrowser();

  it("buys a variation with a coupon on the shop's checkout page in the app and sees the order placed", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    await withFirstHomeSection(page, FEATURED);
    await withTypedCoupons(page);
    const before = (await janesOrders(shopUrl)).length;
    // The shop's answer with the checkout code is held until the test lets it go.
    const codes: string[] = [];
    let releaseCode = () => {};
    await page.route("**/wp-json/api/flutter_user/checkout", async (route) => {
      codes.push(route.request().url());
      await new Promise<void>((resolve) => {
        releaseCode = resolve;
      });
      await route.continue();
    });

    await page.goto(shopUrl);
    const detail = await addHoodie(page);

    // The cart survives a reload before checkout.
    await page.reload();
    const miniCart = detail.getByRole("button", { name: "Shopping cart, 1 items" });
    await miniCart.click();
    const cart = page.getByRole("dialog", { name: "Appointments" });
    await cart.locator("[data-product-id]").filter({ hasText: "Merino Hoodie" }).waitFor();

    // A coupon: the shop takes its tenth off.
    const summary = cart.locator("[data-shopping-cart-summary]");
    await summary.getByRole("textbox", { name: "Coupon code" }).fill("WELCOME10");
    await summary.getByRole("button", { name: /^apply$/i }).click();
    await summary.getByText("Congratulations! Coupon code applied successfully 10.0%").waitFor();
    await expectAccessible(page, "the cart with its coupon, before checkout");

    // A double tap asks the shop for one checkout page, and the button says it is loading meanwhile.
    await cart.getByRole("button", { name: "CHECKOUT" }).dblclick();
    await cart.getByRole("button", { name: "LOADING..." }).waitFor();
    await expect.poll(() => codes.length).toBe(1);
    releaseCode();
    let { view, frame } = await websiteCheckout(page);
    expect(codes).toHaveLength(1);
    // The browser's back leaves the shop's page and keeps the cart for another try.
    await page.goBack();
    await view.waitFor({ state: "detached" });
    await cart.locator("[data-product-id]").filter({ hasText: "Merino Hoodie" }).waitFor();
    await cart.getByRole("button", { name: "CHECKOUT" }).click();
    await expect.poll(() => codes.length).toBe(2);
    releaseCode();
    ({ view, frame } = await websiteCheckout(page));
    expect(codes).toHaveLength(2);
    expect(
      new URL((await page.locator('iframe[title="Checkout"]').getAttribute("src")) ?? "", shopUrl),
    ).toMatchObject({ origin: new URL(shopUrl).origin, pathname: "/checkout" });
    await expectAccessible(page, "the shop's checkout page in the app");
    await frame.getByLabel("Phone").fill("+1 415 555 0100");
    await frame.getByRole("radio", { name: "Direct bank transfer" }).check();
    await frame.getByRole("row", { name: /Discount/ }).waitFor();
    const shownTotal = await frame
      .locator("tfoot tr")
      .filter({ hasText: "Total" })
      .locator("td")
      .textContent();
    // A double tap places one order.
    await frame.getByRole("button", { name: "Place order" }).dblclick();

    const placed = page.locator('[data-screen="WebviewCheckoutSuccessScreen"]');
    await placed.getByRole("heading", { name: "It's booked!" }).waitFor();
    const number = (await placed.getByText(/^#\d+$/).textContent())?.slice(1) ?? "";
    expect(number).toMatch(/^\d+$/);
    await placed.getByRole("button", { name: "SHOW ALL MY APPOINTMENTS" }).waitFor();
    // The title bar's back arrow is drawn.
    expect(await placed.getByRole("button", { name: "Back", exact: true }).locator("svg").count()).toBe(1);
    await expectAccessible(page, "the placed order");

    const orders = await janesOrders(shopUrl);
    expect(orders.length).toBe(before + 1);
    const order = orders.find((each) => String(each.id) === number);
    expect(order).toMatchObject({
      status: "on-hold",
      payment_method: "bacs",
      line_items: [{ name: expect.stringContaining("Merino Hoodie"), quantity: 1 }],
    });
    expect(order?.coupon_lines).toMatchObject([{ code: "welcome10" }]);
    const [line] = (order?.line_items ?? []) as { variation_id: number; subtotal: string }[];
    expect(Number(order?.discount_total)).toBeCloseTo(Number(line?.subtotal) * 0.1, 2);
    expect(line?.variation_id).toBeGreaterThan(0);
    // The shop's own total, as its checkout page showed it.
    expect(shownTotal?.replace(/[^\d.]/g, "")).toBe(order?.total);
    expect(codes).toHaveLength(2);

    await placed.getByRole("button", { name: "BACK", exact: true }).click();
    // Back on the app's main screen, with nothing left in the cart.
    await placed.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();
    await detail.waitFor({ state: "detached" });
    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    await page
      .locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]')
      .getByRole("heading", { name: "Your bag is empty" })
      .waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
