import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";

describe("the product page's buying block", () => {
  const e2e = useShopAndBrowser();

  it("holds its attribute rows' room while the variations come, so nothing below moves when they do, and nothing on the page shifts", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const release = await holdRequests(page, /\/products\/\d+\/variations/);
    // What every layout shift from the start moved, as the browser scores them; a shopper's own input excuses
    // none here.
    await page.addInitScript(() => {
      const shifted: string[] = [];
      Object.assign(window, { shifted });
      const named = (node: Node | null) => {
        const element = node instanceof Element ? node : node?.parentElement;
        return `${element?.tagName ?? "?"}.${element?.className ?? ""} "${node?.textContent?.slice(0, 20) ?? ""}"`;
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { sources: { node: Node | null }[] }[])
          for (const source of entry.sources) shifted.push(named(source.node));
      }).observe({ type: "layout-shift", buffered: true });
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

    // With the variations' pictures counted and the first picture and the fonts in, nothing has moved: not the
    // page count over the pictures, which grows from the product's 2 to 20, nor the corner mini cart while the
    // page below the fold grows (the buying block, once the variations are in).
    await expect.poll(() => page.locator("[data-slider-badge]").textContent()).toBe("1/20");
    await page
      .locator("[data-product-image-slot] img")
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const shifted = await page.evaluate(() => (window as unknown as { shifted: string[] }).shifted);
    expect(shifted).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
