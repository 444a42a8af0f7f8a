/*
 * Drives the membership sign-up in a real browser page against a running shop, from the login
 * screen through the plans to the form and whatever follows it. The runs share one route in: a
 * switch is flipped in the served script, the login page is opened, and its sign-up link is
 * clicked. Filling the form stops short of ticking the terms and submitting, so each test controls
 * those steps itself. Two tests end by signing in with a direct request, which shows that the
 * account exists in the shop and not just on the screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";

/**
 * The star stands for the part of the file name that varies, so the pattern holds whatever name
 * the script is served under.
 */
const FIRST_SCRIPT = "**/assets/index-*.js";

/**
 * A locator is looked up again at each use, so it can be made before its screen exists. Taking the
 * last match avoids Playwright's error for several matches when screens of the same name are
 * mounted together.
 */
const shown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/** The login screen, opened at its address, and its sign-up link, which leads to the membership plans. */
async function openPlansFromLogin(page: Page, shopUrl: string, switchName: string) {
  // The advanced switches are read by the first screen: they are in its script.
  await withSwitches(page, FIRST_SCRIPT, [[`${switchName}:!1`, `${switchName}:!0`]]);
  // The switch change has to be in place before this navigation, because the page fetches the
  // script while loading.
  await page.goto(`${shopUrl}/#/r/login`);
  const login = shown(page, "LoginScreen");
  await login.waitFor();
  await login.getByRole("button", { name: "Sign up", exact: true }).click();
}

/**
 * Runs outside the page, so it neither uses nor changes the browser's session. A refused login
 * comes back as its status instead of throwing, and the caller compares it with 200.
 */
async function signIn(shopUrl: string, username: string, password: string): Promise<number> {
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  return reply.status;
}

/**
 * Fills the fields the forms have in common and returns the form's locator for the steps that
 * differ. Each fill waits for its field, so a caller can go on to count other parts of the form
 * without waiting again.
 */
async function fillForm(
  page: Page,
  screen: string,
  who: { username: string; email: string; password: string },
) {
  const form = shown(page, screen);
  await form.getByRole("textbox", { name: "First Name" }).fill("Maria");
  await form.getByRole("textbox", { name: "Last Name" }).fill("Rossi");
  await form.getByRole("textbox", { name: "Username" }).fill(who.username);
  await form.getByRole("textbox", { name: "Enter your email" }).fill(who.email);
  // The label text may match more than one element, and filling needs exactly one, so the first is
  // taken.
  await form.getByLabel("Enter your password").first().fill(who.password);
  return form;
}

