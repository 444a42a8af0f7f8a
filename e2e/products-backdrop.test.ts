import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withProductSectionsOnly } from "./product-sections-only";
import { revealInSection } from "./section-in-view";
import { withLaterConfiguration } from "./shipped-switches";

/** The shipped home's "For the kitchen" section (category 21). */
function kitchenSection(page: Page) {
  return page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator('[data-layout-item][data-layout="listTile"]');
}

/** The top route's backdrop. */
function backdropOf(page: Page) {
  return page.locator('[data-route="backdrop"]:not([inert]) [data-backdrop]').last();
}

function listQuery(request: Request): Record<string, string> {
  const params = [...new URL(request.url()).searchParams].filter(([key]) => !key.startsWith("oauth_"));
  return Object.fromEntries(params);
}

/** The next request of a product list's page 1. */
function nextFirstPage(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => {
      const url = new URL(request.url());
      return (
        url.pathname === "/wp-json/wc/v3/products" &&
        url.searchParams.get("skip_cache") === "1" &&
        url.searchParams.get("page") === "1"
      );
    },
    { timeout: 10_000 },
  );
}

/** The queries of the product lists the page asks for from now on. */
function recordLists(page: Page): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/wp-json/wc/v3/products") queries.push(listQuery(request));
  });
  return queries;
}

/** Opens the kitchen's list with the backdrop switched on, from the section's See All. */
async function openKitchen(page: Page, shopUrl: string) {
  await withLaterConfiguration(page, [["enableProductBackdrop:!1,", "enableProductBackdrop:!0,"]]);
  await withProductSectionsOnly(page);
  await page.goto(shopUrl);
  const seeAll = kitchenSection(page).getByRole("button", { name: "See All" });
  await revealInSection(kitchenSection(page), seeAll);
  await seeAll.click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  const backdrop = backdropOf(page);
  await backdrop.locator("[data-product-cell] img[data-product-image]").first().waitFor({ timeout: 15_000 });
  return backdrop;
}

/** How far the front layer's top edge lies above the foot of the layer stack. */
async function edgeInView(page: Page): Promise<number> {
  const backdrop = backdropOf(page);
  const stack = await backdrop.locator("[data-backdrop-stack]").boundingBox();
  const front = await backdrop.locator("[data-backdrop-front-layer]").boundingBox();
  if (!stack || !front) throw new Error("the layers are not drawn");
  return Math.round(stack.y + stack.height - front.y);
}

