/*
 * Drives the language, currency and notification screens through a real browser, from the home
 * page to the chosen setting and, for settings that must last, over a reload. The tests share one
 * shop and browser through `e2e`; helpers return lazy locators, so a result such as `screen` is
 * looked up again at each use. The home has to be loaded before a route is opened by its address,
 * and a notification list has to be seeded before the home loads. Each test ends by requiring that
 * the page raised no errors.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { seedUserBox } from "./user-box-seed";

/**
 * Callers narrow these selectors with `.last()`, so a match earlier in the document is not the one
 * acted on.
 */
const LANGUAGES = '[data-screen="LanguageScreen"]';
const CURRENCIES = '[data-screen="CurrenciesScreen"]';
const NOTIFICATIONS = '[data-screen="NotificationScreen"]';

/**
 * Reads both attributes of the root element in one call, so the pair belongs to the same moment;
 * callers poll it, as a language change lands some time after the tap.
 */
async function direction(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/** The main tabs' labels as they show. */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole("tablist").last().getByRole("tab");
  // `evaluateAll` does not wait and would give an empty list for tabs not yet drawn, hence the
  // wait for the first one.
  await tabs.first().waitFor();
  return tabs.evaluateAll((found) => found.map((tab) => (tab.textContent ?? "").trim()));
}

async function openHome(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator(HOME).last().locator("[data-home-layout]").waitFor({ timeout: 15_000 });
}

/** Opens a route by its address, as a pasted link does, from the app already running. */
async function openByAddress(page: Page, route: string, screen: string): Promise<Locator> {
  // Assigning the hash loads no new document, so the running app and its state stay: "language"
  // becomes `#/r/language`. On a page that has not loaded the app, nothing would answer the
  // change.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#/r/${route}`);
  const found = page.locator(screen).last();
  await found.waitFor();
  return found;
}

/** The text of the home's first product card. */
async function firstCardText(page: Page): Promise<string> {
  const card = page.locator(HOME).last().locator("[data-product-card]").first();
  await card.waitFor({ timeout: 15_000 });
  return card.innerText();
}

/** Drags a card sideways by a mouse, as a finger swipes it. */
async function swipe(page: Page, row: Locator, towards: "right" | "left"): Promise<void> {
  // The box is measured in viewport coordinates, the same ones the mouse uses, and is null for a
  // row that is not visible.
  const box = await row.boundingBox();
  if (!box) throw new Error("The row is not drawn");
  const y = box.y + box.height / 2;
  // Starts 40 px inside the edge and travels 70% of the card's width. For a card at x 0 and 390
  // wide, right goes from 40 to 313 and left from 350 to 77.
  const from = towards === "right" ? box.x + 40 : box.x + box.width - 40;
  const to = towards === "right" ? from + box.width * 0.7 : from - box.width * 0.7;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten steps send a run of move events, so the gesture reads as a drag and not as a single jump.
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
}

function flash(page: Page, text: string | RegExp): Locator {
  return page.locator("[data-flash]").filter({ hasText: text });
}

