import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

/** The buying block's controls that the corner cart, where the shopper sees it, stands over. */
async function coveredControls(block: Locator, sheet: Locator): Promise<string[]> {
  return sheet.evaluate(
    (cart, variant) => {
      const view = cart.closest("[data-layout-name]")?.getBoundingClientRect();
      const own = cart.getBoundingClientRect();
      if (!view) return ["no page"];
      // Only the part of the cart inside the page's view is seen.
      const left = Math.max(own.left, view.left);
      const right = Math.min(own.right, view.right);
      const top = Math.max(own.top, view.top);
      const bottom = Math.min(own.bottom, view.bottom);
      if (left >= right || top >= bottom) return [];
      return [...(variant as Element).querySelectorAll("button, [role=radio], [role=checkbox], input")]
        .filter((control) => {
          const box = control.getBoundingClientRect();
          return box.left < right && box.right > left && box.top < bottom && box.bottom > top;
        })
        .map(
          (control) => control.textContent?.trim() || control.getAttribute("aria-label") || control.tagName,
        );
    },
    await block.elementHandle(),
  );
}

describe("the product page's corner cart on a phone", () => {
  const e2e = useShopAndBrowser();

  it("stands over none of the buying block's rows or buttons at 390x844, as the page opens and as it scrolls", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // The Merino Hoodie: three rows of chips, the add-ons and the buy row.
    await page.goto(`${shopUrl}/#/home/product?id=104`);
    const detail = page.locator('[data-screen="ProductDetailScreen"]').last();
    const block = detail.locator("[data-product-variant]");
    await block.getByRole("group", { name: "Material" }).waitFor();
    const sheet = detail.locator('[data-expanding-bottom-sheet="page"]');
    await sheet.waitFor();
    // Two lines in the cart: the closed cart is then 192 wide, past the end of the colour chips.
    const addToCart = block.getByRole("button", { name: "ADD TO CART", exact: true });
    await addToCart.click();
    await expect.poll(() => sheet.locator("[data-badge]").textContent()).toBe("1");
    const black = block
      .getByRole("group", { name: "Colour" })
      .getByRole("button", { name: "Black", exact: true });
    await black.click();
    await expect.poll(() => black.getAttribute("aria-pressed")).toBe("true");
    await addToCart.click();
    await expect.poll(() => sheet.locator("[data-badge]").textContent()).toBe("2");
    await expect.poll(async () => (await sheet.boundingBox())?.width).toBe(192);

    const scroller = detail.locator('[data-layout-name="simpleType"]');
    await scroller.evaluate((view) => view.scrollTo({ top: 0 }));
    const cart = detail.getByRole("button", { name: "Shopping cart, 2 items" });
    // Aside, the cart is out of reach as well, not a control hidden past the screen's edge.
    const inReach = () => cart.evaluate((button) => button.closest("[inert]") === null);
    await expect.poll(() => coveredControls(block, sheet)).toEqual([]);

    // Each row in turn at the view's foot, where the cart stands: the colours run under its place, the sizes and
    // materials end short of it.
    for (const [row, aside] of [
      ["Colour", true],
      ["Size", false],
      ["Material", false],
    ] as const) {
      const box = await block.getByRole("group", { name: row }).boundingBox();
      if (!box) throw new Error(`no row ${row}`);
      // The row's foot just above the view's.
      await scroller.evaluate((view, foot) => {
        view.scrollTop += foot - view.getBoundingClientRect().bottom + 5;
      }, box.y + box.height);
      await expect.poll(inReach).toBe(!aside);
      await expect.poll(() => coveredControls(block, sheet)).toEqual([]);
    }

    // Once the block has gone up past the foot of the view, the cart is back in its corner, in reach.
    await scroller.evaluate((view) => {
      const variant = view.querySelector("[data-product-variant]");
      if (!variant) throw new Error("no buying block");
      view.scrollTop += variant.getBoundingClientRect().bottom - view.getBoundingClientRect().top;
    });
    await expect.poll(inReach).toBe(true);
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(390);
    expect(e2e.pageErrors).toEqual([]);
  });
});
