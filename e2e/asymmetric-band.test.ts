import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { revealInSection } from "./section-in-view";

/** The shop's layout as a deployer who lists products in the horizontal band sets it. */
async function listInBand(page: Page): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    layout.Setting.ProductListLayout = "horizontal";
    await route.fulfill({ json: layout });
  });
}

/** Opens the kitchen section's list (category 21) from its See All on the home. */
async function openKitchenList(page: Page, shopUrl: string) {
  await listInBand(page);
  await page.goto(shopUrl);
  const section = page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator('[data-layout-item][data-layout="listTile"]');
  const seeAll = section.getByRole("button", { name: "See All" });
  await revealInSection(section, seeAll);
  await seeAll.click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  const band = page.locator('[data-route="backdrop"]:not([inert]) [data-asymmetric-view]').last();
  await band.locator("[data-product-cell] img").first().waitFor({ timeout: 15_000 });
  return band;
}

/** The widths of the band's first two columns. */
function firstColumnWidths(band: ReturnType<Page["locator"]>) {
  return band.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>(":scope > div > div:not([data-loading-tile])")]
      .slice(0, 2)
      .map((column) => column.getBoundingClientRect().width),
  );
}

describe("the products screen's horizontal band", () => {
  const e2e = useShopAndBrowser();

  it("shows a category's products in columns of two and one, set against each other, whose cards open the product", async () => {
    const { page, shopUrl } = e2e;
    const band = await openKitchenList(page, shopUrl);
    // A 390-wide phone: columns of 0.59 of the width, two-card ones 32 wider.
    const [pair, single] = await firstColumnWidths(band);
    expect(pair).toBeCloseTo(262.1, 0);
    expect(single).toBeCloseTo(230.1, 0);
    // The upper card of a two-card column is set in by 28 against the lower one; the lone card stands 40 above
    // the band's inset of 44 at the bottom.
    const places = await band.evaluate((element) => {
      const bottom = element.getBoundingClientRect().bottom;
      const [upper, lower, single] = [...element.querySelectorAll("[data-product-cell]")]
        .slice(0, 3)
        .map((card) => card.getBoundingClientRect());
      return { offset: (upper?.left ?? 0) - (lower?.left ?? 0), singleGap: bottom - (single?.bottom ?? 0) };
    });
    expect(places).toEqual({ offset: 28, singleGap: 84 });
    // A two-card column taller than the band scrolls on its own to its lower card.
    const column = band.locator(":scope > div > div").first().locator(":scope > div");
    await column.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const lower = band.locator("[data-product-cell]").nth(1);
    await expect
      .poll(() =>
        lower.evaluate((card) => {
          const box = card.closest("[data-asymmetric-view]")?.getBoundingClientRect();
          return (box?.bottom ?? 0) - card.getBoundingClientRect().bottom >= 44 - 1;
        }),
      )
      .toBe(true);
    await expectAccessible(page, "the products screen's horizontal band");

    const first = band.locator("[data-product-cell]").first();
    const name = (await first.getByRole("button").first().innerText()).split("\n")[0] ?? "";
    await first.getByRole("button").first().click();
    await page.waitForFunction(() => window.location.hash.includes("product"));
    await expect
      .poll(() => page.getByRole("heading", { name }).count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("keeps its columns at 236 and 268 on a wide window", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    const band = await openKitchenList(page, shopUrl);
    const [pair, single] = await firstColumnWidths(band);
    expect([Math.round(pair ?? 0), Math.round(single ?? 0)]).toEqual([268, 236]);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
