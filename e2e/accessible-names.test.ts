/*
 * Walks one browser page through four screens of the shop and, at each, expects an empty list of
 * badly named controls. The list comes from the browser's own accessibility tree, read over a
 * DevTools session, so it covers whatever the page exposes at that moment. That reading is a
 * single snapshot with no retry, so each stop first waits for a control or screen that shows it
 * has been drawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";

const CONTROLS = new Set(["button", "link", "tab", "checkbox", "switch", "radio", "menuitem", "combobox"]);

/** An icon's name read out in place of a label: "blur_on", "menu", "arrow_back". */
const ICON_NAME = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

/** The controls in view that a screen reader announces by no name, or by their icon's name. */
async function badlyNamed(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  // Each offender is kept as its role and quoted name, so a failed comparison with the empty list
  // prints which control is at fault.
  return nodes
    .filter((node) => !node.ignored && CONTROLS.has(node.role?.value ?? ""))
    .map((node) => `${node.role?.value} "${node.name?.value ?? ""}"`)
    .filter((text) => {
      // The greedy match runs to the last quote, so quotes inside a name stay part of it. For
      // example, button "arrow_back" yields arrow_back and is reported, while button "Back" passes
      // because of its capital.
      const name = /"(.*)"$/.exec(text)?.[1]?.trim() ?? "";
      return name === "" || ICON_NAME.test(name);
    });
}

describe("the controls' names, as a screen reader announces them on a phone", () => {
  const e2e = useShopAndBrowser();

  it("names every control of the home, the deals page, the cart and the wish list by its text or its label", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    const home = page.locator(HOME).last();
    await home.getByText("Fresh from the workshop").waitFor({ timeout: 15_000 });
    await home.getByRole("button", { name: "Open navigation menu" }).waitFor();
    expect(await badlyNamed(page)).toEqual([]);

    // The deals page's configured bar: its menu icon.
    await home
      .locator('[data-layout-item][data-layout="button"]')
      .getByRole("button", { name: "Deals" })
      .click();
    const deals = page.locator('[data-screen="DynamicScreen"]').last();
    await deals
      .locator("header[data-app-bar]")
      .getByRole("button", { name: "Open navigation menu" })
      .waitFor();
    expect(await badlyNamed(page)).toEqual([]);
    await page.getByRole("button", { name: "Back" }).first().click();
    await home.waitFor();

    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    await page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]').waitFor();
    expect(await badlyNamed(page)).toEqual([]);

    // The wish list, entered over the cart: its back arrow.
    await page.evaluate(() => {
      // Changing the hash alone loads no new document, so the running app handles the address
      // itself.
      window.location.hash = "#/r/wishlist";
    });
    const list = page.locator('[data-screen="ProductWishListScreen"]').last();
    await list.getByRole("heading", { name: "My Wishlist" }).waitFor();
    await list.getByRole("button", { name: "Back" }).waitFor();
    expect(await badlyNamed(page)).toEqual([]);
    // Checked last, so an error raised at any of the stops fails the test too.
    expect(e2e.pageErrors).toEqual([]);
  });
});