describe("the membership sign-up, at phone size", () => {
  const e2e = useShopAndBrowser();

  it("leads from the login's sign-up link through the plans to a free plan's member, back at the login", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openPlansFromLogin(page, shopUrl, "EnableMembershipUltimate");
    const plans = shown(page, "PlansScreen");
    await plans.getByRole("heading", { name: "Choose Plan" }).waitFor();
    // The count below does not wait, so a plan has to be on screen before it is taken.
    await plans.getByRole("button", { name: "Basic" }).waitFor();
    expect(await plans.getByText("Recommended").count()).toBe(1);
    await expectAccessible(page, "membership plans");
    await plans.getByRole("button", { name: "Basic" }).click();

    const form = await fillForm(page, "MembershipSignUpScreen", {
      username: "maria",
      email: "maria@example.test",
      password: "short",
    });
    // A free plan has no gateways to choose from.
    expect(await form.getByText("Payment Method").count()).toBe(0);
    // At this point the terms are unticked and the password has only five characters. The terms
    // message is the one expected, so that check has to come before the password check.
    await form.getByRole("button", { name: "Create an account" }).click();
    await page.getByText("Please agree with our terms").waitFor();
    await form.getByRole("checkbox", { name: "I want to create an account" }).check();
    // Names match on part of the text, so a single checkbox whose label holds both phrases
    // satisfies this line and the one above.
    expect(await form.getByRole("checkbox", { name: "I agree with" }).isChecked()).toBe(true);
    await form.getByRole("button", { name: "Create an account" }).click();
    await page.getByText("Please enter a password of at least 8 characters").waitFor();
    // Filling replaces the old value: "short" has 5 characters and fails the minimum of 8, "long
    // enough" has 11 and passes.
    await form.getByLabel("Enter your password").first().fill("long enough");
    await expectAccessible(page, "membership sign-up");
    await form.getByRole("button", { name: "Create an account" }).click();

    // The form leaves only after the shop has answered, so its disappearance is polled for. The
    // later count of plans screens is taken once, when the login is already visible.
    await expect.poll(() => shown(page, "MembershipSignUpScreen").count(), { timeout: 20_000 }).toBe(0);
    await shown(page, "LoginScreen").waitFor();
    expect(await page.locator('[data-screen="PlansScreen"]').count()).toBe(0);
    expect(await signIn(shopUrl, "maria", "long enough")).toBe(200);
  });

  it("says so when the plans cannot be loaded, and loads them on Retry", { timeout: 90_000 }, async () => {
    const { page, shopUrl } = e2e;
    let refused = false;
    // Refuses the first request for the plans and lets later ones through: the first finds the
    // flag false, sets it and is aborted, and the one sent by Retry finds it true and continues.
    // It is registered before the plans screen opens, or the first request would slip past.
    await page.route("**/wp-json/api/flutter_membership/plans", async (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort("connectionrefused");
    });
    await openPlansFromLogin(page, shopUrl, "EnableMembershipUltimate");
    const plans = shown(page, "PlansScreen");
    const failed = plans.getByRole("alert");
    await failed.getByText("Load Failed!").waitFor();
    await expectAccessible(page, "membership plans that failed");
    await failed.getByRole("button", { name: "Retry" }).click();
    await plans.getByRole("button", { name: "Basic" }).waitFor();
    expect(await plans.getByRole("alert").count()).toBe(0);
  });

  it("answers a paid plan paid by bank transfer with the shop's instructions, and the shop's refusal as it says it", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openPlansFromLogin(page, shopUrl, "EnableMembershipUltimate");
    const plans = shown(page, "PlansScreen");
    await plans.getByRole("button", { name: "Gold" }).click();
    // The username is the one the shop is expected to refuse, while the email is already that of
    // the second attempt.
    const form = await fillForm(page, "MembershipSignUpScreen", {
      username: "jane",
      email: "paula@example.test",
      password: "long enough",
    });
    await form.getByRole("radio", { name: "Bank Transfer" }).waitFor();
    // Bank transfer has to be preselected, as the test submits without choosing a gateway.
    expect(await form.getByRole("radio", { name: "Bank Transfer" }).isChecked()).toBe(true);
    await form.getByRole("checkbox", { name: "I agree with" }).check();
    await form.getByRole("button", { name: "Create an account" }).click();
    await page.getByText("Exception: Sorry, that username already exists!").waitFor();
    expect(await form.getByRole("button", { name: "Create an account" }).isEnabled()).toBe(true);

    // Only the username is changed, so the password, the ticked terms and the gateway must have
    // survived the refusal for this second submit to succeed.
    await form.getByRole("textbox", { name: "Username" }).fill("paula");
    await form.getByRole("button", { name: "Create an account" }).click();
    const bank = shown(page, "BankInfoScreen");
    await bank.getByText("Reference: MEMBER-").waitFor();
    await expectAccessible(page, "bank transfer instructions");
    await bank.getByRole("button", { name: "Back" }).click();
    await shown(page, "LoginScreen").waitFor();
    // The login can become visible while the screen being left is still mounted, hence the poll.
    await expect.poll(() => page.locator('[data-screen="BankInfoScreen"]').count()).toBe(0);
  });

  it("signs a shopper up for a free level and shows the invoice, and asks for a paid level's whole card", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openPlansFromLogin(page, shopUrl, "EnablePaidMembershipPro");
    const plans = shown(page, "PlansScreen");
    await plans.getByRole("button", { name: "Premium" }).click();
    const paid = await fillForm(page, "MembershipSignUpScreen", {
      username: "lena",
      email: "lena@example.test",
      password: "long enough",
    });
    await paid.getByRole("heading", { name: "Payment Information" }).waitFor();
    await paid.getByRole("checkbox", { name: "I agree with" }).check();
    await paid.getByRole("textbox", { name: "Card number" }).fill("4242424242424242");
    // The card form masks the expiry as it is typed.
    await paid.getByRole("textbox", { name: "Expired Date" }).fill("1227");
    // The CVV is still empty here, so the form must stop this submit with its own message.
    await paid.getByRole("button", { name: "Create an account" }).click();
    await page.getByText("Please fill in all fields").waitFor();
    await paid.getByLabel("CVV").fill("123");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) =>
      request.url().endsWith("/flutter_paid_memberships_pro/register"),
    );
    await paid.getByRole("button", { name: "Create an account" }).click();
    // The body shows what the form makes of the typed text: the card number is sent in groups of
    // four, and "1227" is split into month "12" and year "27".
    expect((await sent).postDataJSON().card).toEqual({
      number: "4242 4242 4242 4242",
      exp_month: "12",
      exp_year: "27",
      cvc: "123",
    });
    await page
      .getByText("Exception: This shop cannot take card payments. Please choose a free level.")
      .waitFor();
    await paid.getByRole("button", { name: "Back" }).click();

    // The plans locator from before the paid attempt still works after going back, because it is
    // resolved afresh. The same username and email follow, so the refused payment must not stand
    // in their way.
    await plans.getByRole("button", { name: "Starter" }).click();
    const free = await fillForm(page, "MembershipSignUpScreen", {
      username: "lena",
      email: "lena@example.test",
      password: "long enough",
    });
    expect(await free.getByText("Payment Information").count()).toBe(0);
    await free.getByRole("checkbox", { name: "I want to create an account" }).check();
    await free.getByRole("button", { name: "Create an account" }).click();
    const confirmation = shown(page, "ConfirmationScreen");
    // The invoice number is checked by its shape, ten digits or capitals from A to F, and not by a
    // fixed value.
    await confirmation.getByRole("heading", { name: /^Invoice #[0-9A-F]{10}$/ }).waitFor();
    await confirmation.getByText("lena (lena@example.test)").waitFor();
    await confirmation.getByText("Starter", { exact: true }).waitFor();
    await expectAccessible(page, "membership confirmation");
    await confirmation.getByRole("button", { name: "Back" }).click();
    await shown(page, "LoginScreen").waitFor();
    expect(await signIn(shopUrl, "lena", "long enough")).toBe(200);
  });
});
