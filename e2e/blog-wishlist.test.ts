/*
 * Drives the shipped web build in a phone-sized browser and checks the tab of saved posts against
 * the blog back end. Both tests first seed the stored posts, switch the bundle and rewrite the
 * layout, and then load the shop, because the app must meet all three when it starts. From there
 * they work through visible roles and names. One removes a post and reloads to see that the
 * removal was stored; the other removes the sole post and follows the two buttons of the empty
 * state.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";
import { seedUserBox } from "./user-box-seed";

const PHONE = { width: 390, height: 844 };

/** The shipped build bound to the blog back end instead of the store. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

/** Three of the local shop's posts, in their stored form, saved in this order. */
function savedPosts(shopUrl: string) {
  // Each row becomes a full record: caring-for-linen gives a picture address ending in
  // caring-for-linen.svg and a link ending in /caring-for-linen/. The ids run 5003, 5001, 5002, so
  // a screen that sorted by id or by title would fail the order check.
  return [
    [5003, "seasoning-cast-iron", "Seasoning a cast-iron skillet"],
    [5001, "caring-for-linen", "Caring for linen"],
    [5002, "the-spring-collection", "The spring collection is in"],
  ].map(([id, slug, title]) => ({
    id,
    title,
    subTitle: "",
    date: "",
    content: `<p>${title}</p>`,
    author: "Ada Admin",
    imageFeature: `${shopUrl}/wp-content/uploads/2024/02/${slug}.svg`,
    categoryId: 0,
    excerpt: "",
    slug,
    authorImage: "",
    audioUrls: [],
    videoUrl: "",
    link: `${shopUrl}/${slug}/`,
  }));
}

/** The shipped layout with a "Saved" tab showing the route "wishlist". */
async function layoutWithWishListTab(page: Page): Promise<void> {
  // The real file is fetched and then altered, so the rest of the layout stays as served. The
  // pattern takes the file of any language, such as config_en.json.
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    // Inserts at index 1 and deletes nothing, so Saved becomes the second tab and the later ones
    // move along.
    layout.TabBar.splice(1, 0, { layout: "wishlist", icon: "favorite", label: "Saved" });
    await route.fulfill({ json: layout });
  });
}

async function openSavedTab(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Saved" }).click();
  const screen = page.locator('[data-tab]:not([hidden]) [data-screen="BlogWishListScreen"]').last();
  await screen.getByRole("heading", { name: "My Wishlist" }).waitFor();
  return screen;
}

/**
 * Reads the rows present at that moment without waiting, so a caller that needs a filled list must
 * wait for a row first.
 */
const titles = (screen: Locator) =>
  screen.locator("[data-blog-wish-list-item]").evaluateAll((rows) => rows.map((row) => row.textContent));

describe("the saved posts on the blog back end", () => {
  const e2e = useShopAndBrowser();

  it("the wish list tab lists the saved posts in saving order, and a removal shows at once and lasts", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // The posts are saved by the detail screen's heart; here they are stored as an earlier run left them.
    await seedUserBox(page, shopUrl, { blogWishList: savedPosts(shopUrl) });
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await layoutWithWishListTab(page);
    await page.goto(shopUrl);

    const screen = await openSavedTab(page);
    await screen.locator("[data-blog-wish-list-item]").first().waitFor();
    expect(await titles(screen)).toEqual([
      "Seasoning a cast-iron skillet",
      "Caring for linen",
      "The spring collection is in",
    ]);
    await expectAccessible(page, "the saved posts");

    await screen.getByRole("button", { name: "Remove Caring for linen" }).click();
    // Read once, without polling: the row has to be gone as soon as the click returns.
    expect(await titles(screen)).toEqual(["Seasoning a cast-iron skillet", "The spring collection is in"]);

    // Kept for the next start.
    await page.reload();
    const again = await openSavedTab(page);
    await again.locator("[data-blog-wish-list-item]").first().waitFor();
    expect(await titles(again)).toEqual(["Seasoning a cast-iron skillet", "The spring collection is in"]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("emptied, invites to explore the home or to search", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await seedUserBox(page, shopUrl, { blogWishList: savedPosts(shopUrl).slice(0, 1) });
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await layoutWithWishListTab(page);
    await page.goto(shopUrl);

    const screen = await openSavedTab(page);
    await screen.getByRole("button", { name: "Remove Seasoning a cast-iron skillet" }).click();
    await screen.getByText("No favourites yet.").waitFor();
    await expectAccessible(page, "the empty saved posts");

    await screen.getByRole("button", { name: "SEARCH FOR ITEMS" }).click();
    await page.waitForFunction(() => window.location.hash.endsWith("/home-search"));
    await page.getByPlaceholder("Search").last().waitFor();
    await page.goBack();
    await screen.getByRole("button", { name: "START EXPLORING" }).click();
    // The attribute is read again until it is true, since the tab may become selected a moment
    // after the click.
    await expect
      .poll(() =>
        page.getByRole("tablist").last().getByRole("tab", { name: "Home" }).getAttribute("aria-selected"),
      )
      .toBe("true");
  });
});
