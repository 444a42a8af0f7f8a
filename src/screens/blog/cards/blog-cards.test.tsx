/*
 * Checks the blog cards' size rules as plain functions, and the cards themselves by rendering them
 * and reading the DOM. Each rendered card goes through `host`, which supplies the English texts
 * and a navigation that records pushes, so a tap can be judged by the route and arguments it
 * leaves behind. Every test starts from a fresh recorder on a phone of 390 by 844.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { Blog } from "../../../models/entities/blog";
import { BlogGridItem } from "../../../modules/dynamic_layout/blog/blog-grid-item";
import { BlogConfig } from "../../../modules/dynamic_layout/config/blog-config";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import type { BlogDetailArguments } from "../blog-detail-arguments";
import { BlogCard } from "./blog-card";
import { BlogPinterestCard } from "./blog-pinterest-card";
import { BlogSelectCard } from "./blog-select-card";
import { blogGridItemMaxHeight, isCompactBackgroundCard } from "./card-sizes";
import { SimpleListView } from "./simple-list-view";

const locale = new LocaleModel();
/**
 * Replaced before each test, so pushes never carry over; `host` and `pushes` read it when called
 * and therefore work only inside a test.
 */
let app: NavigatorRecorder;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

/**
 * The cast reaches the handle that happy-dom puts on its window, which the DOM's own types don't
 * know.
 */
function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

beforeEach(() => {
  app = new NavigatorRecorder();
  setPlatformOverride({ formFactor: "phone" });
  setViewport(390, 844);
});

// The platform override and the window size outlive a rendered tree, so unmounting alone would not
// undo them.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  setViewport(1024, 768);
});

function host(view: ReactElement): ReactElement {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>{view}</AppNavigationContext>
    </LocaleProvider>
  );
}

/**
 * `fields` is spread last and wins over the defaults: `post(2, { imageFeature: "" })` is a
 * complete post that lacks only its picture.
 */
function post(id: number, fields: Partial<ConstructorParameters<typeof Blog>[0]> = {}): Blog {
  return new Blog({
    id,
    title: `Post ${id}`,
    date: "March 10, 2024",
    author: "Ann",
    imageFeature: `https://shop.test/${id}.jpg`,
    subTitle: "<p>Lead</p>",
    ...fields,
  });
}

/**
 * Joins both navigators, so a test needn't know which one a card pushes to. Root pushes come
 * first, whatever the order in time.
 */
function pushes() {
  return [...app.root.pushes, ...app.tab.pushes];
}

describe("the cards' size rules", () => {
  // The pairs sit just around the limit, which itself is no longer compact. It falls as the title
  // grows: 14 × 150 and 20 × 105 both make 2100.
  it.each([
    // title size, width, compact
    [14, 140, true],
    [14, 149.9, true],
    [14, 150, false],
    [20, 104, true],
    [20, 105, false],
  ])("a background card of title size %d and width %d is compact: %s", (size, width, compact) => {
    expect(isCompactBackgroundCard(size, width)).toBe(compact);
  });

  // The two phone rows differ only in the date, which accounts for 11 of the height: 117 with it,
  // 106 without.
  it.each([
    ["phone", { hideDate: false, hideAuthor: true, hideComment: true }, 16, 117],
    ["phone", { hideDate: true, hideAuthor: true, hideComment: true }, 16, 106],
    ["tablet", { hideDate: true, hideAuthor: false, hideComment: true }, 0, 131],
    ["desktop", { hideDate: true, hideAuthor: true, hideComment: true }, 8, 188],
  ] as const)("a %s grid tile hiding %o with inset %d grows to %d", (screenKind, hidden, padding, height) => {
    expect(blogGridItemMaxHeight(screenKind, padding, hidden)).toBe(height);
  });
});

