import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

describe("the product page's buying block", () => {
  const e2e = useShopAndBrowser();

  it("holds its attribute rows' room while the variations come, so nothing below moves when they do", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/products\/\d+\/variations/, async (route) => {
      await held;
      await route.continue();
    });
    // The Merino Hoodie: colour, size and material, each a row of chips.
    await page.goto(`${shopUrl}/#/home/product?id=104`);
    const block = page.locator("[data-product-variant]").last();
    await block.locator("[data-attribute-place]").first().waitFor({ timeout: 20_000 });
    expect(await block.locator("[data-attribute-place]").count()).toBe(3);
    const before = (await block.boundingBox())?.height;
    release();
    await block.getByRole("group", { name: "Colour" }).waitFor();
    await expect.poll(() => block.locator("[data-attribute-place]").count()).toBe(0);
    expect((await block.boundingBox())?.height).toBe(before);
    expect(e2e.pageErrors).toEqual([]);
  });
});
