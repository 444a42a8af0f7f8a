/*
 * Follows the home's blog item from its placeholders to the shop's posts, or to nothing when the
 * posts fail to come. A test that looks at the placeholders calls `holdPosts` before
 * `openBlogItem`, because a request already on its way can't be held and its answer could replace
 * them too early. The expected title is fetched by the test process and not by the page, so a held
 * route doesn't delay it. One test also alters the built script to run the app on another back
 * end, and looks at the login there.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";

const HOME = '[data-tab]:not([hidden]) [data-screen="HomeScreen"]';

/** The blog's paged list of all posts, as the start asks for its first page. */
const isPostsPage = (url: URL) => url.pathname.endsWith("/wp-json/wp/v2/posts");

/**
 * Holds the page's requests for the posts until the answered `release` is called, then answers them with
 * `answer`: the shop's own reply when none is given.
 */
async function holdPosts(page: Page, answer?: (route: Route) => Promise<void>): Promise<() => void> {
  // The promise's executor runs at once, so this empty function has been replaced by the real
  // `resolve` before `release` is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(isPostsPage, async (route) => {
    // Once released the promise stays settled, so later requests for posts pass through here
    // without a wait.
    await held;
    await (answer ? answer(route) : route.continue());
  });
  return release;
}

const BLOG_ITEM = '[data-layout-item][data-layout="blog"]';

/**
 * Opens the shipped home, whose last item is the blog item, and scrolls the page to that item at each frame (the
 * items above it grow as they draw) until it shows its block.
 */
async function openBlogItem(page: Page, shopUrl: string) {
  await page.goto(shopUrl);
  // The function runs inside the page and can't see this module's constants, so the selectors are
  // handed over as arguments.
  await page.waitForFunction(
    ([home, item]) => {
      const box = [...document.querySelectorAll(home)].at(-1)?.querySelector(item);
      box?.scrollIntoView({ block: "center" });
      // Without an item the chain gives undefined, which the loose `!=` also counts as not there
      // yet. The section already stands around the placeholders, so this ends even while the posts
      // are held.
      return box?.querySelector("section") != null;
    },
    [HOME, BLOG_ITEM] as const,
    { polling: "raf", timeout: 60_000 },
  );
  return page.locator(HOME).last().locator(BLOG_ITEM);
}

async function firstPostTitle(shopUrl: string): Promise<string> {
  const posts = (await (await fetch(`${shopUrl}/wp-json/wp/v2/posts?_embed&page=1`)).json()) as {
    title: { rendered: string };
  }[];
  return posts[0]?.title.rendered ?? "";
}

describe("the home's blog item", () => {
  const e2e = useShopAndBrowser();

  // Worked out: 250 + 108 = 358 for the phone, and 900 × 2/3 + 108 = 708 for the desktop.
  for (const [viewport, height] of [
    // 250 + 4 × (16 + 11) on a phone; two thirds of the window's height + 4 × 27 on the desktop display.
    [{ width: 390, height: 844 }, 358],
    [{ width: 1440, height: 900 }, 708],
  ] as const) {
    it(`shows the shop's posts after three placeholders in a block of its height, and opens the list and a post, at ${viewport.width}x${viewport.height}`, {
      timeout: 120_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const title = await firstPostTitle(shopUrl);
      const release = await holdPosts(page);
      const item = await openBlogItem(page, shopUrl);
      const placeholders = item.locator("[data-blog-skeleton]");
      // Index 2 is the third placeholder; once it is there, the count below rules out a fourth.
      await placeholders.nth(2).waitFor();
      expect(await placeholders.count()).toBe(3);
      // Measured while the posts are still held, so this is the height of the block with its
      // placeholders. A missing box counts as 0 and fails.
      expect(Math.round((await item.locator("section").boundingBox())?.height ?? 0)).toBe(height);
      await item.getByRole("heading", { name: "From the journal" }).waitFor();

      release();
      // A pattern and not an exact name, as the button's name may hold more than the title.
      const post = item.getByRole("button", { name: new RegExp(title) });
      await post.waitFor();
      expect(await placeholders.count()).toBe(0);
      await expectAccessible(page, "HomeScreen");

      await item.getByRole("button", { name: "See All" }).click();
      await page.locator('[data-screen="ListBlogScreen"]').waitFor();
      await page.goBack();
      await post.waitFor();
      await post.click();
      await page.locator('[data-screen="BlogDetailScreen"]').waitFor();
      expect(e2e.pageErrors).toEqual([]);
    });
  }

  it("on the blog back end shows the site's posts too, and the login offers no password reset", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Has to come before the page is opened, since the script is fetched as the page loads.
    await withSwitches(page, "**/assets/index-*.js", [["type:`woo`", "type:`wordpress`"]]);
    const title = await firstPostTitle(shopUrl);
    const item = await openBlogItem(page, shopUrl);
    await item.getByRole("button", { name: new RegExp(title) }).waitFor();
    await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
    await page
      .locator('[data-tab]:not([hidden]) [data-screen="SettingScreen"]')
      .getByRole("button", { name: "Login", exact: true })
      .click();
    const login = page.locator('[data-screen="LoginScreen"]');
    await login.getByRole("button", { name: "Sign in with email" }).waitFor();
    // `count()` doesn't wait, so a login not yet drawn would also give 0; the wait for the email
    // button above rules that out.
    expect(await login.getByRole("button", { name: "Reset Password" }).count()).toBe(0);
    expect(await login.locator("[data-reset-gap]").count()).toBe(1);
    await expectAccessible(page, "LoginScreen");
  });

  it("ends with no blog block, and no placeholders, when the shop's posts fail to come", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // The route is answered here, so the held request never reaches the shop.
    const release = await holdPosts(page, (route) =>
      route.fulfill({ status: 500, json: { code: "internal_server_error", message: "Down" } }),
    );
    // Begun before the page opens and awaited only after the release, so the answer can't slip by
    // unseen.
    const answered = page.waitForResponse((response) => isPostsPage(new URL(response.url())));
    const item = await openBlogItem(page, shopUrl);
    // Shows that the block was there at first; otherwise its absence at the end would prove
    // nothing.
    await item.locator("[data-blog-skeleton]").first().waitFor();
    release();
    expect((await answered).status()).toBe(500);
    await item.locator("section").waitFor({ state: "detached" });
    // `pageErrors` isn't checked here, because Chromium reports a 500 answer as a console error
    // and the harness collects those.
    expect(await item.locator("[data-blog-skeleton], section, h2, h3").count()).toBe(0);
  });
});
