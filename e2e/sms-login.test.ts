/*
 * Drives the phone-number login in a browser, from the choice of a country through the code page
 * to a signed-in or newly created account. openPhoneLogin comes first in each test and leaves the
 * page on the Welcome step; enterNumber goes on from there to the code page, where typeCode takes
 * over. The country sheet and the snack bar are looked up on the whole page, the other steps
 * mostly inside the login screen's locator. Once a login succeeds that locator must vanish, and
 * each test ends by comparing the page errors gathered along the way.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_PHONES } from "../demo-shop/test-phones";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";

const SMS = '[data-screen="SMSLoginScreen"]';

/** The app with the phone-number login module on, opened at the route's address. */
async function openPhoneLogin(page: Page, shopUrl: string): Promise<void> {
  // Set before the goto, so that the switch is already in place when the app loads its
  // configuration.
  await withLaterConfiguration(page, [["EnableNewSMSLogin:!1", "EnableNewSMSLogin:!0"]]);
  await page.goto(`${shopUrl}/#/r/login-sms`);
  await page.locator(SMS).getByRole("heading", { name: "Welcome" }).waitFor();
}

const snackBar = (page: Page, text: string) => page.locator('[role="status"]').getByText(text);

/** Picks the country found by a search, and types the national number. */
async function enterNumber(
  screen: Locator,
  search: string,
  country: RegExp,
  national: string,
): Promise<void> {
  const page = screen.page();
  // Matches whatever dial code is preselected, such as "(+962)", so the helper doesn't depend on
  // the default country.
  await screen.getByRole("button", { name: /\(\+\d+\)/ }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("searchbox", { name: "Search" }).fill(search);
  // A search can leave several rows that fit the pattern; without first() Playwright's strict mode
  // would refuse the click.
  await sheet.getByRole("button", { name: country }).first().click();
  await sheet.waitFor({ state: "detached" });
  // The same pattern must fit both the sheet's row and this button, which now has to name the
  // picked country.
  await screen.getByRole("button", { name: country }).waitFor();
  await screen.getByPlaceholder("Phone number").fill(national);
  await screen.getByRole("button", { name: "Continue" }).click();
  await screen.getByRole("heading", { name: "OTP Verification" }).waitFor();
}

async function typeCode(screen: Locator, code: string): Promise<void> {
  const field = screen.getByRole("textbox", { name: "OTP Verification" });
  // Clears what a refused code may have left. The digits then go in as single key presses, and no
  // button follows: typing the last one is what submits the code.
  await field.fill("");
  await field.pressSequentially(code);
}

describe("phone-number login", () => {
  const context = useShopAndBrowser();

  it("picks the country in a sheet that keeps the focus and closes on Escape and on back", async () => {
    const { page, shopUrl } = context;
    await openPhoneLogin(page, shopUrl);
    const screen = page.locator(SMS);
    const country = screen.getByRole("button", { name: /Jordan/ });
    await country.waitFor();
    expect(await country.textContent()).toContain("(+962)");
    await expectAccessible(page, "the phone page");

    await country.click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("searchbox", { name: "Search" }).waitFor();
    await expectAccessible(page, "the country picker");
    // Walks backwards through more stops than one, so a sheet that let the focus go would likely
    // lose it to the page behind.
    for (let tab = 0; tab < 6; tab += 1) await page.keyboard.press("Shift+Tab");
    expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });

    await country.click();
    await sheet.getByRole("searchbox").waitFor();
    // Back must close the sheet alone: the Welcome heading below proves that the login route
    // itself is still open.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await screen.getByRole("heading", { name: "Welcome" }).waitFor();

    await country.click();
    // The search takes bare dial digits and parts of a name, but no plus sign: "84" and "nam" find
    // Việt Nam, "+84" drops it from the list.
    await sheet.getByRole("searchbox").fill("84");
    await sheet.getByRole("button", { name: /Việt Nam/ }).waitFor();
    await sheet.getByRole("searchbox").fill("+84");
    await sheet.getByRole("button", { name: /Việt Nam/ }).waitFor({ state: "detached" });
    await sheet.getByRole("searchbox").fill("nam");
    await sheet.getByRole("button", { name: /Việt Nam/ }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await screen.getByRole("button", { name: /Việt Nam/ }).textContent()).toContain("(+84)");
    expect(context.pageErrors).toEqual([]);
  });

  it("signs Jane in by her number after a wrong code was refused", async () => {
    const { page, shopUrl } = context;
    await openPhoneLogin(page, shopUrl);
    const screen = page.locator(SMS);
    // The pattern wants the dial code right after the name, which keeps out longer names that also
    // start with "United States".
    await enterNumber(screen, "united states", /^United States\s*\(\+1\)/, TEST_PHONES.jane.national);
    await screen.getByText(`(+1) ${TEST_PHONES.jane.national}`).waitFor();
    const resend = screen.getByRole("button", { name: /Resend the OTP/ });
    // The countdown starts at 30 seconds and may have ticked once before the text is read, so 29
    // passes too.
    expect(await resend.textContent()).toMatch(/^Resend the OTP \(00:(30|29)\)$/);
    expect(await resend.isDisabled()).toBe(true);
    await expectAccessible(page, "the code page");

    await typeCode(screen, "000000");
    await snackBar(page, "Invalid SMS Verification code").waitFor();
    // A refused code leaves the shopper on the code page, ready for another try.
    await screen.getByRole("heading", { name: "OTP Verification" }).waitFor();

    await typeCode(screen, TEST_PHONES.jane.code);
    await snackBar(page, "Welcome Jane").waitFor();
    await screen.waitFor({ state: "detached" });
    // The browser's own line for the verification's refusal of the wrong code.
    expect(context.pageErrors).toEqual([
      "console: Failed to load resource: the server responded with a status of 400 (Bad Request)",
    ]);
  });

  it("gives a newcomer's verified number the new-account page, and creates the account", async () => {
    const { page, shopUrl } = context;
    await openPhoneLogin(page, shopUrl);
    const screen = page.locator(SMS);
    // Typed with a leading 0, as national numbers often are; the check at the end still has to
    // find the account under the number from TEST_PHONES.
    await enterNumber(screen, "vn", /Việt Nam/, `0${TEST_PHONES.newcomer.national}`);
    await typeCode(screen, TEST_PHONES.newcomer.code);
    await screen.getByRole("heading", { name: "Account setup" }).waitFor();

    await screen.getByLabel("First Name").fill("Nia");
    await screen.getByLabel("Last Name").fill("Newcomer");
    await screen.getByLabel("Enter your email or username").fill("nia.newcomer@example.com");
    // Label matching is by substring and ignores case unless exact, so "Password" would also hit
    // "Confirm password". The and() narrows the match to the input element.
    await screen.getByLabel("Password", { exact: true }).and(screen.locator("input")).fill("correct horse");
    // Differs from the password in its last letter only, which is enough to show the message and
    // keep Done disabled.
    await screen.getByLabel("Confirm password").fill("correct horsf");
    await screen.getByText("Passwords do not match").waitFor();
    const done = screen.getByRole("button", { name: "Done" });
    expect(await done.isDisabled()).toBe(true);
    await expectAccessible(page, "the new-account page");

    await screen.getByLabel("Confirm password").fill("correct horse");
    await done.click();
    await snackBar(page, "Register successfully").waitFor();
    await screen.waitFor({ state: "detached" });
    // The account carries the verified number, as the shop's own check says.
    const number = TEST_PHONES.newcomer.phoneNumber.slice(1);
    // Asked from the test itself rather than through the page, so the answer comes from the shop
    // and not from the app's own state.
    const check = await fetch(`${shopUrl}/wp-json/api/flutter_user/check-user?phone=${number}`);
    expect((await check.text()).trim()).toBe("true");
    expect(context.pageErrors).toEqual([]);
  });
});
