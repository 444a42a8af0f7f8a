/*
 * Opens the gallery page in a real browser, served straight from the sources by a Vite dev server
 * in place of the local shop. `beforeAll` starts that server and keeps the page's address in
 * `galleryUrl`, which the test then opens. The test reads computed styles as well as text, since a
 * lost outline, font or colour would leave the text unchanged. Three screenshots are written along
 * the way for a person to look at.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const SCREENSHOTS = "test-results/screenshots";

describe("gallery of shared views", () => {
  const e2e = useShopAndBrowser({ shop: false });
  let server: ViteDevServer;
  let galleryUrl = "";

  beforeAll(async () => {
    server = await createServer({
      root: process.cwd(),
      logLevel: "warn",
      server: { port: 0, host: "127.0.0.1" },
    });
    await server.listen();
    // Port 0 leaves the choice of port to the system, so the address exists only once `listen()`
    // has finished.
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error("Vite's dev server gave no address");
    galleryUrl = new URL("e2e/gallery/index.html", base).href;
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  afterAll(async () => {
    // `server` is still undefined if `createServer` threw, and the hook runs even then.
    await server?.close();
  });

  it("shows the coupon cards and a flash message", async () => {
    const { page } = e2e;
    await page.goto(galleryUrl);
    await page.locator("body[data-ready=true]").waitFor();
    // The computed family checked below names the font whether or not it has loaded; this wait
    // keeps the screenshots from being taken while it loads.
    await page.evaluate(() => document.fonts.ready);

    const coupons = page.getByTestId("coupons");
    await expect(coupons.getByText("Expiring in 2 days").count()).resolves.toBeGreaterThan(0);
    await expect(coupons.getByText("Expired").count()).resolves.toBeGreaterThan(0);
    const card = coupons.locator("[data-coupon-cards]").first();
    expect(await card.getAttribute("data-coupon-cards")).toBe("2");
    // The notched outline is in place once the card has its size.
    const clip = await card
      .locator("> div")
      .last()
      .locator("> div")
      .evaluate((el) => getComputedStyle(el).clipPath);
    expect(clip).toContain("path(");
    const fontFamily = await coupons.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(fontFamily).toContain("Roboto");
    await coupons.screenshot({ path: join(SCREENSHOTS, "coupon-card.png") });

    const flash = page.getByRole("status").filter({ hasText: "Added to your cart" });
    await flash.waitFor();
    const background = await flash.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The configured colour stays; the text on it takes the colour that reads on it.
    expect(background).toBe("rgb(63, 193, 190)");
    expect(await flash.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(0, 0, 0)");
    await expectAccessible(page, "the gallery");
    await flash.screenshot({ path: join(SCREENSHOTS, "flash-message.png") });
    await page.screenshot({ path: join(SCREENSHOTS, "gallery.png") });
    expect(e2e.pageErrors).toEqual([]);
  });
});
