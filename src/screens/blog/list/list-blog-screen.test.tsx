/*
 * Tests the blog list in three parts: the screen with its paging and opening of a post, the single
 * list item, and the pure functions behind a category's pages. The screen test runs the real
 * paging classes over a faked getBlogs and counts the pages asked; the others need no service
 * answers. Each test gets a new root, and the spies are undone after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Blog } from "../../../models/entities/blog";
import { ListBlogModel } from "../../../models/list-blog-model";
import { ListBlogPages } from "../../../models/list-blog-pages";
import { Services } from "../../../services/services";
import { answerWith, type FakeServices } from "../../../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { AppModels } from "../../../widgets/common/app-models";
import type { BlogDetailArguments } from "../blog-detail-arguments";
import { BlogListItem } from "./blog-list-item";
import { afterAnswer, firstCategoryPages, pairsOf } from "./category-pages";
import { ListBlogScreen } from "./list-blog-screen";

// Vitest lifts this call above the imports, so the modules under test load with the silent logger.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * The changes are spread last, so a test can override any default, the title and date included.
 */
const post = (id: number, changes: Partial<ConstructorParameters<typeof Blog>[0]> = {}) =>
  new Blog({ id, title: `Post ${id}`, date: "May 1, 2026", ...changes });

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  // Test DOMs such as jsdom do no layout and report 0 for these sizes, so a view of 390 by 800 is
  // stated for code that measures its elements.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});

afterEach(() => {
  // Unmounting comes first, while the faked sizes still hold; restoring then keeps one test's
  // spies out of the next.
  cleanup();
  vi.restoreAllMocks();
});

/** The site's pages of all posts, one answer per page asked; past them an empty page, as the site's end reads. */
function sitePages(...pages: Blog[][]) {
  const fake = Services().api as FakeServices;
  // Pages count from 1 and the array from 0. With two pages given, page 3 reads index 2, finds
  // nothing and answers an empty list.
  return answerWith(fake, "getBlogs", async (page = 1) => ({ data: pages[page - 1] ?? [] }));
}

describe("ListBlogScreen", () => {
  it("shows the posts the start loaded, pages on to the end, and opens a post over the posts loaded", async () => {
    const getBlogs = sitePages([post(1), post(2)], [post(3)]);
    const holder = new ListBlogModel([], true);
    const pages = new ListBlogPages();
    pages.publishTo(holder);
    // Loaded before the screen is rendered, so this is the one call the first check on getBlogs
    // finds.
    await holder.getBlogs();
    // The other models stay the root's own; just the list model is swapped for the one loaded
    // above.
    const models = { ...root.models, listBlogModel: holder } as AppModels;
    render(
      <ProductViewHost root={{ ...root, models }}>
        <ListBlogScreen model={holder} titleBar={<h1>Blog</h1>} />
      </ProductViewHost>,
    );
    await screen.findByText("Post 2");
    // The screen asks nothing itself at first: the start loaded the first page.
    expect(getBlogs.mock.calls.map(([page]) => page)).toEqual([1]);
    // The list's end asks the next pages (the scroll that does so is the paging list's); the empty one ends it.
    await act(() => pages.getData());
    // The first of the two calls brings page 2 with post 3; this one asks page 3 and gets the
    // empty answer.
    await act(() => pages.getData());
    await screen.findByText("Post 3");
    // Past the end a further load asks nothing and says so while it waits.
    const past = pages.getData();
    await screen.findByText("No more Data");
    await act(() => past);
    // Four loads were started but three pages asked: the last one sent no request.
    expect(getBlogs.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    fireEvent.click(screen.getByRole("button", { name: /Post 2/ }));
    const pushed = root.app.tab.pushes.at(-1);
    expect(pushed?.name).toBe("detail-blog");
    const args = pushed?.arguments as BlogDetailArguments;
    // The opened page gets the tapped post and the whole loaded list, with post 3 from the second
    // page in it.
    expect([args.blog?.id, args.listBlog?.map((blog) => blog.id)]).toEqual([2, [1, 2, 3]]);
  });
});

describe("BlogListItem", () => {
  it("draws the subtitle's text, not its markup, and the author in capitals", () => {
    render(
      <BlogListItem
        blog={post(1, { author: "Mara Quill", subTitle: "<p>Wash <b>cool</b></p><script>x()</script>" })}
        width={390}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("MARA QUILL")).toBeTruthy();
    // The script's text stays as plain letters, since textContent includes it, and joins on
    // without a space because none stands between the two elements.
    expect(screen.getByText("Wash coolx()")).toBeTruthy();
    expect(document.querySelector("b, script")).toBeNull();
  });

  it("draws nothing for a post without an id", () => {
    const { container } = render(<BlogListItem blog={Blog.empty} width={390} onTap={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("a category's pages", () => {
  // Page 4 is chosen so the outcomes differ: appending gives 5, a refresh gives 2, and an ended
  // list stays at 4.
  const shown = { page: 4, isEnd: false, blogs: [post(1), post(2)] };
  const answer = [{ id: 9 }];
  it.each([
    {
      name: "a further page appends and moves on",
      refresh: false,
      reply: answer,
      page: 5,
      ids: [1, 2, 9],
      isEnd: false,
    },
    {
      name: "a refresh shows exactly page 1, next page 2",
      refresh: true,
      reply: answer,
      page: 2,
      ids: [9],
      isEnd: false,
    },
    { name: "an empty page ends it", refresh: false, reply: [], page: 4, ids: [1, 2], isEnd: true },
    {
      name: "an empty refresh keeps the posts and ends it",
      refresh: true,
      reply: [],
      page: 4,
      ids: [1, 2],
      isEnd: true,
    },
    {
      name: "an answer that is no list ends it",
      refresh: false,
      reply: { code: "x" },
      page: 4,
      ids: [1, 2],
      isEnd: true,
    },
  ])("$name", ({ refresh, reply, page, ids, isEnd }) => {
    // The cases are about paging, not parsing: { id: 9 } becomes post 9 whatever else fromJson
    // would read from the map.
    vi.spyOn(Blog, "fromJson").mockImplementation((map) => post(Number(map?.id)));
    const next = afterAnswer(shown, reply, refresh);
    expect([next.page, next.blogs.map((blog) => blog.id), next.isEnd]).toEqual([page, ids, isEnd]);
  });

  it("lays 5 posts out in 3 rows, the last with one", () => {
    expect(pairsOf([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    // An empty answer to the very first page leaves the list empty.
    expect(afterAnswer(firstCategoryPages, [], false).blogs).toEqual([]);
  });
});
