import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";

/** The controls in `part` of the page that the closed corner cart stands over. */
async function controlsUnderCart(part: Locator, sheet: Locator): Promise<string[]> {
  return sheet.evaluate(
    (cart, within) => {
      const own = cart.getBoundingClientRect();
      const controls = (within as Element).querySelectorAll(
        "button, a[href], input, select, textarea, [role=radio], [role=checkbox], [data-product-card]",
      );
      return [...controls]
        .filter((control) => {
          if (cart.contains(control)) return false;
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          return box.left < own.right && box.right > own.left && box.top < own.bottom && box.bottom > own.top;
        })
        .map(
          (control) => control.textContent?.trim() || control.getAttribute("aria-label") || control.tagName,
        );
    },
    await part.elementHandle(),
  );
}

/** Where the cart stands against its page's view, and whether a tap at its centre reaches it. */
async function cartPlace(sheet: Locator) {
  return sheet.evaluate((cart) => {
    const own = cart.getBoundingClientRect();
    const view = cart.closest("[data-layout-name]")?.getBoundingClientRect();
    const tapped = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
    return {
      corner: [Math.round(own.right), Math.round(own.bottom)],
      viewCorner: view && [Math.round(view.right), Math.round(view.bottom)],
      tappable: tapped !== null && cart.contains(tapped),
    };
  });
}

function inItsCorner(place: Awaited<ReturnType<typeof cartPlace>>) {
  return place.tappable && place.corner.join() === place.viewCorner?.join();
}

describe("the product page's corner cart on a phone", () => {
  const e2e = useShopAndBrowser();

  it("leaves every buying control reachable at the end of the page at 390x844, and stays in its corner at rest and after an add", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // The sections below the buying block come late, as on a slow connection: the page then ends at the block.
    const release = await holdRequests(page, /\/simple-layout-information-[^/]*\.js$/);
    try {
      // The Merino Hoodie: three rows of chips, the add-ons and the buy row.
      await page.goto(`${shopUrl}/#/home/product?id=104`);
      const detail = page.locator('[data-screen="ProductDetailScreen"]').last();
      const block = detail.locator("[data-product-variant]");
      await block.getByRole("group", { name: "Material" }).waitFor();
      const sheet = detail.locator('[data-expanding-bottom-sheet="page"]');
      await detail.getByRole("button", { name: "Shopping cart, 0 items" }).waitFor();
      const scroller = detail.locator('[data-layout-name="simpleType"]');
      // Scrolled to the end of the page as it stands, what the cart covers there.
      const coveredAtEnd = async (part: Locator) => {
        await scroller.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
        return controlsUnderCart(part, sheet);
      };
      expect(inItsCorner(await cartPlace(sheet))).toBe(true);

      await block.getByRole("button", { name: "ADD TO CART", exact: true }).click();
      await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();
      await expect.poll(async () => (await sheet.boundingBox())?.width).toBe(136);
      // Just after the add, where the shopper opens it.
      expect(inItsCorner(await cartPlace(sheet))).toBe(true);

      await expect.poll(() => coveredAtEnd(block)).toEqual([]);
      expect(inItsCorner(await cartPlace(sheet))).toBe(true);
      await scroller.evaluate((view) => view.scrollTo({ top: 0 }));
      await expect.poll(async () => inItsCorner(await cartPlace(sheet))).toBe(true);

      // Once the sections are in, their own end clears the cart, the related rows' cards as well: no further room
      // is left after them.
      release();
      await detail.locator("[data-product-card]").first().waitFor();
      await expect.poll(() => coveredAtEnd(scroller)).toEqual([]);
      expect(inItsCorner(await cartPlace(sheet))).toBe(true);
      const after = await scroller.evaluate((view) => {
        const last = [...view.children]
          .filter((section) => section.getBoundingClientRect().height > 0)
          .at(-1);
        if (!last) return undefined;
        const end = last.getBoundingClientRect().bottom - view.getBoundingClientRect().top + view.scrollTop;
        return Math.abs(view.scrollHeight - end);
      });
      expect(after).toBeLessThan(1);
    } finally {
      release();
    }
    expect(e2e.pageErrors).toEqual([]);
  });
});
