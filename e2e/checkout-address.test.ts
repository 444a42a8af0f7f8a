import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

const STEP = '[data-screen="Checkout"] [data-screen="ShippingAddress"]';

/**
 * The addresses the page was refused, each answered with its status. The app looks for a state list of its own
 * before it asks the shop, and ships none: those look-ups are answered 404 by design.
 */
function failedAnswers(page: Page): string[] {
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failed;
}

/**
 * The page's errors less the browser's notes of refusals the walk expects: the app's own state-list look-ups,
 * and the website-cart mirror that the cart posts for a guest, which the shop refuses for want of a login (the
 * cart's, not this step's, and it does not stop the walk).
 */
function unexplained(pageErrors: readonly string[], failed: readonly string[]): string[] {
  const expected = (entry: string) =>
    /^404 \/lib\/config\/states\/state_[a-z]+\.json$/.test(entry) ||
    entry === "401 /wp-json/api/zodudar_idi/cart";
  const notes = failed
    .filter(expected)
    .map(
      (entry) =>
        `console: Failed to load resource: the server responded with a status of ${
          entry.startsWith("404") ? "404 (Not Found)" : "401 (Unauthorized)"
        }`,
    );
  const rest = [...pageErrors];
  for (const note of notes) {
    const at = rest.indexOf(note);
    if (at >= 0) rest.splice(at, 1);
  }
  return [...rest, ...failed.filter((entry) => !expected(entry))];
}

/** The shipped app with the in-app checkout and its address step on, and guests let through to it. */
async function withAddressStep(page: Page): Promise<void> {
  await withLaterConfiguration(page, [
    ["EnableAddress:!1,", "EnableAddress:!0,"],
    ["GuestCheckout:!1,EnableOnePageCheckout:!0,", "GuestCheckout:!0,EnableOnePageCheckout:!1,"],
  ]);
  await withFirstHomeSection(page, FEATURED);
}

/** Adds the throw from the home, opens the cart tab and taps CHECKOUT; answers the address step once it is in. */
async function reachAddressStep(page: Page): Promise<Locator> {
  const detail = await openProductFromHome(page, "Wool Throw");
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();
  await page.goBack();
  await page.locator(HOME).last().waitFor();
  await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
  const cart = page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]');
  await cart.getByRole("button", { name: "CHECKOUT" }).click();
  const step = page.locator(STEP);
  await step.getByRole("textbox", { name: "First Name" }).waitFor();
  return step;
}

