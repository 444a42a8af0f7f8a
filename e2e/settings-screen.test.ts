import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { signInJane } from "./sign-in-jane";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

const ROWS = [
  "title-account",
  "wishlist",
  "notifications",
  "language",
  "currencies",
  "darkTheme",
  "order",
  "rating",
  "privacy",
  "web-account",
  "nothing-here",
];

/** The shipped layout with the Profile tab listing the rows above and its own configured rows. */
async function profileWithRows(page: Page, shopUrl: string): Promise<void> {
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    const profile = layout.TabBar.find((tab: { layout: string }) => tab.layout === "profile");
    profile.settings = ROWS;
    profile.subGeneralSetting = {
      "title-account": { title: "My account", enableDivider: true },
      "web-account": {
        title: "Account page",
        icon: "person",
        iconFontFamily: "MaterialIcons",
        webUrl: `${shopUrl}/privacy-policy`,
        requiredLogin: true,
        webViewMode: true,
        enableClose: true,
      },
    };
    await route.fulfill({ json: layout });
  });
}

function settingsScreen(page: Page): Locator {
  return page.locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="SettingScreen"]').last();
}

async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
  const screen = settingsScreen(page);
  await screen.waitFor({ state: "visible" });
  await screen.locator('[data-setting="privacy"]').waitFor();
  return screen;
}

async function rowsShown(screen: Locator): Promise<string[]> {
  return screen
    .locator("[data-setting], [data-general]")
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute("data-setting") ?? row.getAttribute("data-general") ?? ""),
    );
}

