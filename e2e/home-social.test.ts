import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

const SOCIAL_ITEMS = [
  {
    layout: "instagramStory",
    usePath: true,
    path: "localshop",
    limit: 3,
    time: 2,
    viewLayout: "mediaWithCap",
  },
  { layout: "tiktokVideos", username: "localshop", limit: 4 },
  // Listed posts without a layout of their own show the post's embed page.
  { layout: "instagramStory", items: [{ code: "LOCAL2", mediaCaption: "Embedded post" }] },
];

/** The two sites, answered by the shop's canned pages (the browser still applies its cross-origin rules). */
async function routeSitesToShop(page: Page, shopUrl: string): Promise<void> {
  for (const [site, prefix] of [
    ["https://www.instagram.com/", "/social/instagram/"],
    ["https://www.tiktok.com/", "/social/tiktok/"],
  ] as const) {
    await page.route(`${site}**`, async (route) => {
      const url = route.request().url().replace(site, `${shopUrl}${prefix}`);
      const response = await route.fetch({ url });
      await route.fulfill({
        response,
        headers: { ...response.headers(), "access-control-allow-origin": "*" },
      });
    });
  }
}

async function openHomeWithSocial(page: Page, shopUrl: string): Promise<void> {
  await routeSitesToShop(page, shopUrl);
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_search");
    items.splice(index + 1, 0, ...SOCIAL_ITEMS);
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
}

describe("the home's Instagram and TikTok strips", () => {
  const e2e = useShopAndBrowser({ testMode: true });

  it("shows a page's posts as stories and an account's videos, read from the sites' canned answers", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const userLoads: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith("https://www.tiktok.com/api/user/detail/")) userLoads.push(request.url());
    });
    await openHomeWithSocial(page, shopUrl);

    const strips = page.locator(HOME).last().locator('[data-layout-item="instagramStory"]');
    const [instagram, embedded] = [strips.first(), strips.nth(1)];
    await instagram.getByRole("button", { name: "Local post 1" }).waitFor({ timeout: 15_000 });
    expect(await instagram.locator('[data-story-tile="post"]').count()).toBe(3);
    const tile = await instagram.locator('[data-story-tile="post"]').first().boundingBox();
    expect([tile?.width, tile?.height]).toEqual([100, 200]);

    // The story runs two seconds a post and closes by itself after the last.
    await instagram.getByRole("button", { name: "Local post 2" }).click();
    const story = page.locator("[data-story-page]");
    await story.getByText("Local post 2").waitFor();
    await story.getByText("Local post 3").waitFor({ timeout: 4_000 });
    await story.waitFor({ state: "detached", timeout: 4_000 });

    // The back button closes a story at once.
    await instagram.getByRole("button", { name: "Local post 1" }).click();
    await story.getByRole("button", { name: "Back" }).click();
    await story.waitFor({ state: "detached" });

    // The embed page: a sandboxed frame of the site's post, across the whole page under the progress row.
    await embedded.getByRole("button", { name: "Embedded post" }).click();
    const frame = story.locator("iframe");
    expect(await frame.getAttribute("src")).toBe("https://www.instagram.com/p/LOCAL2/embed/");
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-popups");
    await page.frameLocator("[data-story-page] iframe").getByText("Post LOCAL2").waitFor();
    // Measured once the page has come in: it slides in over the home, and a busy run reads it on its way.
    // A place a fraction left of the edge rounds to -0, which is the edge too.
    await expect
      .poll(async () => {
        const frameBox = await frame.boundingBox();
        return [frameBox?.x, frameBox?.y, frameBox?.width, frameBox?.height].map(
          (v) => Math.round(v ?? -1) + 0,
        );
      })
      .toEqual([0, 0, 390, 844]);
    await story.getByRole("button", { name: "Back" }).click();
    await story.waitFor({ state: "detached" });

    const tiktok = page.locator(HOME).last().locator('[data-layout-item="tiktokVideos"]');
    await tiktok.getByRole("button", { name: "Local video 10" }).waitFor({ timeout: 20_000 });
    expect(await tiktok.locator('[data-story-tile="post"]').count()).toBe(10);
    expect(userLoads).toHaveLength(21);
    await tiktok.getByRole("button", { name: "Local video 1", exact: true }).click();
    const src = await story.locator("video").getAttribute("src");
    expect(src).toMatch(/baking-tray\.webm\?v=1&dummy=\d+$/);
  });

  it("says on a wide screen that the TikTok videos cannot be shown there", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    await openHomeWithSocial(page, shopUrl);
    await page
      .getByText("TikTok Videos layout is not available on Desktop.", { exact: false })
      .first()
      .waitFor({
        timeout: 15_000,
      });
  });
});
