/*
 * Walks the in-app checkout with different steps switched on and compares what the steps show with
 * the requests sent and the orders the shop ends up holding. A shared helper signs Jane in, sets
 * the request watchers, patches the configuration, fills the cart and returns the open checkout.
 * Each test then starts at whichever step its switches put first. The watchers are in place before
 * the shop page is loaded, so their counts cover the whole walk.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

const CHECKOUT = '[data-screen="Checkout"]';

/**
 * Which steps come before payment; the payment step has no switch here. With address and shipping
 * false and review true, the checkout opens on the review.
 */
interface Steps {
  readonly address: boolean;
  readonly shipping: boolean;
  readonly review: boolean;
}

/**
 * The shipped app with the in-app checkout in place of the website's, as a deployer sets it: the one-page
 * switch off and the steps switched as given; the shipped map keeps the steps off.
 */
async function withCheckoutSteps(page: Page, steps: Steps): Promise<void> {
  // Writes a boolean the way the minified configuration does: true becomes !0 and false becomes
  // !1.
  const on = (value: boolean) => (value ? "!0" : "!1");
  await withLaterConfiguration(page, [
    [
      "EnableShipping:!1,EnableAddress:!1,",
      `EnableShipping:${on(steps.shipping)},EnableAddress:${on(steps.address)},`,
    ],
    ["EnableReview:!1,", `EnableReview:${on(steps.review)},`],
    ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
  ]);
}

/** Jane, signed in, adds the wool throw from the home, opens the cart tab and taps CHECKOUT. */
async function checkoutWoolThrow(
  page: Page,
  shopUrl: string,
  steps: Steps,
  /** Set up once Jane is signed in: routes set earlier would break her sign-in's first page. */
  watch: () => Promise<unknown>,
): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInJane(page, shopUrl);
  await watch();
  await withFirstHomeSection(page, FEATURED);
  await withCheckoutSteps(page, steps);
  await page.goto(shopUrl);
  const detail = await openProductFromHome(page, "Wool Throw");
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();
  // Leaves the product page, since the cart is opened from the tab bar of the main screen.
  await page.goBack();
  await page.locator(HOME).last().waitFor();
  await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
  // Tabs can stay in the page while hidden, so the selector takes the cart screen only from the
  // tab that is showing.
  const cart = page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]');
  await cart.locator("[data-product-id]").filter({ hasText: "Wool Throw" }).waitFor();
  await cart.getByRole("button", { name: "CHECKOUT" }).click();
  const checkout = page.locator(CHECKOUT);
  // Ready means the checkout's own title is up; which step is showing depends on the switches, so
  // callers wait for their step themselves.
  await checkout.getByRole("heading", { name: "Checkout", level: 1 }).waitFor();
  return checkout;
}

