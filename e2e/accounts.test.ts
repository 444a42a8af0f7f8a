import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { signInShopper } from "./sign-in-jane";

let registered = 0;

/** A shop account made for one test, so that no other test's shopper is touched. */
async function freshShopper(shopUrl: string) {
  registered += 1;
  const email = `e2e.shopper${registered}.${Date.now()}@example.test`;
  const shopper = { login: email, password: "a long enough secret", email };
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/sign_up/?insecure=cool&`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user_email: email, user_login: email, user_pass: shopper.password }),
  });
  if (reply.status !== 200) throw new Error(`sign-up failed: ${await reply.text()}`);
  return shopper;
}

/** Opens a route of the root navigator by its address, as a shopper who types or follows it. */
async function openAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#/r/${route}`);
}

/**
 * What the page was refused, beyond what `expected` explains; the browser's console line for each refusal is
 * left out too. The shop ships no logo picture, so the theme's default logo is always refused.
 */
function refusals(page: Page, expected: readonly RegExp[]): string[] {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() < 400) return;
    const entry = `${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`;
    if (entry !== "404 GET /assets/images/logo.png" && !expected.some((pattern) => pattern.test(entry))) {
      refused.push(entry);
    }
  });
  return refused;
}

function unexplainedErrors(pageErrors: readonly string[]): string[] {
  return pageErrors.filter((line) => !line.startsWith("console: Failed to load resource:"));
}

function flash(page: Page, text: string) {
  return page.locator("[data-flash]").filter({ hasText: text });
}

describe("registration", () => {
  const e2e = useShopAndBrowser();

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "at %ix%i refuses the form in the order of its checks, then signs the new shopper in and goes back to the shop",
    {
      timeout: 60_000,
    },
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      // The shop refuses the e-mail address that is taken.
      const refused = refusals(page, [/^400 POST \/wp-json\/api\/flutter_user\/sign_up\/$/]);
      await page.goto(shopUrl);
      await page.locator(HOME).last().waitFor({ timeout: 15_000 });
      await openAddress(page, "register");
      const form = page.locator('[data-screen="RegistrationScreen"]');
      await form.waitFor();
      await expectAccessible(page, "the registration form");
      const submit = form.getByRole("button", { name: "Create an account" });
      const box = await submit.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);

      const field = (label: string) => form.getByLabel(label, { exact: true });
      await submit.click();
      await flash(page, "Please fill in all fields").waitFor();

      await field("First Name").fill("Ann");
      await field("Last Name").fill("Lee");
      // The shipped settings ask for the phone number.
      await submit.click();
      await flash(page, "Please fill in all fields").last().waitFor();
      await field("Phone").fill("+44 20 7946 0001");
      await field("Enter your email").fill("ann.lee");
      await field("Enter your password").fill("1234567");
      await submit.click();
      await flash(page, "Please enter a valid email address.").waitFor();

      const email = `ann.lee.${width}@example.test`;
      await field("Enter your email").fill(email);
      await submit.click();
      await flash(page, "Please enter a password of at least 8 characters").waitFor();

      // The shop's own refusal comes back as it is.
      await field("Enter your email").fill(JANE.email);
      await field("Enter your password").fill("12345678");
      await submit.click();
      await flash(page, "Sorry, that email address is already used!").waitFor();
      expect(await field("First Name").inputValue()).toBe("Ann");

      await field("Enter your email").fill(email);
      await submit.click();
      await flash(page, `Welcome ${email}!`).waitFor();
      await form.waitFor({ state: "detached" });
      await page.locator(HOME).last().waitFor();
      // Signed in with the new account: the shop knows the password.
      const signIn = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: email, password: "12345678" }),
      });
      expect(signIn.status).toBe(200);
      expect([...unexplainedErrors(e2e.pageErrors), ...refused]).toEqual([]);
    },
  );

  it("opens the terms, and goes back to the login screen it was opened from", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    await page.locator(HOME).last().waitFor({ timeout: 15_000 });
    await openAddress(page, "login");
    const login = page.locator('[data-screen="LoginScreen"]');
    await login.waitFor();
    await openAddress(page, "register");
    const form = page.locator('[data-screen="RegistrationScreen"]');
    // The terms open over it, and back returns to the form.
    await form.getByRole("button", { name: "Privacy and Term" }).click();
    await page.locator('[data-screen="PrivacyTermScreen"]').waitFor();
    await page.goBack();
    await page.locator('[data-screen="PrivacyTermScreen"]').waitFor({ state: "detached" });
    await form.getByRole("button", { name: "Login to your account" }).click();
    await form.waitFor({ state: "detached" });
    await login.waitFor();
  });
});

