/*
 * Renders the blogs page against a fake WordPress posts endpoint and checks which requests its
 * filter, paging and pull to reload send, and which posts it then shows. `openBlogsPage` renders
 * category 3, `take` plays one user step and waits until the list is idle, and `asked` and
 * `shownTitles` read back the requests and the cards. `endInView` carries the list's end callback
 * from the stubbed observer to `take`, so an end step does nothing until the list is being
 * watched.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../common/tools/json-readers";
import { Blog } from "../models/entities/blog";
import { Category } from "../models/entities/category";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { BackdropMenuHost, backdropMenuRoot, loadViewFactoryViews } from "../testing/backdrop-menu-host";
import { answerWith } from "../testing/fake-services";
import { fakeStore } from "../testing/fake-store";
import { BlogsRoutePage } from "./blogs-route-page";

vi.mock("../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: () => {},
}));

/** The list's end watcher, reported to by hand: the end comes into view when the test says so. */
let endInView: (() => void) | undefined;
/**
 * Takes the place of the browser's observer. Only the node marked as the list's end is kept, the
 * latest one observed replacing the one before; `unobserve` and `disconnect` do nothing, so the
 * kept callback can still be called after the list stops watching.
 */
class Watcher {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(node: HTMLElement) {
    if (node.dataset.blogListEnd !== undefined) endInView = () => this.report([{ isIntersecting: true }]);
  }
  unobserve() {}
  disconnect() {}
}

beforeAll(loadViewFactoryViews);

beforeEach(() => {
  // Drops the callback of the previous test's list, so an early end step calls nothing rather than
  // an unmounted page.
  endInView = undefined;
  vi.stubGlobal("IntersectionObserver", Watcher);
  setPlatformOverride({ formFactor: "phone" });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatformOverride();
});

function wirePost(id: number): JsonMap {
  return {
    id,
    date: "2024-03-01T08:15:00",
    slug: `post-${id}`,
    link: `https://shop.test/post-${id}/`,
    title: { rendered: `Post ${id}` },
    excerpt: { rendered: "" },
    content: { rendered: "" },
    categories: [],
  };
}

/**
 * The site: two pages of two posts in each category; as WordPress does, a page past the end is a 400, which the
 * list takes as its end.
 */
function site() {
  return fakeStore({
    "GET /wp-json/wp/v2/posts": (request) => {
      const page = Number(request.url.searchParams.get("page"));
      if (page > 2) {
        return {
          status: 400,
          body: { code: "rest_post_invalid_page_number", message: "The page number requested is larger" },
        };
      }
      const category = Number(request.url.searchParams.get("categories") ?? 0);
      // The id spells out its request: category 3, page 2 gives 321 and 322, so a title such as
      // "Post 321" tells which category and page brought the card.
      return { body: [wirePost(category * 100 + page * 10 + 1), wirePost(category * 100 + page * 10 + 2)] };
    },
  });
}

type Step = "end" | "pull" | "pull, and the end at once" | "Date: Oldest" | "Date: Latest" | "Travel";

async function settled() {
  // Retries until the attribute is exactly "false": a list not drawn yet matches no node and keeps
  // the test waiting, as a busy one does.
  await vi.waitFor(() => {
    expect(document.querySelector('[data-blog-list-backdrop][aria-busy="false"]')).not.toBeNull();
  });
}

async function take(step: Step) {
  const list = document.querySelector<HTMLElement>("[data-blog-list-backdrop]");
  if (step === "end") {
    await act(async () => endInView?.());
  } else if (step.startsWith("pull") && list) {
    // Scrolled to its top and dragged well down.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list);
    // Fired straight after the release, before the test waits for the reload's answer.
    if (step !== "pull") await act(async () => endInView?.());
    // The model tells of the reload once it is answered: page 1 alone is shown again.
    await vi.waitFor(() => expect(shownTitles()).toHaveLength(2));
  } else {
    const filter = screen.getAllByRole("button", { name: "Filter" })[0];
    if (filter) fireEvent.click(filter);
    fireEvent.click(await screen.findByText(step));
  }
  await settled();
}

