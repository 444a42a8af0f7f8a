/*
 * Checks the related posts row from its blank tiles to the opened post, with getBlogsByCategory
 * mocked in place of the blog back end. Each case sets the mock's answer, renders through show and
 * reads the row's state from its data attributes; a row that is not drawn has no section at all.
 * The navigation case reads the route pushed on the shared root, which is built afresh before each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import { Blog } from "../../../models/entities/blog";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { BlogDetailArguments } from "../blog-detail-arguments";
import { RelatedBlogList } from "./related-blog-list";

const getBlogsByCategory = vi.fn<(categoryId: number | undefined) => Promise<Blog[]>>();

vi.mock("../../../services/blog-service", () => ({ blogService: async () => ({ getBlogsByCategory }) }));
vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: vi.fn(),
}));

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  getBlogsByCategory.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Every visible field follows from the id: post(2) is titled "Post 2" and dated "May 2, 2026".
 */
const post = (id: number) =>
  new Blog({ id, title: `Post ${id}`, date: `May ${id}, 2026`, imageFeature: `https://blog.test/${id}.png` });

function show(categoryId: number | undefined, type: kBlogLayout = "halfSizeImageType") {
  // Without a category the prop is left out altogether instead of being passed as undefined.
  const element = (
    <ProductViewHost root={root}>
      <RelatedBlogList {...(categoryId === undefined ? {} : { categoryId })} type={type} />
    </ProductViewHost>
  );
  return render(element);
}

const section = () => document.querySelector<HTMLElement>("[data-related-blogs]");
/**
 * Placeholders carry a different attribute and are not counted here. Title and date sit in
 * adjacent spans, so the text runs together as "Post 2May 2, 2026".
 */
const tiles = () => [...document.querySelectorAll("[data-related-blog]")].map((tile) => tile.textContent);

describe("RelatedBlogList", () => {
  it("shows three blank tiles under its title while loading, then a tile per post in the site's order", async () => {
    // Holds the resolver of the pending request, so the test decides when loading ends. It is
    // replaced only when the mock is called, which takes a promise turn after rendering; hence the
    // empty act before answer is used.
    let answer: (posts: Blog[]) => void = () => {};
    getBlogsByCategory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show(12);
    await act(async () => {});
    expect([
      section()?.dataset.relatedBlogs,
      document.querySelectorAll("[data-related-placeholder]").length,
    ]).toEqual(["loading", 3]);
    expect(screen.getByRole("heading").textContent).toBe("Things You Might Love");
    // Blank tiles get no tap handler and are drawn without a button.
    expect(screen.queryAllByRole("button")).toEqual([]);
    // Answered as 2 then 1, so a row that sorted by id or date would fail the comparison below.
    await act(async () => answer([post(2), post(1)]));
    expect([section()?.dataset.relatedBlogs, tiles(), getBlogsByCategory.mock.calls]).toEqual([
      "loaded",
      ["Post 2May 2, 2026", "Post 1May 1, 2026"],
      [[12]],
    ]);
  });

  // The third column is the expected section state: null means no section was drawn, while a
  // rejected request leaves the list undefined, which the row draws as loading.
  it.each([
    ["a category without posts hides the row", async () => [], null],
    ["a failed request stays on the blank tiles", async () => Promise.reject(new Error("400")), "loading"],
  ])("%s", async (_case, answer, state) => {
    getBlogsByCategory.mockImplementation(answer);
    show(12);
    await act(async () => {});
    expect(section()?.dataset.relatedBlogs ?? null).toBe(state);
  });

  it("asks for all posts without a category, and again when the category changes", async () => {
    // The answer echoes the category, so the text shows which request was drawn: none gives "Post
    // 0", category 4 gives "Post 4".
    getBlogsByCategory.mockImplementation(async (categoryId) => [post(categoryId ?? 0)]);
    const view = show(undefined);
    await screen.findByText("Post 0");
    view.rerender(
      <ProductViewHost root={root}>
        <RelatedBlogList categoryId={4} type="simpleType" />
      </ProductViewHost>,
    );
    await screen.findByText("Post 4");
    expect(getBlogsByCategory.mock.calls).toEqual([[undefined], [4]]);
  });

  it("opens the tapped post on the detail pager over the row's posts, the shown post among them", async () => {
    getBlogsByCategory.mockResolvedValue([post(1), post(2), post(3)]);
    show(12, "fullSizeImageType");
    // A pattern is needed because the button's name holds the date as well as the title.
    fireEvent.click(await screen.findByRole("button", { name: /Post 2/ }));
    const pushed = root.app.tab.pushes.at(-1);
    const args = pushed?.arguments as BlogDetailArguments;
    // The pager gets the whole row, 1 to 3, with the tapped post 2 still in it, not a list of the
    // other posts.
    expect([
      pushed?.name,
      args instanceof BlogDetailArguments,
      args.blog?.id,
      args.listBlog?.map((b) => b.id),
    ]).toEqual(["detail-blog", true, 2, [1, 2, 3]]);
    expect(screen.getByRole("heading").style.color).toBe("#fff");
  });
});
