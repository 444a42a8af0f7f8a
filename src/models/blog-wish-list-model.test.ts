/*
 * Checks that BlogWishListModel keeps its saved posts in step with the user box: across a restart,
 * on adding and removing, on unreadable stored data and after the key is deleted. The model reads
 * the box in its constructor and writes it at once on a change, so the boxes are opened first and
 * the results can be checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBox } from "../data/boxes/user-box";
import { useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../testing/test-boxes";
import { BlogWishListModel } from "./blog-wish-list-model";
import { Blog } from "./entities/blog";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * The fields beyond id and title are filled so that comparing the JSON after a restart covers them
 * too.
 */
const post = (id: number, title = `Post ${id}`) =>
  new Blog({
    id,
    title,
    date: "May 1, 2026",
    content: "<p>x</p>",
    link: `https://blog.test/p${id}`,
    categoryId: 3,
  });
const ids = (blogs: readonly Blog[]) => blogs.map((blog) => blog.id);
/**
 * Undefined stands for a missing key, an empty array for a key that holds no posts.
 */
const storedIds = () => (UserBox().box.get("blogWishList") as { id: number }[] | undefined)?.map((b) => b.id);

beforeEach(async () => {
  useFakeServices();
  await openTestBoxes();
});

afterEach(() => {
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("BlogWishListModel", () => {
  it("keeps the saved posts across a restart in the order of saving, with what the detail screen needs", async () => {
    const first = new BlogWishListModel();
    for (const id of [3, 1, 2]) first.addToWishlist(post(id));
    await restartTestBoxes();
    const restored = new BlogWishListModel();
    expect(ids(restored.blogs)).toEqual([3, 1, 2]);
    // Compares the JSON forms, since the restored post is a new object built from the box.
    expect(restored.blogs[0]?.toJson()).toEqual(post(3).toJson());
  });

  it("stores and notifies on each change; a post saved twice goes with one removal, others stay", () => {
    const model = new BlogWishListModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.addToWishlist(post(1));
    model.addToWishlist(post(2));
    // Same id under another title: adding does not look for duplicates, so the list becomes 1, 2,
    // 1.
    model.addToWishlist(post(1, "Post 1 again"));
    expect([ids(model.blogs), storedIds()]).toEqual([
      [1, 2, 1],
      [1, 2, 1],
    ]);
    model.removeToWishlist(post(1));
    // The removal matches by id, so both entries of post 1 go despite their different titles.
    // Three additions and one removal make four notifications.
    expect([ids(model.blogs), storedIds(), listener.mock.calls.length]).toEqual([[2], [2], 4]);
    model.removeToWishlist(post(2));
    // The key stays, empty: the next start reads it as no saved post.
    expect([model.blogs, storedIds()]).toEqual([[], []]);
  });

  it.each([
    ["no key", undefined],
    ["a record that is not a list", { id: 1 }],
    ["a saved post without its title", [{ id: 1, date: "", content: "", link: "" }]],
  ])("starts empty and quiet on %s", (_case, stored) => {
    // The case without a key writes nothing, so the box stays as it was opened.
    if (stored !== undefined) UserBox().box.put("blogWishList", stored);
    const model = new BlogWishListModel();
    expect(model.blogs).toEqual([]);
  });

  it("keeps the list in memory when the user box was cleared under it, and stores it again at the next change", () => {
    const model = new BlogWishListModel();
    model.addToWishlist(post(1));
    UserBox().box.delete("blogWishList");
    expect(ids(model.blogs)).toEqual([1]);
    // A change writes the whole list from memory, not just the new post, which brings post 1 back
    // into the box.
    model.addToWishlist(post(2));
    expect(storedIds()).toEqual([1, 2]);
  });
});