async function waitForState(page: Page, state: "covered" | "uncovered") {
  await page.locator(`[data-route="backdrop"]:not([inert]) [data-backdrop="${state}"]`).last().waitFor();
  // The run has come to rest once the layer stops moving.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await edgeInView(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

describe("the products screen as a backdrop", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: the list covers the filter menu, the chips filter, the toggle leaves a 20-pixel edge", async () => {
    const { page, shopUrl } = e2e;
    const backdrop = await openKitchen(page, shopUrl);
    const toggle = backdrop.getByRole("button", { name: "Filter", exact: true });
    expect(await toggle.getAttribute("aria-expanded")).toBe("false");
    expect(await backdrop.locator("[data-backdrop-back-layer]").getAttribute("inert")).not.toBeNull();

    // The kitchen's three sub-categories behind "See All", which stands for the kitchen itself; they come with
    // the categories, which may be after the list's first picture.
    const chips = backdrop.locator("[data-category-chips] button");
    await expect
      .poll(() => chips.allTextContents())
      .toEqual(["SEE ALL", "COOKWARE", "TABLEWARE", "UTENSILS"]);
    expect(await chips.first().getAttribute("aria-pressed")).toBe("true");
    const cookware = nextFirstPage(page);
    await chips.nth(1).click();
    const cookwareQuery = listQuery(await cookware);
    expect(cookwareQuery.category).not.toBe("21");
    expect(await chips.nth(1).getAttribute("aria-pressed")).toBe("true");

    // The mini cart stands in the bottom-right corner while the list covers.
    const cart = backdrop.locator("xpath=..").locator('[data-expanding-bottom-sheet="page"]');
    const stack = await backdrop.locator("[data-backdrop-stack]").boundingBox();
    const cartBox = await cart.boundingBox();
    expect(cartBox && stack && Math.round(cartBox.x + cartBox.width)).toBe(390);
    expect(cartBox && stack && Math.round(cartBox.y + cartBox.height - (stack.y + stack.height))).toBe(0);

    // For right-to-left text it stands in the bottom-left corner.
    await page.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    expect(Math.round((await cart.boundingBox())?.x ?? -1)).toBe(0);
    await page.evaluate(() => {
      document.documentElement.dir = "ltr";
    });

    await toggle.click();
    await waitForState(page, "uncovered");
    expect(await edgeInView(page)).toBe(20);
    expect(await toggle.getAttribute("aria-expanded")).toBe("true");
    expect(await backdrop.getByRole("heading", { name: "Filter" }).count()).toBe(1);
    // The menu has the focus and keeps it; the list under it is out of reach.
    expect(
      await page.evaluate(() => document.activeElement?.closest("[data-backdrop-back-layer]") !== null),
    ).toBe(true);
    for (let i = 0; i < 40; i++) await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest("[data-backdrop]") !== null)).toBe(true);
    await expectAccessible(page, "the uncovered filter menu");
    // The mini cart has slid away to the right.
    const away = await cart.boundingBox();
    expect(away === null || away.x >= 390).toBe(true);

    await page.keyboard.press("Escape");
    await waitForState(page, "covered");
    expect(await edgeInView(page)).toBe(Math.round(stack?.height ?? 0));

    // The strip at the top of the list brings it back, as does the browser's back.
    await toggle.click();
    await waitForState(page, "uncovered");
    const strip = await backdrop.locator("[data-backdrop-strip]").boundingBox();
    if (!strip) throw new Error("no strip");
    await page.mouse.click(200, strip.y + 10);
    await waitForState(page, "covered");
    await toggle.click();
    await waitForState(page, "uncovered");
    await page.goBack();
    await waitForState(page, "covered");
    expect(await page.evaluate(() => window.location.hash)).toContain("backdrop");

    // Apply without a tag sends none (a list the shop answered before may come from the cache), and covers the
    // menu with the list again.
    await toggle.click();
    await waitForState(page, "uncovered");
    const sent = recordLists(page);
    await backdrop.locator("[data-backdrop-back-layer]").getByRole("button", { name: "Apply" }).click();
    await waitForState(page, "covered");
    await backdrop.locator("[data-product-cell] img[data-product-image]").first().waitFor();
    for (const query of sent) expect(query).toMatchObject({ category: cookwareQuery.category });
    expect(sent.some((query) => "tag" in query)).toBe(false);
    await expectAccessible(page, "the backdrop");
    expect(e2e.pageErrors).toEqual([]);
  }, 90_000);

  it("on a desktop window: no app bar, and the menu stands in a 250-wide side panel beside the list", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    const backdrop = await openKitchen(page, shopUrl);
    expect(await backdrop.locator("[data-backdrop-app-bar]").count()).toBe(0);
    const panel = backdrop.locator("[data-backdrop-side-panel]");
    expect((await panel.boundingBox())?.width).toBe(250);
    await panel.getByRole("button", { name: "By Price" }).waitFor();
    expect(await backdrop.getAttribute("data-backdrop")).toBe("covered");
    // The chips stand above the list and the panel alike.
    const chips = await backdrop.locator("[data-category-chips]").boundingBox();
    expect(
      chips && Math.round(chips.y + chips.height) <= Math.round((await panel.boundingBox())?.y ?? 0),
    ).toBe(true);
    await expectAccessible(page, "the backdrop on a desktop window");
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
