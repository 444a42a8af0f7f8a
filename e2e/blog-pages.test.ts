/*
 * Checks the screen that draws one of the site's pages inside the app, reached from a settings
 * row, from a tab of its own and from the privacy terms at first start. A rewritten layout sets up
 * the first two, and replacements in the served scripts and configuration the third; each is
 * registered before the page is opened. The tests also tell the entries apart by their way back:
 * the settings row's screen has a back button, while the tab's and the terms' screens hold no
 * button at all.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration, withSwitches } from "./shipped-switches";

const PHONE = { width: 390, height: 844 };
/** The local shop's privacy page, whose markup carries a script, a handler and a script address. */
const PRIVACY_PAGE = 6002;
const ABOUT_PAGE = 6001;
/**
 * An id the local shop has no page for: its request ends in a 404.
 */
const MISSING_PAGE = 6999;

/** The shipped layout, its Profile tab's privacy row naming a page, and with `withTab` an "About" tab showing another. */
async function layoutWithPages(page: Page, privacyPageId: number, withTab = false): Promise<void> {
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    // The layout must hold a profile tab; without one this is undefined and the next line throws
    // inside the route handler.
    const profile = layout.TabBar.find((tab: { layout: string }) => tab.layout === "profile");
    // Replaces the whole list of rows, so the privacy row is present whatever the shipped layout
    // names.
    profile.settings = ["notifications", "privacy"];
    profile.subGeneralSetting = { privacy: { pageId: privacyPageId } };
    // Inserted at index 4 with nothing removed, so the tab becomes the fifth and later ones move
    // along by one. Its page id is a string, while the privacy row's is a number.
    if (withTab)
      layout.TabBar.splice(4, 0, {
        layout: "postScreen",
        icon: "info",
        label: "About",
        pageId: String(ABOUT_PAGE),
        pageTitle: "About us",
      });
    await route.fulfill({ json: layout });
  });
}

/**
 * Matches only in the tab in view and under an element whose phase is "still", so a wait on it
 * lasts until both hold.
 */
function shownPostScreen(page: Page): Locator {
  return page.locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="PostScreen"]').last();
}

/**
 * Needs the app already opened. The screen is visible on return but its page may still be loading,
 * so callers wait for a text of their own before checking the content.
 */
async function openPrivacyRow(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
  const settings = page.locator('[data-tab]:not([hidden]) [data-screen="SettingScreen"]').last();
  await settings.getByRole("button", { name: "Privacy and Term" }).click();
  // Opened over the tabs, on the root navigator.
  const post = page.locator('[data-screen="PostScreen"]').last();
  await post.waitFor();
  return post;
}

/** What of the page's markup could run: scripts, handlers and script addresses left in the drawn content. */
function runnable(content: Locator): Promise<string[]> {
  // Runs in the browser and looks at the descendants of the element, not the element itself. An
  // empty list means nothing was found, which is also the answer for content not yet drawn.
  return content.evaluate((element) => {
    const found: string[] = [];
    for (const node of element.querySelectorAll("*")) {
      if (node.localName === "script") found.push("script");
      for (const attribute of node.attributes) {
        if (attribute.name.startsWith("on")) found.push(attribute.name);
        // Browsers accept a script address in any case and after leading spaces, so the pattern
        // does too: an href of " JavaScript:go()" is reported as "href= JavaScript:go()".
        if (/^\s*javascript:/i.test(attribute.value)) found.push(`${attribute.name}=${attribute.value}`);
      }
    }
    return found;
  });
}

describe("the site's pages in the app", () => {
  const e2e = useShopAndBrowser();

  it("the settings' privacy row opens the page under its title, sanitised, and its back arrow returns", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await layoutWithPages(page, PRIVACY_PAGE);
    await page.goto(shopUrl);
    const post = await openPrivacyRow(page);
    expect(await post.getByRole("heading", { level: 1 }).innerText()).toBe("Privacy and Term");
    const content = post.locator("[data-post-content]");
    await content.getByText("We keep only what your orders need.").waitFor();
    await content.getByRole("heading", { name: "Your data" }).waitFor();
    // Comes after the waits for the page's text and heading, since undrawn content would pass as
    // well.
    expect(await runnable(content)).toEqual([]);
    // The tap gives a handler or script address left on this text its chance to run; the title is
    // then checked for the words that would show it.
    await content.getByText("Ask us").click();
    expect(await page.title()).not.toMatch(/run|clicked/);
    await expectAccessible(page, "the privacy page");

    await post.getByRole("button", { name: "Back" }).click();
    await page.locator('[data-tab]:not([hidden]) [data-screen="SettingScreen"]').last().waitFor();
    // Going back must remove the screen from the document, not just cover or hide it.
    await post.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("a page the site does not have says so, and leads back", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await layoutWithPages(page, MISSING_PAGE);
    await page.goto(shopUrl);
    const post = await openPrivacyRow(page);
    await post.getByText("Opps, this page seems no longer exist!").waitFor();
    await expectAccessible(page, "the missing page");
    // The way back here is a button in the message, not the arrow the first test uses.
    await post.getByRole("button", { name: "Go back to home page" }).click();
    await post.waitFor({ state: "detached" });
    // The site's 404 for the page is the browser's console line, not the app's.
    expect(e2e.pageErrors.filter((error) => !error.includes("404"))).toEqual([]);
  });

  it("a page tab shows its page with no way back", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await layoutWithPages(page, PRIVACY_PAGE, true);
    await page.goto(shopUrl);
    await page.getByRole("tablist").last().getByRole("tab", { name: "About" }).click();
    const post = shownPostScreen(page);
    await post.getByText("A small shop with a journal.").waitFor();
    expect(await post.getByRole("heading", { level: 1 }).innerText()).toBe("About us");
    // A count does not wait, so it relies on the page's text having been waited for above; taken
    // earlier, zero could just mean nothing was drawn.
    expect(await post.getByRole("button").count()).toBe(0);
    await expectAccessible(page, "the page tab");
  });

  it("the privacy terms at first start show the page, with no way back, and agreeing opens the tabs", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // In JavaScript !1 is false and !0 is true, so this turns the first-start terms on.
    await withSwitches(page, "**/assets/index-*.js", [
      ["gdpr:{showPrivacyPolicyFirstTime:!1", "gdpr:{showPrivacyPolicyFirstTime:!0"],
    ]);
    // Puts a page id in front of the existing address entry, which stays in place.
    await withLaterConfiguration(page, [
      ["PrivacyPoliciesPageUrl:", `PrivacyPoliciesPageId:${PRIVACY_PAGE},PrivacyPoliciesPageUrl:`],
    ]);
    await page.goto(shopUrl);
    const terms = page.locator('[data-screen="PrivacyTermScreen"]');
    const post = terms.locator('[data-screen="PostScreen"]');
    await post.getByText("We keep only what your orders need.").waitFor({ timeout: 15_000 });
    expect(await post.getByRole("heading", { level: 1 }).innerText()).toBe("Privacy and Term");
    // Counted inside the post screen only: the AGREE button belongs to the terms screen around it
    // and is looked up there.
    expect(await post.getByRole("button").count()).toBe(0);
    await expectAccessible(page, "the privacy terms' page");
    await terms.getByRole("button", { name: "AGREE" }).click();
    await page.getByRole("tablist").last().waitFor();
    await terms.waitFor({ state: "detached" });
  });
});
