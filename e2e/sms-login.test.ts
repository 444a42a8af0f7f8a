import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";

const SMS = '[data-screen="SMSLoginScreen"]';

/** The app with the phone-number login module on, opened at the route's address. */
async function openPhoneLogin(page: Page, shopUrl: string): Promise<void> {
  await withLaterConfiguration(page, [["EnableNewSMSLogin:!1", "EnableNewSMSLogin:!0"]]);
  await page.goto(`${shopUrl}/#/r/login-sms`);
  await page.locator(SMS).getByRole("heading", { name: "Welcome" }).waitFor();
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
    for (let tab = 0; tab < 6; tab += 1) await page.keyboard.press("Shift+Tab");
    expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });

    await country.click();
    await sheet.getByRole("searchbox").waitFor();
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await screen.getByRole("heading", { name: "Welcome" }).waitFor();

    await country.click();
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
});
