/*
 * Switches one running shop from English to Arabic and then to German, and after each switch
 * checks the root element's language and direction, one of the app's own texts, the tab labels and
 * the search hint. The helpers set the window size they need, because the top bar is used at 1400
 * wide and the tab labels are read at 390. A step that follows tabLabels therefore runs at phone
 * width until pickLanguage or topBarSearch widens the window again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";

const TOP_BAR = "header[data-top-bar]";

/** Picks a language from the top bar's chooser, which names the current one. */
async function pickLanguage(page: Page, current: string, next: RegExp): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 1000 });
  await page.locator(TOP_BAR).getByRole("button", { name: current }).click();
  const list = page.getByRole("listbox", { name: "Language" });
  await list.getByRole("option", { name: next }).click();
  await list.waitFor({ state: "detached" });
}

async function direction(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/** The tab bar's labels at phone width, each as far as it shows: a label cut short ends in "…". */
async function tabLabels(page: Page): Promise<string[]> {
  await page.setViewportSize({ width: 390, height: 844 });
  const tabs = page.getByRole("tablist").getByRole("tab");
  await tabs.first().waitFor();
  return tabs.evaluateAll((found) =>
    found.map((tab) => {
      const text = (tab.textContent ?? "").trim();
      // A label counts as cut when a childless element inside the tab holds content wider than its
      // box, say 70 pixels in 60. The added "…" then makes the comparison with the whole label
      // fail.
      const cut = [...tab.querySelectorAll("*")].some(
        (part) => part.childElementCount === 0 && part.scrollWidth > part.clientWidth,
      );
      return cut ? `${text}…` : text;
    }),
  );
}

/** The desktop top bar's search field, by the hint it shows. */
async function topBarSearch(page: Page, hint: string): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 1000 });
  await page.locator(TOP_BAR).getByRole("button", { name: hint, exact: true }).waitFor();
}

describe("the app in another language", () => {
  const e2e = useShopAndBrowser();

  it("turns to Arabic from the top bar, right to left, then to German, left to right, with the shop's five tabs whole and the search field's hint in each", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1400, height: 1000 });
    await page.goto(shopUrl);
    await page.locator(HOME).last().locator("[data-home-layout]").waitFor();
    await topBarSearch(page, "Search for Items");

    // The pattern must match the option's whole name, in English or in the language itself. The
    // next pick passes "عربي" as the current language, since the chooser then shows Arabic under
    // its own name.
    await pickLanguage(page, "English", /^(Arabic|عربي)$/);
    await expect.poll(() => direction(page)).toEqual({ lang: "ar", dir: "rtl" });
    // The app's own texts come from the Arabic catalogue, the tabs from the shop's Arabic layout.
    await page.locator(TOP_BAR).getByRole("button", { name: "تسجيل الدخول", exact: true }).waitFor();
    // Each try reads the labels afresh, so labels left over from the previous language only delay
    // the match.
    await expect.poll(() => tabLabels(page)).toEqual(["الرئيسية", "الفئات", "بحث", "السلة", "الحساب"]);
    await topBarSearch(page, "ابحث عن عناصر");

    await pickLanguage(page, "عربي", /^(German|Deutsch)$/);
    await expect.poll(() => direction(page)).toEqual({ lang: "de", dir: "ltr" });
    await page.locator(TOP_BAR).getByRole("button", { name: "Anmelden", exact: true }).waitFor();
    await expect
      .poll(() => tabLabels(page))
      .toEqual(["Start", "Kategorien", "Suchen", "Warenkorb", "Profil"]);
    await topBarSearch(page, "Nach Artikeln suchen");
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
