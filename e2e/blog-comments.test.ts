/*
 * Opens a post from a banner placed on the home and checks what belongs to the post: its comments,
 * related posts, comment field and heart. Each test replaces the layout document before loading
 * the shop, and three of the four also rewrite the served script to bind the app to the blog back
 * end. Both changes work on responses as they arrive, so they have to be registered before the
 * page.goto that should see them.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

const PHONE = { width: 390, height: 844 };
const BANNERS = "/wp-content/uploads/banners/";
/** The shipped build bound to the blog back end, whose blog is its own site: comments can be written there. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

/** The home with its logo and one banner opening the post `postId`, and a "Saved" tab of the saved posts. */
async function homeWithPostBanner(page: Page, postId: number): Promise<void> {
  // The pattern takes the layout document of whichever language the app asks for, such as
  // config_en.json.
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    // With only the logo and one banner left, the first bannerImage picture on the page is the one
    // that opens the wanted post, which openPost relies on.
    layout.HorizonLayout = [
      layout.HorizonLayout.find((item: { layout: string }) => item.layout === "logo"),
      { layout: "bannerImage", items: [{ image: `${BANNERS}kitchen.webp`, blog: String(postId) }] },
    ];
    delete layout.VerticalLayout;
    // Inserts the tab at index 1 and removes none: tabs A, B, C become A, Saved, B, C.
    layout.TabBar.splice(1, 0, { layout: "wishlist", icon: "favorite", label: "Saved" });
    await route.fulfill({ json: layout });
  });
}

async function openPost(page: Page): Promise<Locator> {
  await page.locator("[data-layout-item][data-layout=bannerImage] img").first().click({ timeout: 15_000 });
  const detail = page.locator('[data-screen="BlogDetailScreen"]').last();
  // The comment part is drawn with the post, so waiting for it lets callers query the detail
  // screen straight away.
  await detail.locator("[data-comment-layout]").first().waitFor();
  return detail;
}

describe("a post's comments, related posts and heart, under the detail screen", () => {
  const e2e = useShopAndBrowser();

  it("on the store, a post lists its approved comments and its category's posts, and offers no comment field", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await homeWithPostBanner(page, 5001);
    await page.goto(shopUrl);
    const detail = await openPost(page);
    const comments = detail.locator("[data-comment-layout]").first();
    await comments.getByText("Does this work for hemp too?").waitFor();
    await comments.getByText("It does: hemp likes the same care.").waitFor();
    // The store's blog is another site as far as its login goes: nothing to write with.
    expect(await detail.locator('[data-comment-input="none"]').count()).toBeGreaterThan(0);
    expect(await detail.getByRole("textbox", { name: "Write your comment" }).count()).toBe(0);

    const related = detail.locator('[data-related-blogs="loaded"]').first();
    await related.getByRole("heading", { name: "Things You Might Love" }).waitFor();
    // The category's posts, the shown one among them; a tile opens the detail pager over them.
    await related.locator("[data-related-blog]").first().waitFor();
    // The shown post is not filtered out of its own category's list, and it appears there once.
    expect(await related.locator('[data-related-blog="5001"]').count()).toBe(1);
    await expectAccessible(page, "a post's comments and related posts");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on the blog back end, a guest is offered the login", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await homeWithPostBanner(page, 5002);
    await page.goto(shopUrl);
    const detail = await openPost(page);
    const comments = detail.locator("[data-comment-layout]").first();
    await comments.getByText("Please write your comment").waitFor();
    await detail.getByRole("button", { name: "Please Login To Comment" }).click();
    await page.locator('[data-screen="LoginScreen"]').last().waitFor();
  });

  it("on the blog back end, a customer's comment waits for moderation", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // The sign-in runs before the script is rewritten, and the later page.goto loads the rewritten
    // build. The comment field found afterwards shows that the login carried over that load.
    await signInJane(page, shopUrl);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await homeWithPostBanner(page, 5002);
    await page.goto(shopUrl);
    const detail = await openPost(page);
    const field = detail.getByRole("textbox", { name: "Write your comment" });
    // An empty comment sends nothing.
    let sent = 0;
    // Counting starts before the first press of Send, so a request caused by the empty field would
    // be included. The expected total is 0 for the empty press plus 1 for "abc".
    page.on("request", (request) => {
      if (request.url().includes("/rarurov_azid/blog/comment")) sent += 1;
    });
    await detail.getByRole("button", { name: "Send" }).click();
    await field.fill("abc");
    await detail.getByRole("button", { name: "Send" }).click();
    await page
      .getByRole("status")
      .filter({ hasText: "Comment successfully, please wait until your comment is approved" })
      .waitFor();
    // The success message has been waited for, so by now the field has been emptied and the
    // request counted; neither value needs polling.
    expect([await field.inputValue(), sent]).toEqual(["", 1]);
    // Held for moderation: the list does not show it.
    expect(await detail.locator("[data-comment]").count()).toBe(0);
    // The same text again is the site's duplicate, whose message shows, and the text stays.
    await field.fill("abc");
    // The field still has to hold "abc" after this press: a refused comment keeps its text, while
    // an accepted one clears the field. The request count is not looked at again.
    await detail.getByRole("button", { name: "Send" }).click();
    await page.getByRole("status").filter({ hasText: "Duplicate comment detected" }).waitFor();
    expect(await field.inputValue()).toBe("abc");
    await expectAccessible(page, "the comment field");
  });

  it("on the blog back end, the heart saves the post, which the saved posts' tab then lists", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await homeWithPostBanner(page, 5003);
    await page.goto(shopUrl);
    const detail = await openPost(page);
    const heart = detail.locator('[data-blog-heart="5003"]').first();
    await heart.click();
    // The pressed state is awaited before leaving the post, so that the saved posts are not opened
    // while the heart is still being handled.
    await detail.locator('[data-blog-heart="5003"][aria-pressed="true"]').first().waitFor();
    await detail.getByRole("button", { name: "Back" }).first().click();
    await page.getByRole("tablist").last().getByRole("tab", { name: "Saved" }).click();
    // Tabs that are not shown stay in the document with the hidden attribute, so the selector asks
    // for the list inside the shown tab.
    const saved = page.locator('[data-tab]:not([hidden]) [data-screen="BlogWishListScreen"]').last();
    await saved.locator('[data-blog-wish-list-item="5003"]').waitFor();
  });
});
