/*
 * Drives two phone logins and a sign-up in a real browser, from the typed number through the code
 * screen to the welcome message. Each test first sets the switches it needs and starts collecting
 * console errors, and only then opens an address, because both must be in place before the app
 * loads. The helpers find a screen by its data-screen name, so the same number and code steps
 * serve both logins. At the end a test reads the collected errors and expects none.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_PHONES } from "../demo-shop/test-phones";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration, withSwitches } from "./shipped-switches";

const { jane, newcomer } = TEST_PHONES;

/** The shipped app with the Digits phone login in place of the older one. */
async function withDigitsLogin(page: Page): Promise<void> {
  await withSwitches(page, "**/assets/index-*.js", [
    ["EnableDigitsMobileLogin:!1", "EnableDigitsMobileLogin:!0"],
  ]);
}

/**
 * The locator is resolved anew at each use, so it can be made before the screen exists and polled
 * after it has gone. Taking the last match keeps actions on one element when several carry the
 * name, and a count of 0 still means that none is left.
 */
const shown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/** The login screen, opened at its address, and its phone button, which the login settings offer here. */
async function openFromLoginScreen(page: Page, shopUrl: string): Promise<void> {
  await withLaterConfiguration(page, [["showSMSLogin:!1", "showSMSLogin:!0"]]);
  await page.goto(`${shopUrl}/#/r/login`);
  const login = shown(page, "LoginScreen");
  await login.waitFor();
  await login.getByRole("button", { name: "Phone", exact: true }).click();
}

/** The country of each test number, as the picker names it. */
const COUNTRY: Readonly<Record<string, string>> = { "+1": "US", "+84": "VN", "+49": "DE" };

/** Picks the number's country, types the national number and asks for the code. */
async function enterNumber(page: Page, screen: string, phone: { dialCode: string; national: string }) {
  const phoneScreen = shown(page, screen);
  // The dial code is chosen through the picker and only the national part is typed, so "+84"
  // selects "VN". A new test number with another dial code needs an entry in COUNTRY, or the empty
  // fallback is passed instead.
  await phoneScreen.getByRole("combobox", { name: "Country" }).selectOption(COUNTRY[phone.dialCode] ?? "");
  await phoneScreen.getByRole("textbox", { name: "Phone" }).fill(phone.national);
  await phoneScreen.getByRole("button", { name: "Get code" }).click();
}

/** The page's errors, less the 404 these screens meet by design: the shop's refusal of a number. */
function errorsOf(page: Page, uncaught: readonly string[]): () => string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const source = message.location().url ?? "";
    // The exemption goes by the address the message comes from, not by its text. Both patterns are
    // anchored at the end, so the same address with a query string would still count as an error.
    if (/\/digits\/login\/check$|\/favicon\.ico$/.test(source)) return;
    errors.push(message.text());
  });
  // Both lists are read when the returned function is called, so call it after the last step of a
  // test. Entries without the "uncaught:" prefix are left out.
  return () => [...errors, ...uncaught.filter((error) => error.startsWith("uncaught:"))];
}

/** Types the code the shop's stand-in verification takes for the number on the code screen. */
async function enterCode(
  page: Page,
  phone: { code: string; national: string },
  options: { checkAccessible?: boolean } = {},
) {
  const codeScreen = shown(page, "VerifyCode");
  await codeScreen.waitFor({ timeout: 20_000 });
  // The text must end in the national number just entered, which ties this screen to the current
  // request. The number goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await codeScreen.getByText(new RegExp(`${phone.national}$`)).waitFor();
  if (options.checkAccessible) await expectAccessible(page, "code screen");
  // Typing key by key gives the field a key event for each character. No button is pressed
  // afterwards: the callers go straight on to wait for the welcome.
  await codeScreen.getByRole("textbox").pressSequentially(phone.code);
}

const welcome = (page: Page) => page.locator('[role="status"]').filter({ hasText: "Welcome" });

const warning = (page: Page) => page.locator('[role="status"]').filter({ hasText: "⚠️:" });

