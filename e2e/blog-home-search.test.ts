/*
 * Drives the shipped build at phone size, bound to the blog back end, through one visit to the
 * home's search: typing a word, opening a post, coming back, clearing the field and tapping a
 * suggestion. The bundle switch, the layout route and the request listener must be in place before
 * the page loads, as that load fetches what they change. One array collects the searches of the
 * whole visit, so the check at the end sees them in order, with any repeat or half-typed word.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";

const PHONE = { width: 390, height: 844 };

/** The shipped build bound to the blog back end instead of the store. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

/** The shipped layout with two search suggestions, which it ships without. */
async function layoutWithSuggestions(page: Page, suggestions: string[]): Promise<void> {
  // Only the one field is replaced in the layout really served, so the rest of the home stays as
  // shipped. The pattern takes a config file of any suffix, such as config_en.json.
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    layout.searchSuggestion = suggestions;
    await route.fulfill({ json: layout });
  });
}

/** The texts the app searched the site's posts for, in order. */
function postSearches(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so callers must read it after the
  // steps they want to check.
  const searched: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Null means the request has no search parameter, as with a plain post list, and is left out.
    // An empty search value would be recorded.
    const search = url.searchParams.get("search");
    if (url.pathname.endsWith("/wp-json/wp/v2/posts") && search !== null) searched.push(search);
  });
  return searched;
}

describe("the home's search on the blog back end", () => {
  const e2e = useShopAndBrowser();

  it("searches the posts from the home's search box, opens one and comes back, and a tapped suggestion searches", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await layoutWithSuggestions(page, ["Spring collection", "Fitted sheet"]);
    const searched = postSearches(page);
    await page.goto(shopUrl);
    await page.getByRole("button", { name: "Search the workshop" }).click({ timeout: 30_000 });
    await page.waitForFunction(() => window.location.hash.endsWith("/home-search"));

    const screen = page.locator('[data-screen="HomeBlogSearchScreen"]').last();
    const field = screen.getByRole("searchbox", { name: "Search" });
    const suggestions = screen.locator("[data-search-suggestions]");
    // Opened ready to type, with every suggestion while the field is empty.
    await suggestions.getByRole("button", { name: "Fitted sheet" }).waitFor();
    expect(await suggestions.getByRole("button").allTextContents()).toEqual([
      "Spring collection",
      "Fitted sheet",
    ]);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);

    // A word no suggestion holds is searched once typing pauses.
    const found = page.waitForResponse((response) => response.url().includes("search=linen"));
    // The wait for the response is set up before typing, so a quick answer is not missed. Keys go
    // in one at a time: a search for each key would add "l", "li" and so on to the array and fail
    // the last check.
    await field.pressSequentially("linen");
    await found;
    await screen.getByRole("heading", { name: "We Found Blog(s)" }).waitFor();
    const post = screen.locator("[data-blog-list]").getByRole("button", { name: /Caring for linen/ });
    await post.waitFor();
    await expectAccessible(page, "HomeBlogSearchScreen with the posts found");

    await post.click();
    await page.waitForFunction(() => window.location.hash.includes("/detail-blog"));
    await page.locator('[data-screen="BlogDetailScreen"]').last().waitFor();
    await page.goBack();
    await page.waitForFunction(() => window.location.hash.endsWith("/home-search"));
    // The result is there again without a second search, since "linen" may stand only once in the
    // final list.
    await post.waitFor();

    // Cleared, the field has the focus again; a text narrows the suggestions, and the one tapped is searched.
    const clear = screen.getByTitle("Clear");
    await clear.locator("svg").waitFor();
    await clear.click();
    await suggestions.getByRole("button", { name: "Spring collection" }).waitFor();
    // Capitals show that matching ignores case: "SHEET" keeps "Fitted sheet" and drops "Spring
    // collection". The tap has to replace this text before the typing pause ends, or "SHEET" would
    // be searched too.
    await field.pressSequentially("SHEET");
    await suggestions.getByRole("button", { name: "Spring collection" }).waitFor({ state: "detached" });
    await suggestions.getByRole("button", { name: "Fitted sheet" }).click();
    await screen
      .locator("[data-blog-list]")
      .getByRole("button", { name: /Folding a fitted sheet/ })
      .waitFor();
    expect(await field.inputValue()).toBe("Fitted sheet");
    expect(searched).toEqual(["linen", "Fitted sheet"]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
