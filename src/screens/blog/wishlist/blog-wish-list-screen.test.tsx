/*
 * Renders the wish list screen over a real model and checks the rows, the removal of posts, the
 * opening of a post and the two ways out of the empty state. Posts are saved into the model before
 * the screen is drawn, and later taps change that same model. Navigation is read from the pushes
 * that the test root's tab records, so no other screen has to open.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlogWishListModel } from "../../../models/blog-wish-list-model";
import { Blog } from "../../../models/entities/blog";
import { OnDemand } from "../../../platform/on-demand";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { BlogDetailArguments } from "../blog-detail-arguments";
import { BlogWishListScreen } from "./blog-wish-list-screen";

let root: ProductViewRoot;
let wishList: BlogWishListModel;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  wishList = new BlogWishListModel();
  // The screen takes its wish list from the late models, so the test's own instance is placed
  // there, and the tests and the screen share one list.
  const late = OnDemand.of({ blogWishListModel: wishList } as unknown as LateAppModels);
  root = { ...root, models: { ...root.models, late } as AppModels };
  // The rows are laid out against the list's width, which the test DOM does not lay out.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
});

afterEach(() => {
  cleanup();
  closeTestBoxes();
  vi.restoreAllMocks();
});

const post = (id: number) =>
  new Blog({ id, title: `Post ${id}`, date: `May ${id}, 2026`, imageFeature: `https://blog.test/${id}.png` });

/**
 * Shared by the whole file, but only the last test taps the button that calls it, so its count of
 * one holds.
 */
const onStartExploring = vi.fn();

/**
 * Saves in the order given, which is the order the rows are expected in, then waits for the title
 * before a test looks for rows.
 */
async function show(posts: readonly Blog[]) {
  for (const blog of posts) wishList.addToWishlist(blog);
  render(
    <ProductViewHost root={root}>
      <BlogWishListScreen titleBar={<h1>My Wishlist</h1>} onStartExploring={onStartExploring} />
    </ProductViewHost>,
  );
  await screen.findByRole("heading", { name: "My Wishlist" });
}

/**
 * Queried anew at each call, because a removal changes which rows exist.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-blog-wish-list-item]")];
/**
 * Text content joins the title and date with no space between, hence "Post 3May 3, 2026".
 */
const rowTexts = () => rows().map((row) => row.textContent);

describe("BlogWishListScreen", () => {
  it("lists the saved posts in saving order, each with its title and date", async () => {
    await show([post(3), post(1), post(2)]);
    expect(rowTexts()).toEqual(["Post 3May 3, 2026", "Post 1May 1, 2026", "Post 2May 2, 2026"]);
  });

  it("removes a post at once, every entry of it, and shows the empty state after the last", async () => {
    await show([post(1), post(2), post(1)]);
    // Post 1 is saved twice, so two buttons carry the same name and the query is limited to the
    // third row. Removing it there also takes out the first row, leaving only Post 2.
    fireEvent.click(within(rows()[2] as HTMLElement).getByRole("button", { name: "Remove Post 1" }));
    expect(rowTexts()).toEqual(["Post 2May 2, 2026"]);
    fireEvent.click(screen.getByRole("button", { name: "Remove Post 2" }));
    await screen.findByText("No favourites yet.");
    expect(rows()).toEqual([]);
  });

  it("opens the tapped post on the detail pager over the whole saved list", async () => {
    const saved = [post(1), post(2), post(3)];
    await show(saved);
    // The anchor at the start keeps out the "Remove Post 3" button; the opening button's name
    // begins with the title and goes on with the date.
    fireEvent.click(screen.getByRole("button", { name: /^Post 3/ }));
    const pushed = root.app.tab.pushes.at(-1);
    expect(pushed?.name).toBe("detail-blog");
    const args = pushed?.arguments as BlogDetailArguments;
    expect(args).toBeInstanceOf(BlogDetailArguments);
    // The tapped post travels with the full list in saving order, not just with the posts after
    // it.
    expect([args.blog?.id, args.listBlog?.map((blog) => blog.id)]).toEqual([3, [1, 2, 3]]);
  });

  it("empty, leads to the home tab or to the search", async () => {
    await show([]);
    expect(
      screen.getByText("Tap any heart next to a service to favorite. We’ll save them for you here!"),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "START EXPLORING" }));
    expect(onStartExploring).toHaveBeenCalledTimes(1);
    // The search button starts a promise-based push, so the tap is wrapped in an awaited act
    // before the recorded pushes are read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "SEARCH FOR ITEMS" })));
    expect(root.app.tab.pushes.at(-1)?.name).toBe("home-search");
  });
});