describe("the phone logins, at phone size", () => {
  const e2e = useShopAndBrowser();

  it("the Digits login shows the shop's refusal of a number that has no account, and sends no code", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await withDigitsLogin(page);
    const errors = errorsOf(page, e2e.pageErrors);
    const codeRequests: string[] = [];
    // Listening starts before the page opens, so a code request at any point of the visit is
    // recorded.
    page.on("request", (request) => {
      if (request.url().includes("/__phone-auth/")) codeRequests.push(request.url());
    });
    await page.goto(`${shopUrl}/#/r/digitsMobileLogin`);
    await shown(page, "DigitsMobileLoginScreen").waitFor();
    await expectAccessible(page, "Digits login");
    await enterNumber(page, "DigitsMobileLoginScreen", newcomer);
    // textContent joins the text of all descendants without a space, hence the "Close" directly
    // after the sentence.
    await expect
      .poll(() => warning(page).textContent(), { timeout: 15_000 })
      .toBe("⚠️: Exception: There is no account with this phone number.Close");
    // Checked only once the refusal shows; before that an empty list would prove nothing.
    expect(codeRequests).toEqual([]);
    await expect
      .poll(() =>
        shown(page, "DigitsMobileLoginScreen").getByRole("button", { name: "Get code" }).isVisible(),
      )
      .toBe(true);
    // A new entry into the route starts afresh: the number typed before is not kept.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.goBack();
    await expect.poll(() => shown(page, "DigitsMobileLoginScreen").count()).toBe(0);
    // The address differs from the app's other screens only after the #, so the browser can go
    // there without loading the document again.
    await page.goto(`${shopUrl}/#/r/digitsMobileLogin`);
    const again = shown(page, "DigitsMobileLoginScreen");
    await again.waitFor();
    expect(await again.getByRole("textbox", { name: "Phone" }).inputValue()).toBe("");
    // The mark set on window survives only without a reload. A reload would empty the phone field
    // by itself, and the check above would say nothing about the route.
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
    expect(errors()).toEqual([]);
  });

  it("the login screen's phone button opens the Digits login, which signs Jane in by her number and code", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await withDigitsLogin(page);
    const errors = errorsOf(page, e2e.pageErrors);
    await openFromLoginScreen(page, shopUrl);
    await shown(page, "DigitsMobileLoginScreen").waitFor();
    await enterNumber(page, "DigitsMobileLoginScreen", jane);
    await enterCode(page, jane);
    await expect.poll(() => welcome(page).textContent(), { timeout: 30_000 }).toBe("Welcome Jane Cooper !");
    // Signing in has to close the phone screen and also the login screen it was opened from.
    await expect.poll(() => shown(page, "DigitsMobileLoginScreen").count()).toBe(0);
    await expect.poll(() => shown(page, "LoginScreen").count()).toBe(0);
    expect(errors()).toEqual([]);
  });

  it("with both phone switches off the phone button opens the older phone login, which signs Jane in", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const errors = errorsOf(page, e2e.pageErrors);
    // Without withDigitsLogin the same button leads to LoginSMSScreen; the helper itself only
    // makes the button available.
    await openFromLoginScreen(page, shopUrl);
    await shown(page, "LoginSMSScreen").waitFor();
    await expectAccessible(page, "older phone login");
    await enterNumber(page, "LoginSMSScreen", jane);
    await enterCode(page, jane, { checkAccessible: true });
    await expect.poll(() => welcome(page).textContent(), { timeout: 30_000 }).toBe("Welcome Jane Cooper !");
    await expect.poll(() => shown(page, "LoginSMSScreen").count()).toBe(0);
    await expect.poll(() => shown(page, "LoginScreen").count()).toBe(0);
    expect(errors()).toEqual([]);
  });

  // The refusal test needs this same number to have no account, so on a shop shared between them
  // this one has to run later.
  it("the Digits sign-up makes the newcomer an account for the number and signs them in", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await withDigitsLogin(page);
    const errors = errorsOf(page, e2e.pageErrors);
    await page.goto(`${shopUrl}/#/r/digitsMobileLoginSignUp`);
    const signUp = shown(page, "DigitsMobileLoginSignUpScreen");
    await signUp.waitFor();
    await signUp.getByRole("textbox", { name: "Username" }).fill("newcomer");
    await signUp.getByRole("textbox", { name: "Enter your email" }).fill("newcomer@example.test");
    // enterNumber does not fit here, since it ends by pressing "Get code", while this form is sent
    // with "Create an account" after its checkboxes.
    const picker = signUp.getByRole("combobox", { name: "Country" });
    await picker.selectOption(COUNTRY[newcomer.dialCode] ?? "");
    await signUp.getByRole("textbox", { name: "Phone" }).fill(newcomer.national);
    await signUp.getByRole("checkbox", { name: "I want to create an account" }).check();
    expect(await signUp.getByRole("checkbox", { name: "I agree with" }).isChecked()).toBe(true);
    await expectAccessible(page, "Digits sign-up");
    await signUp.getByRole("button", { name: "Create an account" }).click();
    await enterCode(page, newcomer);
    await expect.poll(() => welcome(page).textContent(), { timeout: 30_000 }).toBe("Welcome newcomer !");
    // Asks the shop directly, outside the browser, so the account is confirmed apart from what the
    // app displays, and this request stays out of the page's console.
    const check = await fetch(`${shopUrl}/wp-json/api/flutter_user/digits/login/check`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ country_code: newcomer.dialCode, mobile: newcomer.national }),
    });
    expect(await check.json()).toBe(true);
    expect(errors()).toEqual([]);
  });
});