describe("the settings screen, as a shopper opens it from the Profile tab", () => {
  const e2e = useShopAndBrowser();

  it("shows a guest the rows, asks to rate by keyboard, and its rows open their screens", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize(PHONE);
    await profileWithRows(page, shopUrl);
    await page.goto(shopUrl);
    const screen = await openProfileTab(page);

    await screen.getByRole("heading", { name: "Settings" }).waitFor();
    await screen.getByRole("heading", { name: "General Setting" }).waitFor();
    // A guest: the way to sign in, no message list while the browser has not granted notifications, no web row that needs a signed-in user, no account deletion.
    expect(await rowsShown(screen)).toEqual([
      "login",
      "GeneralTitleWidget",
      "wishlist",
      "notifications",
      "language",
      "currencies",
      "darkTheme",
      "rating",
      "privacy",
      "dataEmpty",
    ]);
    await screen.getByRole("heading", { name: "My account" }).waitFor();
    await screen.getByRole("button", { name: /Languages\s*English/ }).waitFor();
    // The unknown key's row does nothing: it is no control.
    expect(await screen.locator('[data-setting="dataEmpty"] button').count()).toBe(0);
    await expectAccessible(page, "the settings screen");
    // On the web the prompt never opens by itself.
    expect(await page.getByRole("dialog").count()).toBe(0);

    // The appearance row switches the theme at once, and back.
    const appearance = screen.getByRole("button", { name: /^Appearance/ });
    expect(await appearance.innerText()).toContain("Light Theme");
    await appearance.click();
    await screen.getByRole("button", { name: /^Appearance\s*Dark Theme/ }).waitFor();
    await appearance.click();
    await screen.getByRole("button", { name: /^Appearance\s*Light Theme/ }).waitFor();

    // The rate prompt, by keyboard: it takes the focus, Escape closes it, and the focus goes back to its row.
    const rating = screen.getByRole("button", { name: "Rate the app" });
    await rating.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Rate the app" });
    await dialog.waitFor();
    const answers = await dialog.getByRole("button").allInnerTexts();
    expect(answers).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await expectAccessible(page, "the rate prompt");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await rating.evaluate((element) => element === document.activeElement)).toBe(true);

    // The browser's back closes it too, and leaves the settings where they were.
    await page.keyboard.press("Enter");
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await settingsScreen(page).waitFor({ state: "visible" });

    // "Maybe Later" puts the next automatic prompt ten starts off; this start counted one.
    await rating.press("Enter");
    await dialog.getByRole("button", { name: "MAYBE LATER" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("rateMyApp.launches"))).toBe("-9");

    // The wish list row opens the wish list, and back returns to the settings.
    await screen.getByRole("button", { name: "My Wishlist" }).click();
    await page.locator('[data-screen="ProductWishListScreen"]').last().waitFor({ state: "visible" });
    await page.goBack();
    await settingsScreen(page).waitFor({ state: "visible" });

    // The privacy row opens the shop's privacy page in the app, in the app's language.
    await screen.getByRole("button", { name: "Privacy and Term" }).click();
    const frame = page.locator("iframe").last();
    await frame.waitFor({ state: "attached" });
    expect(new URL((await frame.getAttribute("src")) ?? "", shopUrl).pathname).toBe("/privacy-policy");
    expect(new URL((await frame.getAttribute("src")) ?? "", shopUrl).searchParams.get("lang")).toBe("en");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows Jane her name, the signed-in rows, and gives the shop's page her login cookie", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize(PHONE);
    await signInJane(page, shopUrl);
    await profileWithRows(page, shopUrl);
    await page.goto(shopUrl);
    const screen = await openProfileTab(page);
    await screen.locator('[data-setting="user"]').waitFor();
    expect(await rowsShown(screen)).toEqual([
      "user",
      "logout",
      "GeneralTitleWidget",
      "wishlist",
      "notifications",
      "language",
      "currencies",
      "darkTheme",
      "order",
      "rating",
      "privacy",
      "GeneralWebWidget",
      "dataEmpty",
      "deleteAccount",
    ]);
    await expectAccessible(page, "the settings screen of a signed-in shopper");

    // The configured page of the shop's own origin carries her cookie.
    await screen.getByRole("button", { name: "Account page" }).click();
    const frame = page.locator("iframe").last();
    await frame.waitFor({ state: "attached" });
    const address = new URL((await frame.getAttribute("src")) ?? "", shopUrl);
    expect(address.pathname).toBe("/privacy-policy");
    expect(address.searchParams.get("cookie")).toMatch(/^[A-Za-z0-9+/]+=*$/);
    await page.goBack();
    await settingsScreen(page).waitFor({ state: "visible" });

    // Her order history, from its row.
    await screen.getByRole("button", { name: "Appointment History" }).click();
    await page.locator('[data-screen="ListOrderHistoryScreen"]').last().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens from the side menu's settings row, and opens the side menu", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize(PHONE);
    await page.goto(shopUrl);
    await page
      .locator('[data-tab]:not([hidden]) [data-screen="HomeScreen"]')
      .last()
      .waitFor({ state: "visible" });
    // A finger's swipe from the left edge opens the menu; its settings row opens the Profile tab.
    await page.mouse.move(10, 400);
    await page.mouse.down();
    for (let x = 30; x <= 250; x += 20) await page.mouse.move(x, 402);
    await page.mouse.up();
    const menu = page.getByRole("dialog");
    await menu.waitFor({ state: "visible" });
    await menu.getByRole("button", { name: "Settings" }).click();
    await menu.waitFor({ state: "detached" });
    const screen = settingsScreen(page);
    await screen.locator('[data-setting="privacy"]').waitFor();
    // The shipped layout's rows; a tab's own screen has the menu button and no cross.
    expect(await rowsShown(screen)).toEqual(["login", "notifications", "privacy"]);
    expect(await screen.getByRole("button", { name: "Close" }).count()).toBe(0);
    await screen.getByRole("button", { name: "Open navigation menu" }).press("Enter");
    await menu.waitFor({ state: "visible" });
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("draws the settings at desktop width too", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize(DESKTOP);
    await profileWithRows(page, shopUrl);
    await page.goto(`${shopUrl}/#/profile`);
    const screen = page.locator('[data-screen="SettingScreen"]').last();
    await screen.waitFor({ state: "visible" });
    await screen.locator('[data-setting="rating"]').waitFor();
    await expectAccessible(page, "the settings screen at desktop width");
    await screen.getByRole("button", { name: "Rate the app" }).click();
    const dialog = page.getByRole("dialog", { name: "Rate the app" });
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });
});
