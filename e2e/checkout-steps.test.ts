import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";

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
  await page.route("**/assets/later-configuration-*.js", async (route) => {
    const response = await route.fetch();
    let source = await response.text();
    for (const [shipped, changed] of [
      [
        "EnableShipping:!1,EnableAddress:!1,",
        `EnableShipping:${flag(steps.shipping)},EnableAddress:${flag(steps.address)},`,
      ],
      ["EnableReview:!1,", `EnableReview:${flag(steps.review)},`],
      ["GuestCheckout:!1,EnableOnePageCheckout:!0,", "GuestCheckout:!0,EnableOnePageCheckout:!1,"],
    ] as const) {
      if (!source.includes(shipped)) throw new Error(`${shipped} is not in the later configuration`);
      source = source.replace(shipped, changed);
    }
    await route.fulfill({ response, body: source });
  });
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
    expect(await checkout.locator("[data-step-header]").count()).toBe(0);
    await expectAccessible(page, "the checkout on its payment step alone");

    // Opened from the mini cart: the close button pops every page above the main screen.
    await checkout.getByRole("button", { name: "Close", exact: true }).click();
    await checkout.waitFor({ state: "detached" });
    await detail.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();
    expect(unexplained(e2e.pageErrors, refused)).toEqual([]);
  });

  it("with every step on shows all four cells and opens on the address", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const refused = refusals(page);
    await openShopWithSteps(page, shopUrl, { address: true, shipping: true, review: true });
    const { checkout } = await checkoutFromMiniCart(page);

    await expect.poll(() => headerCells(checkout)).toEqual(["ADDRESS", "SHIPPING", "PREVIEW", "PAYMENT"]);
    expect(await checkout.getAttribute("data-step")).toBe("0");
    const current = checkout.locator('[data-step-header] li[aria-current="step"]');
    expect(await current.textContent()).toBe("ADDRESS");
    // Only the address cell answers a tap; it takes a whole touch.
    const header = checkout.locator("[data-step-header]");
    expect(await header.getByRole("button").allTextContents()).toEqual(["ADDRESS"]);
    const box = await header.getByRole("button", { name: "ADDRESS" }).boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, "the checkout on its address step");
    expect(unexplained(e2e.pageErrors, refused)).toEqual([]);
  });
});
