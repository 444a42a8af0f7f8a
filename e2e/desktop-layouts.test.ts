/*
 * Opens the shop in a browser at four kinds of window and checks which navigation it draws: a top
 * bar, an open left menu column or a tab bar. The tests take their page and shop address from one
 * shared harness object, and most of the wide ones start through one opening step that sizes the
 * window, loads the shop and waits for the bar. Presence is awaited first and absence counted
 * afterwards, because a count is taken at once and would pass on a page still loading. Each test
 * ends by expecting an empty list of page errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { signInJane } from "./sign-in-jane";

const TOP_BAR = "header[data-top-bar]";
const SPACER = "[data-top-bar-spacer]";

/**
 * Measured inside the page, so the figure is the laid-out height in CSS pixels: 130 while the bar
 * is shown, 0 once the space has been given up.
 */
async function spacerHeight(page: Page): Promise<number> {
  return page.locator(SPACER).evaluate((element) => element.getBoundingClientRect().height);
}

/** The bar's links come once the first tab has shown its content. */
async function openWithTopBar(page: Page, shopUrl: string): Promise<void> {
  // The size is set before loading, so the app's first layout is already made for the wide window.
  await page.setViewportSize({ width: 1400, height: 1000 });
  await page.goto(shopUrl);
  await page.locator(HOME).last().locator("[data-home-layout]").waitFor();
  await page.locator(TOP_BAR).getByRole("button", { name: "Notifications" }).waitFor();
}

