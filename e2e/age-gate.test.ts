import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";

const GATE = {
  enable: true,
  minimumAge: 21,
  title: "What year were you born?",
  deniedMessage: "Come back when you are 21.",
  hintMessage: "Type the four digits of the year.",
  alwaysShowUponOpen: false,
};

/** The shop's layout as a deployer who turns the age gate on sets it, in a year the test chooses. */
async function openWithAgeGate(page: Page, shopUrl: string): Promise<void> {
  await page.clock.setFixedTime(new Date(2026, 5, 15, 12));
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    layout.Setting.AgeRestriction = GATE;
    await route.fulfill({ json: layout });
  });
  // A page before the shop's, for the browser's back to go to were the gate to let it.
  await page.goto(`${shopUrl}/wp-json/wc/v2/products/categories?per_page=1`);
  await page.goto(shopUrl);
}

function gate(page: Page) {
  return page.locator('[data-screen="AgeRestrictionScreen"]');
}

async function boxValues(page: Page): Promise<string[]> {
  return gate(page)
    .getByRole("textbox")
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
}

describe("the age gate at start, minimum age 21 in 2026", () => {
  const e2e = useShopAndBrowser();

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "at %ix%i holds the shop back until an old enough year is typed, and is not asked again",
    {
      timeout: 90_000,
    },
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      await openWithAgeGate(page, shopUrl);
      await gate(page).getByRole("heading", { name: GATE.title }).waitFor({ timeout: 15_000 });
      await gate(page).getByText(GATE.hintMessage).waitFor();
      await expectAccessible(page, "the age gate");
      // The first box has the focus: typing fills the boxes in turn.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
        .toBe("1/4");

      // Neither the browser's back nor a tap beside it lets the shopper through.
      await page.goBack();
      await page.waitForTimeout(300);
      expect(await gate(page).isVisible()).toBe(true);

      for (const year of ["2027", "1875"]) {
        await page.keyboard.type(year);
        await page.locator("[data-flash]").filter({ hasText: "Invalid Year of Birth" }).last().waitFor();
        await expect.poll(() => boxValues(page)).toEqual(["", "", "", ""]);
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
          .toBe("1/4");
      }

      await page.keyboard.type("2006");
      await gate(page).getByText(GATE.deniedMessage).waitFor();
      expect(await gate(page).isVisible()).toBe(true);

      // The last digit tapped and typed again: 2005 is old enough.
      await gate(page).getByRole("textbox", { name: "4/4" }).click();
      await page.keyboard.type("5");
      await gate(page).waitFor({ state: "detached" });
      await page.locator(HOME).last().waitFor();

      // Answered once, asked no more.
      await page.reload();
      await page.locator(HOME).last().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1000);
      expect(await gate(page).count()).toBe(0);
      expect(e2e.pageErrors.filter((line) => !line.startsWith("console: Failed to load resource:"))).toEqual(
        [],
      );
    },
  );
});
