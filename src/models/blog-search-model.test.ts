/*
 * Runs BlogSearchModel on stub searches and a test user box, checking the recent keywords, in
 * memory and stored, and the state a failed or overtaken search leaves. The model reads and writes
 * its keywords without handing back a promise, so the tests drain pending promises before they
 * look at the box. Overlapping searches are held open with deferred answers, which lets a test
 * choose which one finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBox } from "../data/boxes/user-box";
import { drainPromises } from "../testing/drain-promises";
import { deferred } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { type BlogSearch, BlogSearchModel } from "./blog-search-model";
import { Blog } from "./entities/blog";

// The model passes box failures to printError, so the logger is replaced to keep the test output
// quiet.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/** Every keyword but "none" finds one post named after it. */
const finds: BlogSearch = async (keyword) =>
  keyword === "none" ? [] : [new Blog({ id: 1, title: keyword })];

/**
 * Reads the raw key past the model; undefined means the key is absent, which differs from an empty
 * list.
 */
const stored = () => UserBox().box.get("recentBlogSearch") as string[] | undefined;
let model: BlogSearchModel | undefined;

/**
 * The constructor starts reading the stored keywords and does not wait. Draining here lets that
 * read finish, so that it cannot mix with the searches that follow.
 */
async function modelOver(search: BlogSearch): Promise<BlogSearchModel> {
  model = new BlogSearchModel(search);
  await drainPromises();
  return model;
}

beforeEach(async () => {
  await openTestBoxes();
});

// The model is disposed before the boxes close, so a read still pending finds it disposed and
// changes nothing.
afterEach(() => {
  model?.dispose();
  model = undefined;
  closeTestBoxes();
});

describe("BlogSearchModel keywords", () => {
  // A repeated keyword moves to the front instead of appearing twice: cake, tea, cake gives
  // [cake], [tea, cake], then [cake, tea]. The empty text does find a post here, yet it is not
  // kept as a keyword.
  it.each([
    { searches: ["cake", "cake"], keywords: ["cake"] },
    { searches: ["cake", "tea"], keywords: ["tea", "cake"] },
    { searches: ["cake", "tea", "cake"], keywords: ["cake", "tea"] },
    { searches: ["none"], keywords: [] },
    { searches: ["cake", "none"], keywords: ["cake"] },
    { searches: [""], keywords: [] },
  ])(
    "after $searches the recent keywords are $keywords, stored as they are",
    async ({ searches, keywords }) => {
      const search = await modelOver(finds);
      for (const keyword of searches) await search.searchBlogs(keyword);
      // searchBlogs does not wait for the write to the box, so awaiting the searches is not enough
      // to see it stored.
      await drainPromises();
      expect(search.keywords).toEqual(keywords);
      // Without a keyword worth keeping nothing is saved, so the key was never written.
      expect(stored()).toEqual(keywords.length > 0 ? keywords : undefined);
    },
  );

  it("starts from the stored keywords, all of them, and puts a new one in front", async () => {
    // Seven entries, and eight after the search, show that the list is not cut to a fixed length.
    const seven = ["g", "f", "e", "d", "c", "b", "a"];
    UserBox().box.put("recentBlogSearch", seven);
    const search = await modelOver(finds);
    expect(search.keywords).toEqual(seven);
    await search.searchBlogs("h");
    await drainPromises();
    expect(stored()).toEqual(["h", ...seven]);
  });

  it("clears the keywords and removes the key", async () => {
    UserBox().box.put("recentBlogSearch", ["cake"]);
    const search = await modelOver(finds);
    search.clearKeywords();
    await drainPromises();
    expect(search.keywords).toEqual([]);
    expect(stored()).toBeUndefined();
  });
});

describe("BlogSearchModel results", () => {
  it("keeps the results and keywords of a failed search, shows its text, and clears it at the next search", async () => {
    let fail = false;
    const search = await modelOver(async (keyword) => {
      if (fail) throw new Error("The blog gave no search results");
      return finds(keyword);
    });
    await search.searchBlogs("cake");
    fail = true;
    await search.searchBlogs("tea");
    expect(search.errorMessage).toBe("The blog gave no search results");
    expect(search.blogs.map((blog) => blog.title)).toEqual(["cake"]);
    expect(search.keywords).toEqual(["cake"]);
    expect(search.isLoading).toBe(false);

    fail = false;
    const next = search.searchBlogs("tea");
    // Checked before the await: the old failure text goes as the search starts, not when its
    // answer comes.
    expect(search.errorMessage).toBe("");
    await next;
    expect(search.blogs.map((blog) => blog.title)).toEqual(["tea"]);
  });

  it("drops the answer of a search overtaken by a newer one, and stays loading until the newer one answers", async () => {
    const answers = new Map([
      ["ca", deferred<readonly Blog[]>()],
      ["cake", deferred<readonly Blog[]>()],
    ]);
    const search = await modelOver((keyword) => answers.get(keyword)?.promise ?? Promise.resolve([]));
    const older = search.searchBlogs("ca");
    const newer = search.searchBlogs("cake");
    // The older search answers while the newer one is pending. It returns before touching the
    // posts or isLoading, so the screen goes on loading with an empty list.
    answers.get("ca")?.resolve([new Blog({ id: 2, title: "ca" })]);
    await older;
    expect(search.isLoading).toBe(true);
    expect(search.blogs).toEqual([]);
    answers.get("cake")?.resolve([new Blog({ id: 3, title: "cake" })]);
    await newer;
    expect(search.isLoading).toBe(false);
    expect(search.blogs.map((blog) => blog.title)).toEqual(["cake"]);
    // The search for "ca" found a post too, but an overtaken search leaves no keyword behind.
    expect(search.keywords).toEqual(["cake"]);
  });
});