async function openBlogsPage(posts?: readonly Blog[]) {
  const root = await backdropMenuRoot();
  answerWith(root.fake, "getBlogCategories", async () => [
    new Category("7", [], { name: "Travel", parent: "0" }),
  ]);
  // The fake site must stand before the render, since the page asks for page 1 as it mounts when
  // no posts are handed over.
  const store = site();
  render(
    <BackdropMenuHost root={root}>
      <BlogsRoutePage categoryId={3} categoryName="News" posts={posts} onBack={() => {}} />
    </BackdropMenuHost>,
  );
  await settled();
  return store;
}

/**
 * One text per posts request, such as "3 p2 desc" for category, page and order.
 */
const asked = (store: ReturnType<typeof fakeStore>) =>
  store.to("/wp-json/wp/v2/posts").map(({ url }) => {
    const query = url.searchParams;
    return `${query.get("categories")} p${query.get("page")} ${query.get("order")}`;
  });

/**
 * Cuts each card's text from "March" on, the month of every `wirePost` date, which leaves the bare
 * title.
 */
const shownTitles = () =>
  [...document.querySelectorAll("[data-blog-list-backdrop] [data-blog-card]")].map((card) =>
    card.textContent?.replace(/March.*$/, ""),
  );

describe("the blogs page's filter and paging", () => {
  // Each row gives its name, the steps and the full list of requests expected, the first of them
  // coming from opening the page. In the last row "Date: Latest" starts again at page 1 although
  // the order was already desc.
  it.each<[string, Step[], string[]]>([
    [
      "pages on while the end comes into view, until the site's past-the-end answer ends the list",
      ["end", "end", "end"],
      ["3 p1 desc", "3 p2 desc", "3 p3 desc"],
    ],
    [
      "Date: Oldest asks page 1 again and every later page in that order",
      ["Date: Oldest", "end"],
      ["3 p1 desc", "3 p1 asc", "3 p2 asc"],
    ],
    [
      "another category after page 2 starts again at its page 1, and the next page is its page 2, in the order chosen",
      ["Date: Oldest", "end", "Travel", "end"],
      ["3 p1 desc", "3 p1 asc", "3 p2 asc", "7 p1 asc", "7 p2 asc"],
    ],
    [
      "a pull down loads page 1 again, and the next page is page 2",
      ["end", "pull", "end"],
      ["3 p1 desc", "3 p2 desc", "3 p1 desc", "3 p2 desc"],
    ],
    [
      "the end asks nothing while a pull's reload is on its way",
      ["end", "pull, and the end at once"],
      ["3 p1 desc", "3 p2 desc", "3 p1 desc"],
    ],
    [
      "after its end the list asks nothing more, until a change of order starts it again",
      ["end", "end", "end", "Date: Latest", "end"],
      ["3 p1 desc", "3 p2 desc", "3 p3 desc", "3 p1 desc", "3 p2 desc"],
    ],
  ])("%s", async (_name, steps, requests) => {
    const store = await openBlogsPage();
    for (const step of steps) await take(step);
    // Compares the whole list, so one request too many fails just as a missing one does.
    expect(asked(store)).toEqual(requests);
  });

  it("the category's name stays its title as it pages; a picked category's name replaces it", async () => {
    await openBlogsPage();
    await take("end");
    expect(screen.getAllByText("News").length).toBeGreaterThan(0);
    expect(shownTitles()).toEqual(["Post 311", "Post 312", "Post 321", "Post 322"]);
    await take("Travel");
    expect(screen.queryAllByText("News")).toHaveLength(0);
    expect(shownTitles()).toEqual(["Post 711", "Post 712"]);
  });

  it("shows posts handed over as they are, without asking; its end then asks page 2 of the category", async () => {
    const handed = [new Blog({ id: 1, title: "Handed one" }), new Blog({ id: 2, title: "Handed two" })];
    const store = await openBlogsPage(handed);
    expect([asked(store), shownTitles()]).toEqual([[], ["Handed one", "Handed two"]]);
    await take("end");
    // The handed posts count as page 1, so the first request is for page 2, and its posts go below
    // them.
    expect(asked(store)).toEqual(["3 p2 desc"]);
    expect(shownTitles()).toEqual(["Handed one", "Handed two", "Post 321", "Post 322"]);
  });
});