describe("the settings' language, currency and notification screens", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: a language chosen turns the whole app to it, right to left for Arabic, keeps it over a reload, and back to English", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openHome(page, shopUrl);
    expect(await tabLabels(page)).toEqual(["Home", "Category", "Search", "Cart", "Profile"]);

    // Reassigned further down, when the same screen is opened again in Arabic.
    let screen = await openByAddress(page, "language", LANGUAGES);
    await screen.getByRole("heading", { name: "Languages" }).waitFor();
    const english = screen.locator('[data-language="en"]');
    expect(await english.getAttribute("aria-current")).toBe("true");
    expect(await screen.locator("[data-language]").count()).toBeGreaterThan(10);
    await expectAccessible(page, "The language screen");

    // Recording starts only after the home has loaded, so requests sent during that first load
    // cannot satisfy the check for repeated ones.
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    await screen.locator('[data-language="ar"]').click();
    // Either wording is accepted, because the message appears while the app is changing from
    // English to Arabic.
    await flash(page, /The Language is updated successfully|تم تحديث اللغة بنجاح/).waitFor();
    // Choosing a language closes the screen by itself; nothing here navigates back.
    await screen.waitFor({ state: "detached" });
    await expect.poll(() => direction(page)).toEqual({ lang: "ar", dir: "rtl" });
    await expect.poll(() => tabLabels(page)).toEqual(["الرئيسية", "الفئات", "بحث", "السلة", "الحساب"]);
    // What depends on the language is asked for again: the layout, the rates, the categories, the attributes.
    await expect
      .poll(() =>
        [/config_ar\.json/, /woocs\/v3\/currency/, /products\/categories/, /products\/attributes/].filter(
          (pattern) => !asked.some((url) => pattern.test(url)),
        ),
      )
      .toEqual([]);

    // A reload discards what the page holds in memory, so Arabic can only come back from something
    // stored.
    await page.reload();
    await page.locator(HOME).last().locator("[data-home-layout]").waitFor({ timeout: 15_000 });
    await expect.poll(() => direction(page)).toEqual({ lang: "ar", dir: "rtl" });
    await expect.poll(() => tabLabels(page)).toEqual(["الرئيسية", "الفئات", "بحث", "السلة", "الحساب"]);

    screen = await openByAddress(page, "language", LANGUAGES);
    // Its own title in Arabic, the current language checked.
    await screen.getByRole("heading", { name: "اللغات" }).waitFor();
    expect(await screen.locator('[data-language="ar"]').getAttribute("aria-current")).toBe("true");
    await screen.locator('[data-language="en"]').click();
    await flash(page, "The Language is updated successfully").waitFor();
    await expect.poll(() => direction(page)).toEqual({ lang: "en", dir: "ltr" });
    await expect.poll(() => tabLabels(page)).toEqual(["Home", "Category", "Search", "Cart", "Profile"]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: a currency chosen shows the home's prices in it at once, and after a reload", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openHome(page, shopUrl);
    // Establishes the starting currency; without it, the later check that JOD is gone would prove
    // nothing.
    await expect.poll(() => firstCardText(page)).toContain("JOD");

    const screen = await openByAddress(page, "currencies", CURRENCIES);
    await screen.getByRole("heading", { name: "Currencies" }).waitFor();
    await expectAccessible(page, "The currency screen");
    await screen.getByRole("button", { name: "EUR (€)" }).click();
    await flash(page, "Changed currency to EUR").waitFor();
    await screen.waitFor({ state: "detached" });
    await expect.poll(() => firstCardText(page)).toContain("€");
    // A card showing both currencies would pass the poll above, so the old one is ruled out
    // separately.
    expect(await firstCardText(page)).not.toContain("JOD");

    await page.reload();
    await expect.poll(() => firstCardText(page)).toContain("€");
    const again = await openByAddress(page, "currencies", CURRENCIES);
    expect(await again.getByRole("button", { name: "EUR (€)" }).getAttribute("aria-current")).toBe("true");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: the bell lists what arrived, newest first; swipes toggle the read mark and ask before deleting, and a tap shows the message", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // The hours used here, 9, 10 and 11, are all below 12 and so fall on the same day; 9 is padded
    // to "09" to keep the timestamp well formed.
    const at = (hour: number) =>
      `2026-12-2${hour < 12 ? 8 : 9}T${String(hour % 24).padStart(2, "0")}:00:00.000`;
    // The messages are stored oldest first, so the expected m3, m2, m1 cannot be the stored order.
    // Only m2 starts as read, which lets the swipes test both directions of the toggle.
    await seedUserBox(page, shopUrl, {
      notification: {
        enable: true,
        listNotification: [
          { id: "m1", title: "Winter sale", body: "Everything warm is 20% off.", seen: false, date: at(9) },
          { id: "m2", title: "Order shipped", body: "Your order is on its way.", seen: true, date: at(10) },
          {
            id: "m3",
            title: "New arrivals",
            body: "Fresh linen for the new year.",
            seen: false,
            date: at(11),
          },
        ],
      },
    });
    await openHome(page, shopUrl);
    await page.locator(HOME).last().getByRole("button", { name: "Notifications" }).click();
    const screen = page.locator(NOTIFICATIONS).last();
    await screen.getByRole("heading", { name: "Notify Messages" }).waitFor();
    const rows = screen.locator("[data-notification]");
    await expect
      .poll(() => rows.evaluateAll((found) => found.map((row) => row.getAttribute("data-notification"))))
      .toEqual(["m3", "m2", "m1"]);
    await expectAccessible(page, "The notification list");
    // Rows are found by id and not by position, so these locators stay right after a card is
    // deleted.
    const row = (id: string) => screen.locator(`[data-notification="${id}"]`);
    const dot = (id: string) => row(id).locator("[data-unread-dot]");

    // Right: an unread one is read, a read one unread again; the card stays.
    await swipe(page, row("m3"), "right");
    await dot("m3").waitFor({ state: "detached" });
    await swipe(page, row("m2"), "right");
    await dot("m2").waitFor();
    expect(await rows.count()).toBe(3);

    // Left asks first; cancelled, the card stays.
    await swipe(page, row("m1"), "left");
    const confirm = page.getByRole("alertdialog", { name: "Confirm" });
    await confirm.getByText("Are you sure you wish to delete this item?").waitFor();
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await confirm.waitFor({ state: "detached" });
    // Counted only once the dialog has gone, so a card removed by the time it closes would be
    // noticed.
    expect(await rows.count()).toBe(3);

    // The card's own button deletes by key, after the same question.
    await row("m2").getByRole("button", { name: "Delete" }).focus();
    await page.keyboard.press("Enter");
    await confirm.getByRole("button", { name: "Delete" }).click();
    // The order was m3, m2, m1, so m1 is the card that follows the deleted one. Its focus is read
    // once, without polling, which makes this wait necessary.
    await row("m2").waitFor({ state: "detached" });
    // The keyboard goes on from the card after it.
    expect(
      await row("m1")
        .getByRole("button", { name: /Winter sale/ })
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);

    // A tap on one without a link shows its text, and it is read.
    await row("m1")
      .getByRole("button", { name: /Winter sale/ })
      .click();
    const message = page.getByRole("dialog", { name: "Winter sale" });
    await message.getByText("Everything warm is 20% off.").waitFor();
    await dot("m1").waitFor({ state: "detached" });
    await expectAccessible(page, "The notification's message");
    await page.keyboard.press("Escape");
    await message.waitFor({ state: "detached" });

    // What changed is kept.
    await page.reload();
    // Nothing is reopened after the reload: the address still leads to the notification screen.
    const kept = page.locator(NOTIFICATIONS).last().locator("[data-notification]");
    await expect
      .poll(() =>
        kept.evaluateAll((found) =>
          found.map((row) => `${row.getAttribute("data-notification")}:${row.getAttribute("data-seen")}`),
        ),
      )
      .toEqual(["m3:true", "m1:true"]);
    expect(e2e.pageErrors).toEqual([]);
  });
  it("on a phone: a tap on a message that carries a shop address opens that address's page", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // The link is built from `shopUrl`, so it points at the shop this run is using.
    await seedUserBox(page, shopUrl, {
      notification: {
        enable: true,
        listNotification: [
          {
            id: "m9",
            title: "Back in stock",
            body: "The linen napkins are here again.",
            seen: false,
            date: "2026-12-29T08:00:00.000",
            additionalData: { dynamic_link: `${shopUrl}/product/linen-napkins-set/` },
          },
        ],
      },
    });
    await openHome(page, shopUrl);
    await page.locator(HOME).last().getByRole("button", { name: "Notifications" }).click();
    const screen = page.locator(NOTIFICATIONS).last();
    await screen.getByRole("button", { name: /Back in stock/ }).click();
    // The search is limited to the visible product screen because the message's own body also
    // contains "linen napkins" and would match without opening anything.
    await page
      .locator('[data-screen="ProductDetailScreen"]')
      .filter({ visible: true })
      .getByText(/linen napkins/i)
      .first()
      .waitFor({ timeout: 20_000 });
    expect(e2e.pageErrors).toEqual([]);
  });
});