describe("the checkout's address step", () => {
  const e2e = useShopAndBrowser();

  it("checks the form on submit, picks a country and state, keeps one copy in the address book and goes on", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await withAddressStep(page);
    const failed = failedAnswers(page);
    await page.goto(shopUrl);
    const step = await reachAddressStep(page);
    await expectAccessible(page, "the address step");

    // Nothing is checked before a submit; then each required field says so, in the form's order.
    expect(await step.locator(".error, [id$='-error']").count()).toBe(0);
    await step.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    const messages = step.locator("[id$='-error']");
    await expect
      .poll(() => messages.allInnerTexts())
      .toEqual([
        "The first name field is required",
        "The last name field is required",
        "The phone number field is required",
        "The email field is required",
        "The city field is required",
        "The street name field is required",
        "The zip-code field is required",
      ]);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toMatch(/field-0$/);
    await expect.poll(() => page.locator('[data-screen="Checkout"]').getAttribute("data-step")).toBe("0");

    const field = (name: string) => step.getByRole("textbox", { name, exact: true });
    await field("First Name").fill("Ada");
    await field("Last Name").fill("Fenwick");
    await field("Phone number").fill("+1 415 555 0199");
    await field("Email").fill("abc");
    await field("City").fill("Springfield");
    await field("Street Name").fill("1 Elm Street");
    await field("Zip-code").fill("12345");
    await step.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    await expect
      .poll(() => messages.allInnerTexts())
      .toEqual(["The E-mail Address must be a valid email address."]);
    await field("Email").fill("ada@Example.com");

    // The country picker: Escape and the browser's back close it without a choice.
    const countryButton = step.getByRole("button", { name: /^Country: / });
    await countryButton.click();
    const picker = page.getByRole("dialog", { name: "Country" });
    await picker.waitFor();
    await expectAccessible(page, "the country picker");
    await page.keyboard.press("Escape");
    await picker.waitFor({ state: "detached" });
    await countryButton.click();
    await picker.waitFor();
    await page.goBack();
    await picker.waitFor({ state: "detached" });
    await step.waitFor();

    // Another country clears the zip code and brings its states.
    await countryButton.click();
    await picker.getByRole("button", { name: "United States (US)" }).click();
    await picker.waitFor({ state: "detached" });
    await expect.poll(() => countryButton.getAttribute("aria-label")).toBe("Country: United States");
    await expect.poll(() => field("Zip-code").inputValue()).toBe("");
    const states = step.getByRole("combobox", { name: "State / Province" });
    await states.selectOption({ label: "California" });
    await field("Zip-code").fill("94105");
    await states.selectOption({ label: "Oregon" });
    await expect.poll(() => field("Zip-code").inputValue()).toBe("");
    await field("Zip-code").fill("97201");

    await step.getByRole("button", { name: "SAVE ADDRESS" }).click();
    await page.getByText("The address has been saved to your local storage").waitFor();
    await step.getByRole("button", { name: "SAVE ADDRESS" }).click();
    const exists = page.getByRole("alertdialog", { name: "Your address is exist in your local" });
    await exists.waitFor();
    await expectAccessible(page, "the duplicate-address dialog");
    await exists.getByRole("button", { name: "OK" }).click();
    await exists.waitFor({ state: "detached" });

    // Continue starts the shipping methods' load with the address and moves the checkout on.
    const shippingLoad = page.waitForRequest(
      (request) => request.method() === "POST" && request.url().includes("/zodudar_idi/shipping_methods"),
    );
    await step.getByRole("button", { name: "CONTINUE TO PAYMENT" }).click();
    const payload = (await shippingLoad).postDataJSON() as { shipping?: Record<string, unknown> };
    expect(payload.shipping).toMatchObject({
      first_name: "Ada",
      address_1: "1 Elm Street",
      city: "Springfield",
      state: "OR",
      country: "US",
      postcode: "97201",
    });
    await page.locator(STEP).waitFor({ state: "detached" });
    await expect.poll(() => page.locator('[data-screen="Checkout"]').getAttribute("data-step")).not.toBe("0");
    expect(unexplained(e2e.pageErrors, failed)).toEqual([]);
  });

  it("signed in, lists the account's addresses and the saved ones, and takes the one picked", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    const failed = failedAnswers(page);
    await withAddressStep(page);
    await page.goto(shopUrl);
    const step = await reachAddressStep(page);
    const street = step.getByRole("textbox", { name: "Street Name", exact: true });
    // Her billing address from the shop is where the step starts.
    await expect.poll(() => street.inputValue()).toBe("100 Market Street");
    await street.fill("5 Pine Street");
    await step.getByRole("textbox", { name: "Phone number", exact: true }).fill("+1 415 555 0100");
    await step.getByRole("button", { name: "SAVE ADDRESS" }).click();
    await page.getByText("The address has been saved to your local storage").waitFor();

    await step.getByRole("button", { name: "SELECT ADDRESS" }).click();
    const chooser = page.locator('[data-screen="ChooseAddressScreen"]');
    await chooser.getByRole("heading", { name: "Select Address" }).waitFor();
    const billingCard = chooser.getByRole("button", { name: /^Billing Address/ });
    await billingCard.waitFor();
    await chooser.getByRole("button", { name: /^Customer Address/ }).waitFor();
    // The saved address, then the customer record's billing address, which has nothing to delete.
    const entries = chooser.getByRole("listitem");
    await expect.poll(() => entries.count()).toBe(2);
    expect(await entries.nth(0).innerText()).toContain("5 Pine Street");
    expect(await entries.nth(1).innerText()).toContain("100 Market Street");
    expect(
      await entries
        .nth(0)
        .getByRole("button", { name: /^Delete/ })
        .count(),
    ).toBe(1);
    expect(
      await entries
        .nth(1)
        .getByRole("button", { name: /^Delete/ })
        .count(),
    ).toBe(0);
    await expectAccessible(page, "the saved addresses");

    await entries
      .nth(0)
      .getByRole("button", { name: /^Street Name: 5 Pine Street/ })
      .click();
    await chooser.waitFor({ state: "detached" });
    await expect.poll(() => street.inputValue()).toBe("5 Pine Street");

    // Back again, the account's billing card is taken as the account has it.
    await step.getByRole("button", { name: "SELECT ADDRESS" }).click();
    await billingCard.click();
    await chooser.waitFor({ state: "detached" });
    await expect.poll(() => street.inputValue()).toBe("100 Market Street");
    expect(unexplained(e2e.pageErrors, failed)).toEqual([]);
  });
});
