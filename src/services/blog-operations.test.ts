/*
 * Runs the blog operations through one BlogNewsApi against a fake store, checking the address each
 * operation asks for and what it makes of the answer. A test installs its routes with fakeStore,
 * calls an operation, then compares the recorded requests or the result. A later fakeStore call in
 * the same test takes over from the earlier one, so one test can step through several answers.
 * Configuration, server config and HTTP client are shared module state, which the hooks set before
 * and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import type { JsonMap } from "../common/tools/json-readers";
import { setHttpClient } from "../platform/http-client";
import { fakeStore, type StoreAnswer } from "../testing/fake-store";
import { BlogNewsApi } from "./blog-news-api";
import {
  createComment,
  fetchBlogLayout,
  fetchBlogsByCategory,
  getBlogById,
  getBlogCategories,
  getBlogs,
  getBlogsOfSite,
  getPageById,
} from "./blog-operations";

const ROOT = "https://blog.test";
const WP = "/wp-json/wp/v2";
/**
 * The trailing slash is deliberate: the constructor strips it, so addresses continue with a single
 * slash after the root.
 */
const api = new BlogNewsApi(`${ROOT}/`, false);

/**
 * Title, slug and link are derived from the id, so a test can tell which post came through. It
 * also stands in for a page, as pages go through the same Blog reader.
 */
function post(id: number): JsonMap {
  return {
    id,
    date: "2024-03-01T08:15:00",
    slug: `post-${id}`,
    link: `${ROOT}/post-${id}/`,
    title: { rendered: `Post ${id}` },
    excerpt: { rendered: "" },
    content: { rendered: "" },
  };
}

/** The addresses asked, after the site root. */
function asked(store: ReturnType<typeof fakeStore>): string[] {
  // ROOT has no trailing slash, so cutting its 17 characters leaves a path that starts with "/"
  // and a query still percent-encoded.
  return store.requests.map((request) => request.url.href.slice(ROOT.length));
}

function configure(advanceConfig: JsonMap): void {
  // The spread comes last, so a key given by a test wins over the httpCache default.
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false, ...advanceConfig } });
}

