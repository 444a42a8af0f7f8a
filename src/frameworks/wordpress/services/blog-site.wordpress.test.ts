/*
 * Checks the blog reading functions and the WordPress service against a seeded site, and holds the
 * local shop to the same behaviour. The reader cases run once per server through a BlogNewsApi
 * built on that server's root, while the service cases use the site alone. The last group sends
 * the same request to both servers and compares status and key names, never values, since the two
 * hold different content. The shop must be started before any root function is called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { isJsonMap } from "../../../common/tools/json-readers";
import { Blog } from "../../../models/entities/blog";
import { loadHtmlDecoder } from "../../../models/entities/html-decoder-table";
import { BlogNewsApi } from "../../../services/blog-news-api";
import {
  fetchBlogsByCategory,
  getBlogById,
  getBlogCategories,
  getBlogs,
  getCommentsByPostId,
  getPageById,
} from "../../../services/blog-operations";
import { WordPressService } from "./wordpress-service";

/**
 * The blog readers and the WordPress back end against a seeded site of the real software
 * (`scripts/wordpress/setup-wordpress.sh`, whose address `npm test` hands over in WORDPRESS_URL), and the local
 * shop's blog routes held to the same answers.
 */

const WORDPRESS = process.env.WORDPRESS_URL;
// Without the address there is nothing to compare the shop with, so loading stops here; after this
// check the value is known to be a string.
if (!WORDPRESS) {
  throw new Error(
    "WORDPRESS_URL names the seeded site; npm test starts one where its packages are installed.",
  );
}
/**
 * Also keeps the later check that a blog's link starts with the root from failing on a trailing
 * slash.
 */
const SITE = WORDPRESS.replace(/\/+$/, "");

let shop: { url: string; close(): Promise<void> };

beforeAll(async () => {
  await loadHtmlDecoder();
  shop = await startShop({ port: 0, dbPath: ":memory:" });
});

afterAll(async () => {
  await shop?.close();
});

// Each test starts from a configuration that names the site, with the HTTP cache off so that
// answers come from the servers. Tests on the shop pass its root explicitly.
beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  resetServerConfig();
  ServerConfig().setConfig({ type: "wordpress", url: SITE });
});

/**
 * Does not throw on an error status, which lets refusals be compared like any other answer; the
 * body must be JSON in either case.
 */
async function getJson(address: string): Promise<{ status: number; json: unknown; headers: Headers }> {
  const response = await fetch(address);
  return { status: response.status, json: await response.json(), headers: response.headers };
}

/** The keys of a JSON value, down to the given depth, as "a.b" paths: what the two servers must agree on. */
function keyPaths(value: unknown, depth: number, prefix = ""): string[] {
  // The recursion ends at a non-map value or when the depth is used up. For {a: {b: 1}}, depth 1
  // gives ["a"] and depth 2 gives ["a", "a.b"].
  if (!isJsonMap(value) || depth === 0) return [];
  return Object.keys(value)
    .flatMap((key) => [`${prefix}${key}`, ...keyPaths(value[key], depth - 1, `${prefix}${key}.`)])
    .sort();
}

/**
 * A function, because shop.url is not set until beforeAll has run. The order, site first and shop
 * second, is what sameForm relies on when it unpacks its results.
 */
const sites = () =>
  [
    ["the seeded site", SITE],
    ["the local shop", shop.url],
  ] as const;

