import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";

const PHONE = { width: 390, height: 844 };
const HOME = '[data-tab]:not([hidden]) [data-screen="HomeScreen"]';
const BLOG_ITEM = '[data-layout-item][data-layout="blog"]';

/** The shipped build bound to the blog back end instead of the store. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

/** The site's post lists the app asks for, with the page each asked for and how the site answered. */
function postLists(page: Page) {
  const answered: { page: string | null; search: string | null; status: number }[] = [];
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith("/wp-json/wp/v2/posts")) return;
    answered.push({
      page: url.searchParams.get("page"),
      search: url.searchParams.get("search"),
      status: response.status(),
    });
  });
  return answered;
}

async function allTitles(shopUrl: string): Promise<string[]> {
  const posts = (await (await fetch(`${shopUrl}/wp-json/wp/v2/posts?per_page=100`)).json()) as {
    title: { rendered: string };
  }[];
  return posts.map((post) => post.title.rendered);
}

describe("the blog's lists and search", () => {
  const e2e = useShopAndBrowser();

  it("the home's blog item opens all posts with See All, and the list pages on to the site's end", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    const titles = await allTitles(shopUrl);
    const answered = postLists(page);
    await page.goto(shopUrl);
    // The home's items above the blog item grow as they draw: scrolled to it at each frame until it shows.
    await page.waitForFunction(
      ([home, item]) => {
        const box = [...document.querySelectorAll(home)].at(-1)?.querySelector(item);
        box?.scrollIntoView({ block: "center" });
        return box?.querySelector("[data-blog-pages]") != null;
      },
      [HOME, BLOG_ITEM] as const,
      { polling: "raf", timeout: 60_000 },
    );
    await page.locator(HOME).last().locator(BLOG_ITEM).getByRole("button", { name: "See All" }).click();

    const list = page.locator('[data-screen="ListBlogScreen"]').last();
    await list.getByRole("heading", { name: "Blog" }).waitFor();
    await list.locator("[data-blog-list-item]").first().waitFor();
    await expectAccessible(page, "ListBlogScreen");

    // Scrolled to its end, the list asks the next page; the site answers it as past the end, which ends the list.
    const pastTheEnd = page.waitForResponse(
      (response) =>
        response.url().includes("/wp/v2/posts") && new URL(response.url()).searchParams.get("page") === "2",
    );
    const scroller = list.locator("[data-paging-list]");
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect((await pastTheEnd).status()).toBe(400);
    const last = list.getByRole("button", { name: new RegExp(titles.at(-1) ?? "") });
    // Asked again at the end, the list says for a moment that it has no more, and asks the site nothing. The
    // shopper scrolls on at the end: a scroll that comes before the list has taken the site's answer asks nothing.
    await scroller.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          let up = false;
          const atEnd = () => {
            if (element.textContent?.includes("No more Data")) {
              element.scrollTo({ top: element.scrollHeight });
              return resolve();
            }
            up = !up;
            element.scrollTo({ top: element.scrollHeight - (up ? element.clientHeight : 0) });
            requestAnimationFrame(atEnd);
          };
          atEnd();
        }),
    );
    await last.waitFor();
    expect(answered.filter((entry) => entry.page !== "1").map((entry) => entry.page)).toEqual(["2"]);

    await last.click();
    await page.locator('[data-screen="BlogDetailScreen"]').waitFor();
    // The site's past-the-end answer is the one failed request, which the browser reports itself.
    expect(e2e.pageErrors).toEqual([
      "console: Failed to load resource: the server responded with a status of 400 (Bad Request)",
    ]);
  });

  it("the blog back end's search tab searches once after typing stops, keeps the keyword, and Clear forgets it", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    const answered = postLists(page);
    await page.goto(shopUrl);
    await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click();
    const search = page.locator('[data-tab]:not([hidden]) [data-screen="BlogSearchScreen"]').last();
    await search.locator("[data-empty-search]").waitFor();
    await expectAccessible(page, "BlogSearchScreen");

    const found = page.waitForResponse((response) => response.url().includes("search="));
    await search.getByRole("searchbox", { name: "Search for Items" }).pressSequentially("linen");
    await found;
    await search.getByRole("heading", { name: "We Found Blog(s)" }).waitFor();
    await search.getByRole("button", { name: /Caring for linen/ }).waitFor();
    // One request, for the whole text.
    expect(answered.filter((entry) => entry.search !== null).map((entry) => entry.search)).toEqual(["linen"]);

    await search.getByRole("button", { name: "Cancel" }).click();
    const keywords = search.getByRole("list", { name: "History" });
    await keywords.getByRole("button", { name: "linen" }).waitFor();
    await search
      .locator("[data-recent-blogs]")
      .getByRole("button", { name: /Caring for linen/ })
      .waitFor();
    await expectAccessible(page, "BlogSearchScreen with History");

    await search.getByRole("button", { name: "Clear" }).click();
    await search.locator("[data-empty-search]").waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("the blog back end's category opens its posts on the blogs page, whose filter sorts and changes the category", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    const answered: URL[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // The category's pages only: the home's rows are rows of posts too on this back end.
      const ofNews = url.searchParams.get("categories") === "3001";
      if (url.pathname.endsWith("/wp-json/wp/v2/posts") && url.searchParams.has("per_page") && ofNews)
        answered.push(url);
    });
    await page.goto(shopUrl);
    await page.getByRole("tablist").last().getByRole("tab", { name: "Category" }).click();
    const pageTwo = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get("page") === "2",
    );
    await page
      .locator('[data-tab]:not([hidden]) [data-screen="CategoriesScreen"]')
      .getByText("News")
      .first()
      .click();

    const blogs = page.locator('[data-screen="BlogsPage"]').last();
    await blogs.getByText("News").first().waitFor();
    await blogs.locator("[data-blog-card]").first().waitFor();
    // Its few posts leave the list's end in view, which asks page 2; the site answers past the end, which ends it.
    await pageTwo;
    await blogs.locator('[data-blog-list-backdrop][aria-busy="false"]').waitFor();
    expect(answered.map((url) => [url.searchParams.get("categories"), url.searchParams.get("page")])).toEqual(
      [
        ["3001", "1"],
        ["3001", "2"],
      ],
    );
    await expectAccessible(page, "BlogsPage");

    await blogs.getByRole("button", { name: "Filter" }).click();
    await blogs.getByText("Date: Oldest").click();
    await blogs.locator("[data-blog-card]").first().waitFor();
    const sorted = answered.at(-1);
    expect([sorted?.searchParams.get("categories"), sorted?.searchParams.get("order")]).toEqual([
      "3001",
      "asc",
    ]);
    expect(e2e.pageErrors.filter((line) => !line.startsWith("console: Failed to load resource:"))).toEqual(
      [],
    );
  });
});