describe("BlogCard", () => {
  it("without a configuration is the simple card with margins of 6 at the sides, only its picture opening", () => {
    let taps = 0;
    const { container } = render(host(<BlogCard blog={post(1)} width={200} onTap={() => taps++} />));
    const card = container.querySelector<HTMLElement>("[data-blog-card]");
    expect(card?.dataset.blogCard).toBe("simple");
    expect([card?.style.marginInline, card?.style.marginBlock]).toEqual(["6px", "0"]);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // The text query finds the visible title and the role query the button by its accessible name,
    // so the two clicks reach different elements: the first must leave the count at 0, the second
    // raise it to 1.
    fireEvent.click(screen.getByText("Post 1"));
    expect(taps).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Post 1" }));
    expect(taps).toBe(1);
  });

  // The widths fall on either side of the limit that the size rules above give for a title size of
  // 14.
  it.each([
    [140, true],
    [150, false],
  ])(
    "in the background design at width %d (compact: %s) drops the subtitle and puts the author on a line of its own",
    (width, compact) => {
      const config = BlogConfig.fromJson({ cardDesign: "background" });
      const { container } = render(
        host(<BlogCard blog={post(1)} width={width} config={config} onTap={() => {}} />),
      );
      expect(container.querySelector("[data-compact]") !== null).toBe(compact);
      expect(screen.queryByText("Lead") !== null).toBe(!compact);
      // The author shares the date's row only when there is room for it.
      const dateRow = screen.getByText("March 10, 2024").parentElement;
      expect(dateRow?.contains(screen.getByText("Ann"))).toBe(!compact);
    },
  );

  it("a placeholder without a tap has no control", () => {
    render(host(<BlogCard blog={Blog.withId(0)} width={120} />));
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("the vertical sections' cards", () => {
  // The post without a picture stands between two that have one, so a wrong neighbour being opened
  // or skipped would show.
  const listBlog = [post(1), post(2, { imageFeature: "" }), post(3)];
  it.each([
    ["SimpleListView", (blog: Blog) => <SimpleListView blog={blog} listBlog={listBlog} />],
    [
      "BlogPinterestCard",
      (blog: Blog) => <BlogPinterestCard blog={blog} listBlog={listBlog} width={180} showOnlyImage={false} />,
    ],
    ["BlogSelectCard", (blog: Blog) => <BlogSelectCard blog={blog} listBlog={listBlog} width={180} />],
  ])("%s opens its post over its list, and a post without a picture not at all", (_name, card) => {
    // All three posts are mounted at once, and `screen` searches them together. Only posts 1 and 3
    // may appear as buttons; `textContent` joins title and date with no space between.
    const shown = listBlog.map((blog) => render(host(card(blog))));
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Post 1March 10, 2024",
      "Post 3March 10, 2024",
    ]);
    // Tapped before post 3, while the record is still empty, so any push here could only be post
    // 2's.
    fireEvent.click(screen.getByText("Post 2"));
    expect(pushes()).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: /Post 3/ }));
    const [push] = pushes();
    expect(push?.name).toBe("detail-blog");
    const args = push?.arguments as BlogDetailArguments;
    // The length of 3 shows that the list is handed on whole, the post without a picture included.
    expect([(args.blog as Blog).id, args.listBlog?.length]).toEqual([3, 3]);
    for (const view of shown) view.unmount();
  });
});

describe("BlogGridItem", () => {
  // The gap depends on the hide settings, not on empty texts: an empty date still leaves 8px
  // before the next entry, while a hidden one brings the first entry to 0. An empty author yields
  // no entry, hence the single margin in the first row.
  it.each([
    ["nothing hidden, date and author empty", {}, { date: "", author: "" }, ["8px"]],
    ["the date hidden", { hideDate: true }, {}, ["0", "8px"]],
    ["date and author hidden", { hideDate: true, hideAuthor: true }, {}, ["0"]],
  ])("with %s spaces the line's entries by what is hidden", (_name, hidden, fields, margins) => {
    const config = BlogConfig.fromJson(hidden);
    const { container } = render(
      host(
        <BlogGridItem
          blog={post(1, fields)}
          onTap={() => {}}
          radius={4}
          padding={8}
          background="#fff"
          config={config}
        />,
      ),
    );
    // Matches come in document order, so the margins are compared from the start of the line to
    // its end.
    const entries = [...container.querySelectorAll<HTMLElement>("[data-comments], [data-author]")];
    expect(entries.map((entry) => entry.style.marginInlineStart)).toEqual(margins);
  });
});