describe.each([
  ["the seeded site", () => SITE],
  ["the local shop", () => shop.url],
])("the blog readers against %s", (_, root) => {
  const api = () => new BlogNewsApi(root(), true);

  it("read every post of the first page, and end the list at a page past the end", async () => {
    const first = await getBlogs(api(), 1);
    expect(first.data?.length).toBeGreaterThan(0);
    for (const blog of first.data ?? []) {
      expect(blog.isEmpty).toBe(false);
      expect(blog.link.startsWith(root())).toBe(true);
      expect(blog.categoryId).toEqual(expect.any(Number));
    }
    // The site answers a page past the end with 400: the list reads it as its end.
    expect((await fetch(api().address("posts?_embed&page=50"))).status).toBe(400);
    // The same 400 reads as an empty object from getBlogs, with no data field, but as an empty
    // list from fetchBlogsByCategory.
    expect(await getBlogs(api(), 50)).toEqual({});
    expect(await fetchBlogsByCategory(api(), { page: 50 })).toEqual([]);
  });

  it("read a category's page of posts, and count a post's comments as the comments route lists them", async () => {
    const categories = await getBlogCategories(api());
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.some((category) => category.name === "Uncategorized")).toBe(false);
    // The category's own count is the expected length, so its posts must all fit on the first
    // page. Picking one with a count above zero keeps the comparison from passing on two empty
    // lists.
    const withPosts = categories.find((category) => (category.totalProduct ?? 0) > 0);
    const posts = await fetchBlogsByCategory(api(), { categoryId: withPosts?.id, page: 1 });
    // The fallback of -1 can match no length, so a missing category fails the test instead of
    // slipping through.
    expect(posts).toHaveLength(withPosts?.totalProduct ?? -1);
    const all = (await getBlogs(api(), 1)).data ?? [];
    const commented = all.find((blog) => blog.postCommentCount > 0);
    // Guards the seed data: without a commented post on the first page, the comparison below would
    // have nothing to measure.
    expect(commented).toBeDefined();
    const comments = await getCommentsByPostId(api(), commented?.id);
    expect(comments).toHaveLength(commented?.postCommentCount ?? -1);
    expect(
      comments.every((comment) => comment.avatar?.startsWith("http") && comment.content?.includes("<p>")),
    ).toBe(true);
  });

  it("read a post and a page by id, and tell a missing post from a missing page", async () => {
    const [latest] = (await getBlogs(api(), 1)).data ?? [];
    // The post read alone must equal the one from the list in full, so both routes have to yield
    // the same fields.
    const byId = await getBlogById(api(), latest?.id ?? -1);
    expect(byId).toEqual(latest);
    const missing = await getBlogById(api(), 999_999);
    // A missing post does not reject: it resolves to an empty blog that keeps the id asked for.
    // Callers therefore have to look at isEmpty, while a missing page has to be caught.
    expect([missing.id, missing.isEmpty]).toEqual([999_999, true]);
    // The site answers a missing page with 404, which fails the call.
    await expect(getPageById(api(), 999_999)).rejects.toThrow("Invalid post ID.");
  });
});

describe("the WordPress back end against the seeded site", () => {
  const service = () => new WordPressService(SITE);

  it("lists every category but the default one, and a page of them past the end is empty", async () => {
    const categories = (await service().getCategories("en")) ?? [];
    const { json } = await getJson(`${SITE}/wp-json/wp/v2/categories?per_page=100`);
    // The default category is recognised by its slug, the same test getCategories applies, and
    // names are sorted on both sides because order is not part of the check.
    const listed = (json as { slug: string }[]).filter((category) => category.slug !== "uncategorized");
    expect(categories.map((category) => category.name).sort()).toEqual(
      (listed as unknown as { name: string }[]).map((category) => category.name).sort(),
    );
    // Unlike posts, categories past the end come back as an empty list. With exactly 100
    // categories, getCategories sees a full first page, asks for page 2 and stops on that empty
    // answer.
    expect((await getJson(`${SITE}/wp-json/wp/v2/categories?per_page=100&page=9`)).json).toEqual([]);
  });

  it("searches the site, and lists an author's published posts", async () => {
    // The ampersand tests the query encoding: sent raw, it would end the search value after "size
    // " and start another parameter.
    const found = await service().searchBlog("size & chart");
    expect(found.map((blog) => blog.slug)).toEqual(["choosing-a-size"]);
    // No cookie is passed, so getBlogsByUserId asks by author alone and does not request drafts.
    const byAuthor = await service().getBlogsByUserId("1");
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((blog) => blog instanceof Blog)).toBe(true);
  });

  it("reads a page by id", async () => {
    // The id is looked up by slug, since the numbers a seeded site hands out are not fixed here.
    const { json } = await getJson(`${SITE}/wp-json/wp/v2/pages?slug=about`);
    const id = (json as { id: number }[])[0]?.id ?? -1;
    const page = await service().getPageById(id);
    expect([page?.title, page?.slug, page?.author]).toEqual(["About us", "about", "Ada Admin"]);
  });
});

