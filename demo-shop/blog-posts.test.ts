/*
 * Calls the journal's routes on one shop set up for the whole run and checks lists, single posts,
 * errors and comments. Expected values come from three places: a WordPress answer kept as a
 * fixture for the field names, the seeded posts for the totals, and earlier answers of the same
 * shop for order and paging. Since the shop is shared, a comment taken in one test stays held for
 * whatever runs after it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { JANE, testShop } from "./test-shop";

interface Post {
  id: number;
  slug: string;
  date: string;
  link: string;
  categories: number[];
  featured_media: number;
  _embedded?: {
    author: { name: string }[];
    "wp:featuredmedia": { source_url: string; media_details: { width: number; height: number } }[];
    "wp:term": { id: number; taxonomy: string }[][];
  };
}

/**
 * The first entry's top-level keys are the model for the listed posts, so a field added to or
 * dropped from a post has to be matched in the fixture.
 */
const SAMPLE: Record<string, unknown>[] = JSON.parse(
  readFileSync(new URL("../fixtures/wordpress/posts--list-embed.json", import.meta.url), "utf8"),
);

const shop = testShop();
const posts = (query: string) => shop.call(`wp/v2/posts${query}`);

describe("the journal's posts", () => {
  it("are listed newest first in the site's form, unsigned, with the picture and terms embedded on request", async () => {
    const answer = await posts("?_embed&page=1&per_page=4&lang=en");
    expect(answer.status).toBe(200);
    // Six plain posts and three with embedded media make 9, and 9 at 4 a page gives 3 pages. A
    // post added to the seed changes both headers.
    expect(answer.headers.get("x-wp-total")).toBe("9");
    expect(answer.headers.get("x-wp-totalpages")).toBe("3");
    const list: Post[] = answer.body;
    expect(list).toHaveLength(4);
    // ISO dates of one format sort as text in time order, so sorting and reversing gives newest
    // first.
    expect(list.map((post) => post.date)).toEqual(
      list
        .map((post) => post.date)
        .sort()
        .reverse(),
    );
    for (const post of list) {
      expect(Object.keys(post).sort()).toEqual(Object.keys(SAMPLE[0] ?? {}).sort());
      const picture = post._embedded?.["wp:featuredmedia"][0];
      expect(picture?.media_details).toMatchObject({ width: 600, height: 600 });
      const served = await fetch(picture?.source_url ?? "");
      expect(served.headers.get("content-type")).toBe("image/svg+xml");
      expect(await served.text()).toContain('width="600" height="600"');
      // The first inner list of terms holds the categories and the second the tags, so index 0 has
      // to agree with the post's own category ids.
      expect(post._embedded?.["wp:term"][0]?.map((term) => term.id)).toEqual(post.categories);
      expect(post._embedded?.author[0]?.name).toEqual(expect.any(String));
    }
    const bare: Post[] = (await posts("?per_page=4")).body;
    expect(bare.map((post) => post.id)).toEqual(list.map((post) => post.id));
    expect(bare.every((post) => post._embedded === undefined)).toBe(true);
  });

  it("filter by category and tag, and page to the end", async () => {
    const all: Post[] = (await posts("?per_page=100")).body;
    const category = all[0]?.categories[0];
    // The newest seeded post is in News, which holds 5 of the 9 posts. The two bounds show that
    // the filter neither drops everything nor lets everything through.
    const inCategory: Post[] = (await posts(`?categories=${category}&per_page=100`)).body;
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.length).toBeLessThan(all.length);
    expect(inCategory.every((post) => post.categories.includes(category ?? -1))).toBe(true);
    expect((await posts("?tags=1")).body).toEqual([]);
    const second: Post[] = (await posts("?per_page=4&page=2")).body;
    expect(second.map((post) => post.id)).toEqual(all.slice(4, 8).map((post) => post.id));
    // The sign of an offset is ignored, so -5 skips five posts and the answer holds the sixth and
    // seventh.
    const shifted: Post[] = (await posts("?per_page=2&offset=-5")).body;
    expect(shifted.map((post) => post.id)).toEqual(all.slice(5, 7).map((post) => post.id));
  });

  // Nine posts at 4 a page end at page 3, so page 4 is an error. The last row starts with a slash
  // and so reaches the single-post route through the same helper.
  it.each([
    ["?page=4&per_page=4", 400, "rest_post_invalid_page_number"],
    ["?per_page=101", 400, "rest_invalid_param"],
    ["?categories=news", 400, "rest_invalid_param"],
    ["?orderby=random", 400, "rest_invalid_param"],
    ["/999999", 404, "rest_post_invalid_id"],
  ])("answer %s with the site's error", async (query, status, code) => {
    const answer = await posts(query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  it("are found by their address, and one by its id", async () => {
    const [first]: Post[] = (await posts("?per_page=1")).body;
    // The link is a full address, so it is encoded to travel as one query value.
    const found = await shop.call(
      `api/rarurov_azid/blog/dynamic?url=${encodeURIComponent(first?.link ?? "")}`,
    );
    expect(found.body.id).toBe(first?.id);
    expect((await posts(`/${first?.id}`)).body.slug).toBe(first?.slug);
  });
});

describe("the journal's comments", () => {
  // URLSearchParams writes a "+" as %2B, which a base64 token needs to arrive unchanged.
  const form = (fields: Record<string, string>) => ({
    method: "POST",
    text: new URLSearchParams(fields).toString(),
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  const comment = (fields: Record<string, string>) =>
    shop.call("api/rarurov_azid/blog/comment", form(fields));

  it("are listed per post, newest first, and embedded in their post as one inner list", async () => {
    const listed = (await shop.call("wp/v2/comments")).body as { post: number; date: string }[];
    const post = listed[0]?.post ?? -1;
    const ofPost = (await shop.call(`wp/v2/comments?post=${post}`)).body as { post: number; date: string }[];
    expect(ofPost.every((entry) => entry.post === post)).toBe(true);
    expect(ofPost.map((entry) => entry.date)).toEqual(
      ofPost
        .map((entry) => entry.date)
        .sort()
        .reverse(),
    );
    const embedded = (await posts(`/${post}?_embed`)).body._embedded.replies;
    // The outer list has one entry whatever the number of comments; the comments themselves are
    // counted in the inner list.
    expect(embedded).toHaveLength(1);
    expect(embedded[0]).toHaveLength(ofPost.length);
    expect((await shop.call("wp/v2/comments?post=999999")).body).toEqual([]);
  });

  it("are taken from a signed-in customer only, and held for moderation rather than listed", async () => {
    const [first]: Post[] = (await posts("?per_page=1")).body;
    const before = (await shop.call(`wp/v2/comments?post=${first?.id}`)).body.length;
    const fields = { content: "Lovely!", post_id: String(first?.id) };
    // Without a token the answer is 401 although the post and the text are valid, because the
    // login is checked first.
    expect((await comment(fields)).status).toBe(401);
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const token = Buffer.from(cookie, "utf8").toString("base64");
    const taken = await comment({ ...fields, token });
    expect([taken.status, taken.body]).toEqual([200, true]);
    // The same comment again is a duplicate; one for a post that is not there, or empty, is refused.
    expect((await comment({ ...fields, token })).body).toMatchObject({ message: expect.any(String) });
    expect((await comment({ ...fields, post_id: "999999", token })).status).toBe(404);
    expect((await comment({ ...fields, content: " ", token })).status).toBe(400);
    // The accepted comment is held apart from the listed ones, so the count is the same as before.
    expect((await shop.call(`wp/v2/comments?post=${first?.id}`)).body).toHaveLength(before);
  });
});