beforeEach(() => {
  configure({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetServerConfig();
});

describe("the blog's addresses", () => {
  // A `limit` of null still counts as present: its value reads as undefined and falls back to 20,
  // giving per_page=20. With no `limit` key at all, per_page is left out.
  it.each<[string, JsonMap, string]>([
    ["a category with no size", { category: 12, limit: null }, "posts?_embed&categories=12&per_page=20"],
    ["nothing", {}, "posts?_embed"],
    ["a tag, size and page", { tag: "7", limit: 4, page: 2 }, "posts?_embed&tags=7&per_page=4&page=2"],
    [
      "outside text, kept inside its value",
      { category: "1&author=2#x" },
      "posts?_embed&categories=1%26author%3D2%23x",
    ],
  ])("of a home section with %s", async (_, config, path) => {
    const store = fakeStore({ [`GET ${WP}/posts`]: { body: [] } });
    await fetchBlogLayout(api, config, "en");
    expect(asked(store)).toEqual([`${WP}/${path}`]);
  });

  it("of a home section carry the language only where the blog is multilingual", async () => {
    // Must run before the call, as fetchBlogLayout reads the setting while it builds the query.
    configure({ isMultiLanguages: true });
    const store = fakeStore({ [`GET ${WP}/posts`]: { body: [post(1)] } });
    const blogs = await fetchBlogLayout(api, { category: 3 }, "fr");
    expect(asked(store)).toEqual([`${WP}/posts?_embed&lang=fr&categories=3`]);
    expect(blogs.map((blog) => blog.id)).toEqual([1]);
  });

  // Unlike a home section, this list sends lang and per_page=15 even though the configuration is
  // not multilingual.
  it.each<[string, Parameters<typeof fetchBlogsByCategory>[1], string]>([
    [
      "in order, without a category",
      { page: 1, lang: "en", order: "asc" },
      "lang=en&per_page=15&page=1&order=asc",
    ],
    [
      "newest first by default",
      { categoryId: 4, page: 2, lang: "de" },
      "lang=de&per_page=15&page=2&order=desc&categories=4",
    ],
  ])("of a category's page %s", async (_, query, expected) => {
    const store = fakeStore({ [`GET ${WP}/posts`]: { body: [] } });
    await fetchBlogsByCategory(api, query);
    expect(asked(store)).toEqual([`${WP}/posts?_embed&${expected}`]);
  });

  it("change at each call where the blog must always be fresh, and only then", async () => {
    const store = fakeStore({ [`GET ${WP}/posts`]: { body: [] } });
    await getBlogs(api, 1);
    configure({ AlwaysRefreshBlog: true });
    await getBlogs(api, 1);
    // The dummy value is the clock's reading, so two calls at the same instant would ask the same
    // address. The short wait makes the readings differ.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await getBlogs(api, 1);
    const [plain, first, second] = asked(store);
    expect(plain).toBe(`${WP}/posts?_embed&page=1`);
    expect(first).toMatch(/^\/wp-json\/wp\/v2\/posts\?_embed&page=1&dummy=\d+$/);
    expect(second).not.toBe(first);
  });
});

describe("the blog's answers", () => {
  const PAST_THE_END: StoreAnswer = {
    status: 400,
    body: { code: "rest_post_invalid_page_number", message: "The page number requested is larger", data: {} },
  };

  // Page 3 ends the list. A 500 on page 1 is neither a later page nor the page-number code, so the
  // site's message "Down" is thrown; the same 500 on page 2 reads as the end.
  it("end a category's list at a page past the end, but fail on a first page that fails", async () => {
    fakeStore({ [`GET ${WP}/posts`]: PAST_THE_END });
    expect(await fetchBlogsByCategory(api, { page: 3 })).toEqual([]);
    fakeStore({ [`GET ${WP}/posts`]: { status: 500, body: { message: "Down" } } });
    await expect(fetchBlogsByCategory(api, { page: 1 })).rejects.toThrow("Down");
    expect(await fetchBlogsByCategory(api, { page: 2 })).toEqual([]);
  });

  it("make an empty page of the post list of any failure, and fail on a post the reader refuses", async () => {
    fakeStore({ [`GET ${WP}/posts`]: PAST_THE_END });
    // A failed page is an object without `data`, not one with an empty list.
    expect(await getBlogs(api, 9)).toEqual({});
    fakeStore({ [`GET ${WP}/posts`]: { body: "<html>" } });
    expect(await getBlogs(api, 1)).toEqual({});
    fakeStore({ [`GET ${WP}/posts`]: { body: [post(1), { id: 2 }] } });
    // Posts are mapped outside the try block, so one unreadable post rejects the whole call and
    // the good post 1 is not returned either.
    await expect(getBlogs(api, 1)).rejects.toThrow();
    fakeStore({ [`GET ${WP}/posts`]: { body: [post(1), post(2)] } });
    expect((await getBlogs(api, 1)).data?.map((blog) => blog.title)).toEqual(["Post 1", "Post 2"]);
  });

  it("give a post the site does not have as its id alone, and fail on an answer that is not JSON", async () => {
    fakeStore({
      [`GET ${WP}/posts/8`]: { status: 404, body: { code: "rest_post_invalid_id", message: "Invalid" } },
    });
    const missing = await getBlogById(api, 8);
    expect([missing.id, missing.isEmpty, missing.categoryId]).toEqual([8, true, 0]);
    fakeStore({ [`GET ${WP}/posts/8`]: { status: 502, body: "Bad gateway" } });
    // The body is checked before the status: a 502 with plain text throws, while the 404 above,
    // whose body is JSON, gives the empty post.
    await expect(getBlogById(api, 8)).rejects.toThrow();
  });

  // Here the status is checked first, so the same error code gives undefined with a 200 and throws
  // the site's message with a 404.
  it("give a page the site names by an error code as none, and fail where the site does not answer it", async () => {
    fakeStore({ [`GET ${WP}/pages/5`]: { body: { code: "rest_post_invalid_id" } } });
    expect(await getPageById(api, 5)).toBeUndefined();
    fakeStore({
      [`GET ${WP}/pages/5`]: {
        status: 404,
        body: { code: "rest_post_invalid_id", message: "Invalid post ID." },
      },
    });
    await expect(getPageById(api, 5)).rejects.toThrow("Invalid post ID.");
    fakeStore({ [`GET ${WP}/pages/5`]: { body: post(5) } });
    expect((await getPageById(api, 5))?.slug).toBe("post-5");
  });

  it("drop the site's default category", async () => {
    const store = fakeStore({
      [`GET ${WP}/categories`]: {
        body: [
          { id: 1, name: "Uncategorized", slug: "uncategorized", parent: 0, count: 0 },
          { id: 2, name: "News", slug: "news", parent: 0, count: 3 },
        ],
      },
    });
    // The filter goes by the slug "uncategorized", not by id or name.
    expect((await getBlogCategories(api)).map((category) => category.name)).toEqual(["News"]);
    expect(asked(store)).toEqual([`${WP}/categories?per_page=20`]);
  });
});

describe("getBlogsOfSite", () => {
  it("gives a category's page of another site as the site sent it, and an empty list for any failure", async () => {
    const store = fakeStore({ [`GET ${WP}/posts`]: { body: [post(1)] } });
    // Expects the raw map rather than a Blog, since this operation returns the site's JSON unread.
    expect(await getBlogsOfSite(9, 2, `${ROOT}/`)).toEqual([post(1)]);
    expect(asked(store)).toEqual([`${WP}/posts?_embed&page=2&categories=9`]);
    fakeStore({ [`GET ${WP}/posts`]: { status: 400, body: { code: "rest_post_invalid_page_number" } } });
    expect(await getBlogsOfSite(undefined, 5, ROOT)).toEqual([]);
  });
});

describe("createComment", () => {
  // A text in the last column means the call must reject with it. An answer with no message that
  // is not exactly true, such as { ok: 1 }, counts as not taken.
  it.each<[string, unknown, boolean | string]>([
    ["taken", true, true],
    ["refused with a message", { message: "Duplicate comment" }, "Duplicate comment"],
    ["answered otherwise", { ok: 1 }, false],
  ])("sends the comment as form fields with the encoded cookie: %s", async (_, reply, expected) => {
    const store = fakeStore({ "POST /wp-json/api/rarurov_azid/blog/comment": { body: reply } });
    const sent = createComment(api, 12, "abc & more", "user|123+/=");
    if (typeof expected === "string") await expect(sent).rejects.toThrow(expected);
    else expect(await sent).toBe(expected);
    // Parsing the body undoes the form encoding, so an unescaped "&" in the content would show up
    // here as a cut value and an extra field.
    const fields = new URLSearchParams(String(store.requests[0]?.body));
    expect(Object.fromEntries(fields)).toEqual({
      content: "abc & more",
      post_id: "12",
      token: btoa("user|123+/="),
    });
  });

  it("sends nothing without a login cookie", async () => {
    // No routes are needed: the missing cookie returns false before any request is made.
    const store = fakeStore({});
    expect(await createComment(api, 12, "abc", undefined)).toBe(false);
    expect(store.requests).toEqual([]);
  });
});