describe("the local shop's blog routes", () => {
  /** The same answer from both: its status and its keys, to a depth. */
  async function sameForm(
    path: (root: string) => Promise<string> | string,
    depth: number,
    pick = (json: unknown) => json,
  ) {
    // Both servers are asked at once; Promise.all keeps the order of its input, so the first
    // result is the site's whichever answers first.
    const [site, local] = await Promise.all(
      sites().map(async ([, root]) => {
        const { status, json } = await getJson(await path(root));
        const picked = pick(json);
        // A list's entries differ by kind (a reply links to its parent, a comment with replies to them): all count.
        const entries = Array.isArray(picked) ? picked : [picked];
        // Keys of all entries are merged into one sorted set: entries with {id, x} and {id, y}
        // give ["id", "x", "y"]. The number and order of entries therefore do not matter, but a
        // key found on one server only fails the comparison.
        return { status, keys: [...new Set(entries.flatMap((entry) => keyPaths(entry, depth)))].sort() };
      }),
    );
    expect(local).toEqual(site);
  }

  /** A post of each that has comments. */
  const commented = async (root: string) => {
    // Taken from the newest data each server lists, because post ids differ between them; -1
    // stands for no comments and leads to a refused request.
    const { json } = await getJson(`${root}/wp-json/wp/v2/comments`);
    return (json as { post: number }[])[0]?.post ?? -1;
  };

  it("answer posts with their embeds in the site's form", async () => {
    await sameForm((root) => `${root}/wp-json/wp/v2/posts?_embed&per_page=1`, 1);
    // A commented post is chosen so that its embedded replies are part of the comparison; pick
    // narrows the answer to the embeds before the keys are taken.
    await sameForm(
      async (root) => `${root}/wp-json/wp/v2/posts/${await commented(root)}?_embed`,
      2,
      (json) => (isJsonMap(json) ? json._embedded : json),
    );
  });

  it.each([
    ["categories", "categories?per_page=100"],
    ["comments", "comments"],
  ])("answer %s in the site's form", async (_, path) => {
    await sameForm((root) => `${root}/wp-json/wp/v2/${path}`, 2);
  });

  // The status is compared along with the top-level keys of the error body, so a shop that refused
  // with another code would fail even with the same fields.
  it.each([
    ["a page past the end", "posts?page=50"],
    ["a missing post", "posts/999999"],
    ["a missing page", "pages/999999"],
    ["a page size above the largest", "posts?per_page=101"],
  ])("refuse %s as the site does", async (_, path) => {
    await sameForm((root) => `${root}/wp-json/wp/v2/${path}`, 1);
  });

  it("answer a page in the site's form", async () => {
    // The path differs per server, which is why sameForm accepts a promise for it; the slug query
    // is sent to both, and the shape of the answer decides where the id comes from.
    const pageOf = async (root: string) => {
      const { json } = await getJson(`${root}/wp-json/wp/v2/pages?slug=about`);
      // The local shop keeps its one page at a known id rather than listing pages.
      return Array.isArray(json) ? (json as { id: number }[])[0]?.id : 6001;
    };
    await sameForm(async (root) => `${root}/wp-json/wp/v2/pages/${await pageOf(root)}?_embed`, 1);
  });
});
