import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";

interface StepSwitches {
  readonly address: boolean;
  readonly shipping: boolean;
  readonly review: boolean;
}

const flag = (on: boolean) => (on ? "!0" : "!1");

/**
 * The shipped app with the app's own checkout instead of the shop's page, guests let through, and the steps
 * switched as given (the shipped map has them all off).
 */
async function openShopWithSteps(page: Page, shopUrl: string, steps: StepSwitches): Promise<void> {
  await withLaterConfiguration(page, [
    [
      "EnableShipping:!1,EnableAddress:!1,",
      `EnableShipping:${flag(steps.shipping)},EnableAddress:${flag(steps.address)},`,
    ],
    ["EnableReview:!1,", `EnableReview:${flag(steps.review)},`],
    ["GuestCheckout:!1,EnableOnePageCheckout:!0,", "GuestCheckout:!0,EnableOnePageCheckout:!1,"],
  ]);
  await withFirstHomeSection(page, FEATURED);
  await page.goto(shopUrl);
}

/**
 * Every request the page was refused. Two kinds are expected on this walk: with guest checkout on, the cart is
 * mirrored to the website cart under the guest's made-up cookie, which names nobody, and the shop refuses it as a
 * real one does; and the address step looks for a state list of the app's own before it asks the shop, and the
 * app ships none. The browser logs each refusal.
 */
function refusals(page: Page): string[] {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) {
      refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
    }
  });
  return refused;
}

const EXPECTED_REFUSALS: readonly [RegExp, string][] = [
  [/^401 POST \/wp-json\/api\/zodudar_idi\/cart$/, "401 (Unauthorized)"],
  [/^404 GET \/lib\/config\/states\/state_[a-z]+\.json$/, "404 (Not Found)"],
];

/** The page's errors and refusals beyond the expected refusals and the browser's line for each. */
function unexplained(pageErrors: readonly string[], refused: readonly string[]): string[] {
  const rest = [...pageErrors];
  const unexpected: string[] = [];
  for (const entry of refused) {
    const status = EXPECTED_REFUSALS.find(([pattern]) => pattern.test(entry))?.[1];
    if (status === undefined) {
      unexpected.push(entry);
      continue;
    }
    const at = rest.indexOf(
      `console: Failed to load resource: the server responded with a status of ${status}`,
    );
    if (at >= 0) rest.splice(at, 1);
  }
  return [...rest, ...unexpected];
}

/** Puts the throw in the cart from its page and presses CHECKOUT in the mini cart; answers the checkout. */
async function checkoutFromMiniCart(page: Page): Promise<{ detail: Locator; checkout: Locator }> {
  const detail = await openProductFromHome(page, "Wool Throw");
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  const miniCart = detail.getByRole("button", { name: "Shopping cart, 1 items" });
  await miniCart.click();
  const cart = page.getByRole("dialog", { name: "Appointments" });
  await cart.getByText("Wool Throw").waitFor();
  await cart.getByRole("button", { name: "CHECKOUT" }).click();
  const checkout = page.locator('[data-screen="Checkout"]');
  await checkout.getByRole("heading", { name: "Checkout", level: 1 }).waitFor();
  return { detail, checkout };
}

/** The header row's cell labels, in order. */
async function headerCells(checkout: Locator): Promise<string[]> {
  return checkout.locator("[data-step-header] li").allTextContents();
}