describe("the shipping-method and review steps, as a shopper reaches them", () => {
  const e2e = useShopAndBrowser();

  it("without the address step, shows the shipping step loading: nothing has asked the shop, and Continue waits", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Counts requests for shipping methods; the route lets each one through unchanged.
    let asked = 0;
    const checkout = await checkoutWoolThrow(
      page,
      shopUrl,
      { address: false, shipping: true, review: true },
      () =>
        page.route("**/wp-json/api/zodudar_idi/shipping_methods*", async (route) => {
          asked++;
          await route.continue();
        }),
    );
    const step = checkout.locator('[data-step="ShippingMethods"]');
    await step.getByRole("heading", { name: "Shipping Method" }).waitFor();
    await step.getByRole("status", { name: "Loading..." }).waitFor();
    // Shipping is the first step that is on, so there is nothing to go back to.
    expect(await step.getByRole("button", { name: "GO BACK" }).count()).toBe(0);
    const go = step.getByRole("button", { name: "CONTINUE TO PREVIEW" });
    expect(await go.getAttribute("aria-disabled")).toBe("true");
    // A tap on a button that says it does nothing now.
    await go.click({ force: true });
    await step.getByRole("status", { name: "Loading..." }).waitFor();
    // The step numbers are fixed whatever is switched off: address is 0, shipping 1 and payment 3.
    // Staying on 1 shows that the forced tap did not move the checkout on.
    expect(await checkout.getAttribute("data-step")).toBe("1");
    // Read last, so it also covers a request the tap might have caused.
    expect(asked).toBe(0);
    await expectAccessible(page, "the shipping step with nothing loaded");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens on the review with shipping off: the lines, the total the shop's tax answer leaves, and the note the order carries", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const taxes: { contentType: string | undefined }[] = [];
    const checkout = await checkoutWoolThrow(
      page,
      shopUrl,
      { address: false, shipping: false, review: true },
      async () => {
        await page.route("**/wp-json/api/zodudar_idi/taxes", async (route) => {
          // The request is sent on from here and noted only once the shop has answered, so a
          // length of 1 below means the answer exists. The page then gets that answer unchanged.
          const response = await route.fetch();
          taxes.push({ contentType: route.request().headers()["content-type"] });
          await route.fulfill({ response });
        });
      },
    );
    const review = checkout.locator('[data-step="ReviewScreen"]');
    await review.getByRole("heading", { name: "Appointment Details" }).waitFor();
    await review.locator("[data-product-id]").filter({ hasText: "Wool Throw" }).waitFor();
    // Shipping is off: no address section and no way back.
    expect(await review.getByText("CUSTOMER ADDRESS").count()).toBe(0);
    expect(await review.getByRole("button", { name: "GO BACK" }).count()).toBe(0);
    // The review asks the shop for the cart's taxes once, as JSON. Without the address step the order names
    // no address, so the shop finds no tax to add and the total is the subtotal.
    await expect.poll(() => taxes.length).toBe(1);
    expect(taxes[0]?.contentType).toMatch(/^application\/json/);
    // Turns each amount row into the texts of its children, such as ["Subtotal", "45.00"]. Rows
    // within a recurring total are dropped, because their labels would mix with those of the cart.
    const amounts = await review
      .locator("dl")
      .filter({ hasNot: page.locator("dl dl") })
      .evaluateAll((rows) =>
        rows
          .filter((row) => !row.closest("[data-recurring-total]"))
          .map((row) => [...row.children].map((part) => part.textContent ?? "")),
      );
    const subtotal = amounts.find(([label]) => label === "Subtotal")?.[1];
    // Makes sure a real amount was found; two missing amounts would otherwise pass as equal in the
    // comparison with the total.
    expect(subtotal).toMatch(/\d/);
    // The exact list, in order, also rules out a tax, shipping or discount row.
    expect(amounts.map(([label]) => label)).toEqual(["Subtotal", "Total"]);
    expect(amounts.find(([label]) => label === "Total")?.[1]).toBe(subtotal);
    await expectAccessible(page, "the review opened first");

    // The note reaches the cart on Continue, and the order placed from the payment step carries it.
    const before = (await janesOrders(shopUrl)).length;
    await review.getByRole("textbox", { name: "Your note" }).fill("Please leave it with the porter");
    await review.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    // Step 3 is payment, which follows the review directly.
    await expect.poll(() => checkout.getAttribute("data-step")).toBe("3");
    const payment = checkout.locator('[data-step="payment"]');
    const methods = payment.getByRole("radiogroup", { name: "Payment Methods" });
    await methods.getByText("Cash on delivery").click();
    // Cash on delivery is placed straight from this button, whereas a bank transfer first opens
    // its details.
    await payment.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const orders = await janesOrders(shopUrl);
    expect(orders.length).toBe(before + 1);
    // The new order is expected at index 0, so the check relies on the list starting with the
    // latest one.
    expect(orders[0]).toMatchObject({
      payment_method: "cod",
      customer_note: "Please leave it with the porter",
      line_items: [{ name: expect.stringContaining("Wool Throw"), quantity: 1 }],
    });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("after the address step, offers the shop's methods with the delivery dates, and the review prices the choice", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Holds the content type of each request for methods, so its length is also the number of
    // requests.
    const asked: (string | undefined)[] = [];
    const checkout = await checkoutWoolThrow(
      page,
      shopUrl,
      { address: true, shipping: true, review: true },
      () =>
        page.route("**/wp-json/api/zodudar_idi/shipping_methods*", async (route) => {
          asked.push(route.request().headers()["content-type"]);
          await route.continue();
        }),
    );
    // The test asks the shop for its delivery dates itself, so the date expected on the order is
    // the shop's own and not a fixed one.
    const offered = (await (await fetch(`${shopUrl}/wp-json/api/zodudar_idi/ddates`)).json()) as {
      date: string;
    }[];

    // Jane's billing address fills the address step; Continue stores it and asks the shop for the methods.
    const address = checkout
      .locator('[data-step="0"]')
      .or(checkout.locator("[data-screen='ShippingAddress']"));
    const street = checkout.getByRole("textbox", { name: "Street Name", exact: true });
    // Polled because the stored address may arrive after the empty field is drawn.
    await expect.poll(() => street.inputValue()).toBe("100 Market Street");
    await checkout.getByRole("textbox", { name: "Phone number", exact: true }).fill("+1 415 555 0100");
    await checkout.getByRole("button", { name: "CONTINUE TO SHIPPING" }).click();
    await address
      .first()
      .waitFor({ state: "detached" })
      .catch(() => undefined);

    const step = checkout.locator('[data-step="ShippingMethods"]');
    const flat = step.getByRole("radio", { name: /^Flat rate/ });
    const pickup = step.getByRole("radio", { name: /^Pick up in San Francisco/ });
    // The methods come with the shop's answer, so once this radio is there the request has been
    // made and can be counted.
    await pickup.waitFor();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^application\/json/);
    // The flat rate is the preselected method, so choosing the pick-up below proves that the
    // review follows the shopper's choice and not the default.
    expect(await flat.isChecked()).toBe(true);
    // The first date the shop offers is chosen before any tap: the placed order carries it (below).
    await step.getByRole("heading", { name: "Delivery Date" }).waitFor();
    await expectAccessible(page, "the shipping methods with the delivery calendar");

    await pickup.check();
    await step.getByRole("button", { name: "CONTINUE TO PREVIEW" }).click();
    const review = checkout.locator('[data-step="ReviewScreen"]');
    await review.getByRole("heading", { name: "Appointment Details" }).waitFor();
    // The address section is opened by a tap before its rows are read.
    await review.getByText("CUSTOMER ADDRESS").click();
    const rows = review.locator("[data-shipping-address-info]");
    await rows.getByText("United States").waitFor();
    expect(await rows.innerText()).toContain("100 Market Street");
    // The shop's tax for her Californian address joins the total; the pick-up costs nothing.
    await review.locator("dl").filter({ hasText: "CA State Tax" }).waitFor();
    await review.getByText("Pick up in San Francisco").waitFor();
    // The address rows are dl elements too, so they are left out along with the recurring totals,
    // and only the cart's amounts remain.
    const amounts = await review
      .locator("dl")
      .evaluateAll((found) =>
        found
          .filter(
            (row) =>
              !row.closest("[data-recurring-total]") && !row.hasAttribute("data-shipping-address-info"),
          )
          .map((row) => [...row.children].map((part) => part.textContent ?? "")),
      );
    // Keeps only digits and points, so "$1,234.50" becomes 1234.5. A label that is not found gives
    // 0, which is why the tax is first checked to be above 0.
    const money = (label: string) =>
      Number((amounts.find(([name]) => name === label)?.[1] ?? "").replace(/[^\d.]/g, ""));
    expect(money("CA State Tax")).toBeGreaterThan(0);
    // With a subtotal of 40.00 and a tax of 3.45 the total must be 43.45. Comparing to two
    // decimals absorbs floating-point error in the sum.
    expect(money("Total")).toBeCloseTo(money("Subtotal") + money("CA State Tax"), 2);
    await expectAccessible(page, "the review with the address, the shipping line and the shop's tax");

    // Back on the shipping step, built afresh, the method stored in the cart is highlighted again.
    await review.getByRole("button", { name: "GO BACK" }).click();
    // Polled, since the step is drawn again and its methods may take a moment to appear.
    await expect.poll(() => pickup.isChecked()).toBe(true);
    await step.getByRole("button", { name: "CONTINUE TO PREVIEW" }).click();

    // Counted just before placing; going back and forth between the steps above is not part of the
    // difference.
    const before = (await janesOrders(shopUrl)).length;
    await review.getByRole("textbox", { name: "Your note" }).fill("Ring twice");
    await review.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    const payment = checkout.locator('[data-step="payment"]');
    await payment.getByRole("radiogroup", { name: "Payment Methods" }).getByText("Cash on delivery").click();
    await payment.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const orders = await janesOrders(shopUrl);
    expect(orders.length).toBe(before + 1);
    // The order must have exactly one shipping line, the pick-up, while its metadata may hold
    // other entries beside the delivery date. No date was tapped, so the value is the first one
    // offered.
    expect(orders[0]).toMatchObject({
      customer_note: "Ring twice",
      shipping_lines: [expect.objectContaining({ method_title: "Pick up in San Francisco" })],
      meta_data: expect.arrayContaining([
        expect.objectContaining({ key: "Delivery Date", value: offered[0]?.date }),
      ]),
    });
    // The shop sends the tax as text, hence the conversion; the tax shown in the review has to be
    // on the order as well.
    expect(Number(orders[0]?.total_tax)).toBeGreaterThan(0);
  });
});