describe("the wide-window layouts, as a shopper sees them", () => {
  const e2e = useShopAndBrowser();

  it("puts the top bar over a 1400x1000 window instead of the tab bar, and slides it away while scrolling down", async () => {
    const { page, shopUrl } = e2e;
    await openWithTopBar(page, shopUrl);
    const bar = page.locator(TOP_BAR);
    // The bar and the spacer must be equally high: the spacer keeps 130 pixels free for a bar that
    // lies over the page.
    expect((await bar.boundingBox())?.height).toBe(130);
    expect(await spacerHeight(page)).toBe(130);
    expect(await page.getByRole("tablist").count()).toBe(0);
    // A guest is offered both account links.
    await bar.getByRole("button", { name: "Login", exact: true }).waitFor();
    // Without `exact`, a name matches any label containing it, whatever the case.
    await bar.getByRole("button", { name: "Sign Up", exact: true }).waitFor();
    await expectAccessible(page, "the desktop top bar");

    const list = page.locator(HOME).last().locator("[data-layout-scroller]");
    const box = await list.boundingBox();
    if (!box) throw new Error("the home page has no list");
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // list; elsewhere the wheel might scroll nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The page may still settle under the first wheel: the shopper scrolls on until the bar goes.
    await expect
      .poll(async () => {
        // Each try of the poll scrolls another 300 pixels down, then reads the bar's state.
        await page.mouse.wheel(0, 300);
        return bar.getAttribute("data-top-bar");
      })
      .toBe("hidden");
    await expect.poll(() => spacerHeight(page)).toBe(0);
    // A bar 130 high is wholly above the window once its top is at -130. A missing box counts as
    // 0, which fails the comparison and keeps the poll going.
    await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeLessThanOrEqual(-130);
    await page.mouse.wheel(0, -200);
    await page.locator(`${TOP_BAR}[data-top-bar="shown"]`).waitFor();
    await expect.poll(() => spacerHeight(page)).toBe(130);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);

    // The search field opens the search page.
    await bar.getByRole("button", { name: "Search for Items" }).click();
    await page.waitForFunction(() => /\/search\b/.test(window.location.hash));
    await page
      .getByText("You haven't searched for items yet.", { exact: false })
      .filter({ visible: true })
      .waitFor();
    // The logo opens the home in place of every page; the cart icon opens the cart.
    await bar.getByRole("button", { name: "Home" }).click();
    await page.waitForFunction(() => window.location.hash.endsWith("/home"));
    // Other home screens may be in the document but hidden, so only a visible one counts as
    // arrived.
    await page.locator('[data-screen="HomeScreen"]').filter({ visible: true }).first().waitFor();
    await bar.getByRole("button", { name: "Appointments" }).click();
    await page.waitForFunction(() => window.location.hash.endsWith("/cart"));
    expect(e2e.pageErrors).toEqual([]);
  });

  it("closes the language pop-up without a change when the current language is picked or the pop-up is left", async () => {
    const { page, shopUrl } = e2e;
    await openWithTopBar(page, shopUrl);
    const chooser = page.locator(TOP_BAR).getByRole("button", { name: "English" });
    await chooser.waitFor();
    const layoutLoads: string[] = [];
    // The listener is added after the page has opened, so the first load's own layout requests
    // stay out of the list and any entry comes from using the pop-up.
    page.on("request", (request) => {
      if (/config_|flutter\/cache/.test(request.url())) layoutLoads.push(request.url());
    });

    await chooser.click();
    const list = page.getByRole("listbox", { name: "Language" });
    await list.waitFor();
    await list.getByRole("option", { name: "English" }).click();
    await list.waitFor({ state: "detached" });

    await chooser.click();
    await list.waitFor();
    await expectAccessible(page, "the language pop-up");
    await page.keyboard.press("Escape");
    await list.waitFor({ state: "detached" });
    // Leaving by Escape must hand the focus back to the button that opened the list, or a keyboard
    // user would lose their place.
    expect(await chooser.evaluate((button) => button === document.activeElement)).toBe(true);

    await chooser.click();
    // This point is inside the 1400x1000 window but far below the 130-pixel bar, so the click
    // lands outside the chooser.
    await page.mouse.click(1300, 900);
    await list.waitFor({ state: "detached" });
    // An empty list would satisfy a poll at once; the fixed pause gives a late request time to
    // show up.
    await page.waitForTimeout(500);
    expect(layoutLoads).toEqual([]);
    await chooser.waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("offers a signed-in shopper the one Logout link", async () => {
    const { page, shopUrl } = e2e;
    await signInJane(page, shopUrl);
    await openWithTopBar(page, shopUrl);
    const bar = page.locator(TOP_BAR);
    await bar.getByRole("button", { name: "Logout" }).waitFor();
    // Counted only after Logout has appeared, when the bar already knows the shopper is signed in.
    expect(await bar.getByRole("button", { name: "Login", exact: true }).count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("gives a 1400x700 window no top bar, and the side menu as an open left column over the tab bar's place", async () => {
    const { page, shopUrl } = e2e;
    // The width is the same as in the top bar tests; only the height differs, so this covers the
    // height's part in choosing the layout.
    await page.setViewportSize({ width: 1400, height: 700 });
    await page.goto(shopUrl);
    await page.locator(HOME).last().locator("[data-home-layout]").waitFor();
    const column = page.locator('[data-left-menu="open"]');
    await column.waitFor();
    // Polled, so a column still changing its width has time to reach 250.
    await expect.poll(async () => (await column.boundingBox())?.width).toBe(250);
    expect(await page.locator(TOP_BAR).count()).toBe(0);
    expect(await page.locator(SPACER).count()).toBe(0);
    // The menu's rows switch the tabs while it is open.
    expect(await page.getByRole("tablist").count()).toBe(0);
    await expectAccessible(page, "the left menu column");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("leaves a 390x844 phone window as it was: the tab bar, no top bar and no menu column", async () => {
    const { page, shopUrl } = e2e;
    // No size is set here: the test runs in the window the harness provides.
    await page.goto(shopUrl);
    await page.locator(HOME).last().locator("[data-home-layout]").waitFor();
    await page.getByRole("tablist").last().waitFor();
    // The bar and the column are expected to be absent, so they get 1.5 s in which a late arrival
    // would be caught.
    await page.waitForTimeout(1_500);
    expect(await page.locator(TOP_BAR).count()).toBe(0);
    expect(await page.locator("[data-left-menu]").count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