describe("the checkout's steps, as a shopper meets them", () => {
  const e2e = useShopAndBrowser();

  it("with every step off opens on the payment with no header row, and its close button leaves it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const refused = refusals(page);
    await openShopWithSteps(page, shopUrl, { address: false, shipping: false, review: false });
    const { detail, checkout } = await checkoutFromMiniCart(page);

    expect(await checkout.getAttribute("data-step")).toBe("3");
    await checkout.getByRole("radiogroup", { name: "Payment Methods" }).waitFor();
    expect(await checkout.locator("[data-step-header]").count()).toBe(0);
    // No step before it: no way back but the title bar's close button.
    expect(await checkout.getByRole("button", { name: /^go back/i }).count()).toBe(0);
    await expectAccessible(page, "the checkout on its payment step alone");

    // Opened from the mini cart: the close button pops every page above the main screen.
    await checkout.getByRole("button", { name: "Close", exact: true }).click();
    await checkout.waitFor({ state: "detached" });
    await detail.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();
    expect(unexplained(e2e.pageErrors, refused)).toEqual([]);
  });

  it("with every step on, a guest walks every step, jumps back by the address cell and places a cash order", {
    timeout: 150_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const refused = refusals(page);
    const created: Record<string, unknown>[] = [];
    page.on("response", async (response) => {
      if (response.url().endsWith("/wp-json/api/flutter_order/create") && response.status() === 201) {
        created.push((await response.json()) as Record<string, unknown>);
      }
    });
    await openShopWithSteps(page, shopUrl, { address: true, shipping: true, review: true });
    const { checkout } = await checkoutFromMiniCart(page);
    const step = () => checkout.getAttribute("data-step");

    await expect.poll(() => headerCells(checkout)).toEqual(["ADDRESS", "SHIPPING", "PREVIEW", "PAYMENT"]);
    expect(await step()).toBe("0");
    const header = checkout.locator("[data-step-header]");
    const current = () => header.locator('li[aria-current="step"]').textContent();
    expect(await current()).toBe("ADDRESS");
    // Only the address cell answers a tap; it takes a whole touch.
    expect(await header.getByRole("button").allTextContents()).toEqual(["ADDRESS"]);
    const addressCell = header.getByRole("button", { name: "ADDRESS" });
    expect((await addressCell.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, "the checkout on its address step");

    // The address: the country first, as a change of country clears the zip.
    const form = checkout.getByRole("form", { name: "Customer Address" });
    await form.getByRole("button", { name: /^Country: / }).click();
    const picker = page.getByRole("dialog", { name: "Country" });
    await picker.getByRole("button", { name: "United States (US)", exact: true }).click();
    await picker.waitFor({ state: "detached" });
    await form.getByRole("combobox", { name: "State / Province" }).selectOption({ label: "California" });
    for (const [label, value] of [
      ["First Name", "Ada"],
      ["Last Name", "Lovelace"],
      ["Phone number", "+14155550100"],
      ["Email", "ada@example.com"],
      ["City", "San Francisco"],
      ["Street Name", "1 Market Street"],
      ["Zip-code", "94103"],
    ] as const) {
      await form.getByRole("textbox", { name: label, exact: true }).fill(value);
    }
    await checkout.getByRole("button", { name: "CONTINUE TO SHIPPING" }).click();

    // The shipping methods the shop offers for that address; the second one is chosen.
    const shipping = checkout.locator('[data-step="ShippingMethods"]');
    const pickup = shipping.getByRole("radio", { name: /^Pick up in San Francisco/ });
    await pickup.check();
    expect(await step()).toBe("1");
    expect(await current()).toBe("SHIPPING");
    await shipping.getByRole("button", { name: "CONTINUE TO PREVIEW" }).click();

    const review = checkout.locator('[data-step="ReviewScreen"]');
    await review.getByRole("heading", { name: "Appointment Details" }).waitFor();
    await review.getByText("Pick up in San Francisco").waitFor();
    await review.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();

    const payment = checkout.locator('[data-step="payment"]');
    const methods = payment.getByRole("radiogroup", { name: "Payment Methods" });
    await methods.waitFor();
    expect(await step()).toBe("3");
    expect(await current()).toBe("PAYMENT");

    // The address cell leads straight back; the address is the one the cart holds, and Continue walks on again.
    await addressCell.click();
    expect(await step()).toBe("0");
    expect(await form.getByRole("textbox", { name: "City", exact: true }).inputValue()).toBe("San Francisco");
    await checkout.getByRole("button", { name: "CONTINUE TO SHIPPING" }).click();
    await pickup.check();
    await shipping.getByRole("button", { name: "CONTINUE TO PREVIEW" }).click();
    await review.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    await methods.waitFor();
    await expectAccessible(page, "the checkout on its payment step");

    await methods.getByText("Cash on delivery").click();
    expect(await methods.getByRole("radio", { name: "Cash on delivery" }).isChecked()).toBe(true);
    await payment.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();

    // The placed order in place of the steps; the title bar and its close button stay.
    await checkout.getByRole("heading", { name: "It's booked!" }).waitFor();
    expect(await step()).toBe("placed");
    expect(await checkout.locator("[data-step-header]").count()).toBe(0);
    await checkout.getByRole("button", { name: "Close", exact: true }).waitFor();
    await expectAccessible(page, "the placed order in the checkout");

    // The shop holds the order with the chosen shipping line and the typed address.
    expect(created).toHaveLength(1);
    const order = created[0] ?? {};
    const number = await checkout.getByText(/^#\d+$/).textContent();
    expect(number).toBe(`#${String(order.number)}`);
    expect(order).toMatchObject({
      payment_method: "cod",
      line_items: [{ name: expect.stringContaining("Wool Throw"), quantity: 1 }],
      shipping_lines: [{ method_title: "Pick up in San Francisco" }],
    });
    const address = {
      first_name: "Ada",
      last_name: "Lovelace",
      address_1: "1 Market Street",
      city: "San Francisco",
      state: "CA",
      postcode: "94103",
      country: "US",
    };
    expect(order.billing).toMatchObject({ ...address, email: "ada@example.com" });
    expect(order.shipping).toMatchObject(address);
    // Kept, not only answered: the shop shows the order to the one holding its key.
    const kept = await fetch(
      signAddress(`${shopUrl}/wp-json/wc/v2/orders/${String(order.id)}/notes?key=${String(order.order_key)}`),
    );
    expect(kept.status).toBe(200);

    // Closed: back on the main screen, with nothing left in the cart.
    await checkout.getByRole("button", { name: "Close", exact: true }).click();
    await checkout.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();
    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    await page
      .locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]')
      .getByRole("heading", { name: "Your bag is empty" })
      .waitFor();
    expect(unexplained(e2e.pageErrors, refused)).toEqual([]);
  });
});