describe("account deletion by its address", () => {
  const e2e = useShopAndBrowser();

  it("asks first, makes the shopper type the confirmation, deletes the account and signs out", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Signed out, the app mirrors the cart under a guest's made-up cookie, which the shop refuses; and the
    // start's reading of the account's address (the account, then its customer record), on a slow run still
    // under way as the account goes, is refused for the deleted account.
    const refused = refusals(page, [
      /^401 POST \/wp-json\/api\/zodudar_idi\/cart$/,
      /^401 GET \/wp-json\/api\/flutter_user\/get_currentuserinfo$/,
      /^401 GET \/wp-json\/wc\/v2\/customers\/\d+$/,
    ]);
    const shopper = await freshShopper(shopUrl);
    const cookie = await signInShopper(page, shopUrl, shopper);
    await page.goto(shopUrl);
    await page.locator(HOME).last().waitFor({ timeout: 15_000 });

    // Cancel: nothing opens and the shop is back in view.
    await openAddress(page, "delete-account");
    const confirm = page.getByRole("alertdialog", { name: "Delete Account" });
    await confirm.getByText("Are you sure to delete your account?").waitFor();
    await expectAccessible(page, "the deletion's confirmation");
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await confirm.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();
    expect(await page.locator('[data-screen="DeleteAccountScreen"]').count()).toBe(0);

    await openAddress(page, "delete-account");
    await confirm.getByRole("button", { name: "OK" }).click();
    const screen = page.locator('[data-screen="DeleteAccountScreen"]');
    await screen.getByRole("heading", { name: "Delete Account", level: 1 }).waitFor();
    const field = screen.getByLabel("Enter PERMANENTLY DELETE to confirm:");
    const remove = screen.getByRole("button", { name: "DELETE" });
    expect(await remove.isDisabled()).toBe(true);
    await field.pressSequentially("permanently delete");
    expect(await field.inputValue()).toBe("PERMANENTLY DELETE");
    await expectAccessible(page, "the deletion screen");
    await remove.click();

    const done = page.getByRole("alertdialog", { name: "Delete Account" });
    await done.getByText("Account deleted successfully. Your session has been expired.").waitFor();
    await done.getByRole("button", { name: "OK" }).click();
    await screen.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();

    const current = await fetch(`${shopUrl}/wp-json/api/flutter_user/get_currentuserinfo`, {
      headers: { "User-Cookie": cookie },
    });
    expect(((await current.json()) as { code: string }).code).toBe("invalid_cookie");
    // Signed out: the address now asks a guest to sign in.
    await openAddress(page, "delete-account");
    await page.locator('[data-screen="LoginScreen"]').waitFor();
    expect([...unexplainedErrors(e2e.pageErrors), ...refused]).toEqual([]);
  });

  it("shows the shop's refusal in a notice and stays open", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    const shopper = await freshShopper(shopUrl);
    await signInShopper(page, shopUrl, shopper);
    await page.route("**/wp-json/api/flutter_customer/delete_account", (route) =>
      route.fulfill({ status: 403, json: { code: "rest_forbidden", message: "Accounts with orders stay." } }),
    );
    await page.goto(`${shopUrl}/#/r/delete-account`);
    const confirm = page.getByRole("alertdialog", { name: "Delete Account" });
    await confirm.getByRole("button", { name: "OK" }).click({ timeout: 15_000 });
    const screen = page.locator('[data-screen="DeleteAccountScreen"]');
    await screen.getByLabel("Enter PERMANENTLY DELETE to confirm:").fill("PERMANENTLY DELETE");
    await screen.getByRole("button", { name: "DELETE" }).click();
    const notice = page.getByRole("alertdialog", { name: "Notice" });
    await notice.getByText("Accounts with orders stay.").waitFor();
    await notice.getByRole("button", { name: "OK" }).click();
    await notice.waitFor({ state: "detached" });
    expect(await screen.getByRole("button", { name: "DELETE" }).isEnabled()).toBe(true);
    // The shopper is still signed in at the shop.
    expect(unexplainedErrors(e2e.pageErrors)).toEqual([]);
  });
});
