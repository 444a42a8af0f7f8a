/*
 * Covers what a customer meets on the very first start of the app, and how a static page tab is
 * laid out. The first part changes switches in the served script before loading, walks the slides,
 * the notification request and the terms in their fixed order, then reloads to see that none of it
 * returns. The second swaps one tab of the layout document for a static page and compares the
 * boxes of its parts with the page's own box. Both look up screens through one helper that skips
 * hidden tabs.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";

const FIRST_SCRIPT = "**/assets/index-*.js";
/**
 * The two texts differ only in the value: `!1` is false and `!0` is true in the minified script.
 * They must match the built script's text exactly.
 */
const TERMS_FIRST = ["gdpr:{showPrivacyPolicyFirstTime:!1", "gdpr:{showPrivacyPolicyFirstTime:!0"] as const;
/** A configured page script that marks the pages it runs in. */
const MARKING_SCRIPT = ["WebViewScript:``", 'WebViewScript:`document.body.dataset.scripted="yes"`'] as const;

function inView(page: Page, screen: string) {
  return page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`).last();
}

/** The slide the customer sees, by its title. */
function shownSlide(page: Page) {
  // Slides that are not shown are marked `aria-hidden`. Reading text needs exactly one match, so
  // two slides shown at once would fail the test.
  return page.locator('[data-screen="OnBoardScreen"] [data-slide]:not([aria-hidden="true"]) h2');
}

describe("the first start, in the app", () => {
  const e2e = useShopAndBrowser();

  // The same walk runs once for a phone's window and once for a desktop's; the two numbers also
  // fill the test's title.
  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "walks the slides, the notification request and the privacy terms to the tabs at %ix%i, and never again",
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      await withSwitches(page, FIRST_SCRIPT, [TERMS_FIRST, MARKING_SCRIPT]);
      // An init script runs before the page's own scripts at every load, so the app profile is
      // also in force after the reload further down.
      await page.addInitScript(() => {
        (window as { shopAppProfile?: string }).shopAppProfile = "app";
      });
      await page.goto(shopUrl);

      const slides = page.locator('[data-screen="OnBoardScreen"]');
      await slides.waitFor();
      expect(await shownSlide(page).textContent()).toBe("Welcome to Saffrolina");
      // The first slide has no account button; signing up is offered on the last one.
      expect(await slides.getByRole("button", { name: "Sign In" }).count()).toBe(0);
      await expectAccessible(page, "the on-boarding slides");
      await slides.getByRole("button", { name: "Next" }).click();
      expect(await shownSlide(page).textContent()).toBe("Spa treatments at home");
      // Skip on the slides goes straight to the last one rather than leaving them, so Done is
      // still needed.
      await slides.getByRole("button", { name: "Skip" }).click();
      expect(await shownSlide(page).textContent()).toBe("Join Us!");
      await slides.getByRole("button", { name: "Sign Up" }).waitFor();
      await slides.getByRole("button", { name: "Done" }).click();

      const request = page.locator('[data-screen="NotificationRequestScreen"]');
      await request.getByRole("button", { name: "Skip" }).click();

      const terms = page.locator('[data-screen="PrivacyTermScreen"]');
      await terms.waitFor();
      // The terms' text is in an iframe, which the page's own locators do not look into.
      const frame = page.frameLocator('[data-screen="PrivacyTermScreen"] iframe');
      await frame.getByRole("heading", { name: "Privacy Policy" }).waitFor();
      // Reached at start, the terms have nothing to go back to.
      expect(await terms.getByRole("button", { name: /^(Back|Close)$/ }).count()).toBe(0);
      await expectAccessible(page, "the privacy terms");
      // The terms are only read: the configured script stays out of them.
      const scripted = () =>
        page.locator("[data-web-view] iframe").evaluate((frame: HTMLIFrameElement) => {
          // The mark exists only where the configured script has run; without it the value is
          // undefined and becomes "no".
          return frame.contentDocument?.body.dataset.scripted ?? "no";
        });
      expect(await scripted()).toBe("no");
      await terms.getByRole("button", { name: "AGREE" }).click();
      await inView(page, "HomeScreen").waitFor();
      // The home may show under the terms while they go.
      await terms.waitFor({ state: "detached" });

      // The reload keeps the browser's storage, so this is a second start. The counts below come
      // after the home has appeared, when a slide or the terms would have taken its place.
      await page.reload();
      await inView(page, "HomeScreen").waitFor();
      expect(await slides.count()).toBe(0);
      expect(await terms.count()).toBe(0);

      expect(e2e.pageErrors).toEqual([]);
    },
    60_000,
  );
});

/** The shop's layout with a tab of a static page. */
async function withStaticTab(page: Page, data: Record<string, unknown>): Promise<void> {
  // Must be called before the page is opened, since the route only affects requests made after it
  // is set.
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    const tabs = layout.TabBar as Record<string, unknown>[];
    // Replaces the sixth tab, so the number of tabs stays the same.
    tabs.splice(5, 1, { layout: "static", label: "About", icon: "info", data });
    await route.fulfill({ json: layout });
  });
}

describe("a static page tab", () => {
  const e2e = useShopAndBrowser();

  it("places its picture, title box and paragraph by shares of the visible page", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // Some of the numbers are given as strings, such as "-1" and "4", so the test also shows that
    // the page accepts both forms.
    await withStaticTab(page, {
      background: "#FF0000",
      container: {
        height: 0.5,
        image: { url: "assets/images/leaves.png", width: 1, height: 0.5, align: { x: 0, y: 0 } },
        header: { align: { x: "-1", y: "1" }, padding: { horizontal: 8, vertical: "4" }, text: "Our story" },
      },
      subHeader: "Since 1990",
      description: "Hand-made in a small workshop.",
    });
    await page.goto(shopUrl);
    await page.getByRole("tablist").getByRole("tab", { name: "About" }).click();
    const view = inView(page, "StaticPage");
    await view.getByText("Hand-made in a small workshop.").waitFor();
    const area = await view.boundingBox();
    const picture = await view.locator("[data-static-picture]").boundingBox();
    const title = await view.locator("[data-static-header]").boundingBox();
    const paragraph = await view.getByText("Hand-made in a small workshop.").boundingBox();
    // A part that is not visible has no box; stopping here gives a clear message instead of a
    // failure in the sums below.
    if (!area || !picture || !title || !paragraph) throw new Error("the page's parts are not drawn");
    // The picture's height is a share of the page, not of its container: on a page 800 high, 0.5
    // gives 400. A share of the half-high container would give 200.
    expect([picture.x, picture.y, picture.width, picture.height]).toEqual([
      area.x,
      area.y,
      area.width,
      area.height / 2,
    ]);
    // Bottom left of the top block.
    expect([title.x, Math.round(title.y + title.height)]).toEqual([
      area.x,
      Math.round(area.y + area.height / 2),
    ]);
    // The gaps left and right of the paragraph are both 20: on a page 390 wide it runs from 20 to
    // 370.
    expect([paragraph.x - area.x, area.x + area.width - (paragraph.x + paragraph.width)]).toEqual([20, 20]);
    const tint = await view
      .locator("[data-static-tint]")
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The configured red is laid on at a fifth of full strength, so the picture shows through.
    expect(tint).toBe("rgba(255, 0, 0, 0.2)");
    await expectAccessible(page, "a static page");
    expect(e2e.pageErrors).toEqual([]);
  });
});
