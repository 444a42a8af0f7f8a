/*
 * Checks the blog's home sections against a mocked blog service, and their size rules as plain
 * functions. The service's one method returns promises that the tests settle by hand, which lets
 * them look at a section both while it waits and after the answer. `host` supplies the language,
 * the navigation recorder and the app model, and `answered` runs a section from its first draw to
 * its settled state. The "See All" tests do this themselves, because they need to click in
 * between.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { LocaleModel } from "../../../generated/locale-model";
import type { AppModel } from "../../../models/app-model";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { Blog } from "../../../models/entities/blog";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import type { BlogDetailArguments } from "../../../screens/blog/blog-detail-arguments";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { BlogConfig } from "../config/blog-config";
import { BlogListLayout } from "./blog-list-layout";
import {
  blogListCardWidth,
  largeCardSizes,
  sliderPageCount,
  staggeredTile,
  verticalCardWidth,
} from "./blog-section-rules";
import { BlogVerticalLayout } from "./blog-vertical-layout";
import { HorizontalSliderList } from "./horizontal-slider-list";
import { LargeCardHorizontalListItems } from "./large-card-horizontal-list-items";
import { SliderItem } from "./slider-item";

const fetchBlogLayout = vi.fn<(config: JsonMap, lang: string | undefined) => Promise<Blog[]>>();
// Vitest moves this call above the imports, before `fetchBlogLayout` has a value. That works
// because the name is read inside `blogService`, when a section calls it, and not while the mock
// is being built.
vi.mock("../../../services/blog-service", () => ({ blogService: async () => ({ fetchBlogLayout }) }));
// The heart follows the saved posts' model, which these views do not need.
vi.mock("../../../screens/blog/cards/use-blog-card-heart", () => ({ useShowsHeart: () => false }));
// The rest of the logger stays real; the failures provoked below are expected and would only
// clutter the output.
vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: () => {},
}));

const locale = new LocaleModel();
/**
 * Its language differs from the "en" of the interface texts, so an assertion on "fr" shows that
 * requests follow the app model. The empty listener methods let views subscribe to it.
 */
const appModel = { langCode: "fr", addListener() {}, removeListener() {} } as unknown as AppModel;
let app: NavigatorRecorder;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

// `mockReset` also clears the recorded calls, which the test for a single request relies on.
beforeEach(() => {
  app = new NavigatorRecorder();
  fetchBlogLayout.mockReset();
  setPlatformOverride({ formFactor: "phone" });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
});

/**
 * The excerpt carries a tag and an entity, so a test can check that it is shown as plain text.
 */
function posts(count: number): Blog[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new Blog({
        id: index + 1,
        title: `Post ${index + 1}`,
        date: "March 10, 2024",
        excerpt: "<p>Opening &amp; lines</p>",
        imageFeature: `https://shop.test/${index + 1}.jpg`,
      }),
  );
}

function host(view: ReactElement): ReactElement {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={{ appModel } as unknown as AppModels}>{view}</AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

const item = { name: "Journal", category: 12, limit: 7, imageBorder: 8 };
/**
 * A name, how to draw the section from its map, and the query expected for that map.
 * `BlogListLayout` sends the map as its configuration writes it back, while the others send it
 * untouched. A later table picks entries by position, so the order matters.
 */
const SECTIONS: [string, (map: JsonMap) => ReactElement, (map: JsonMap) => JsonMap][] = [
  [
    "BlogListLayout",
    (map) => <BlogListLayout config={BlogConfig.fromJson(map)} />,
    (map) => BlogConfig.fromJson(map).toJson(),
  ],
  ["LargeCardHorizontalListItems", (map) => <LargeCardHorizontalListItems item={map} />, (map) => map],
  ["HorizontalSliderList", (map) => <HorizontalSliderList item={map} />, (map) => map],
  ["SliderItem", (map) => <SliderItem item={map} />, (map) => map],
];

/**
 * Draws a section, notes its state while the request is open, then answers with posts or an error.
 * The section is returned as a live element, so its state must be read before a cleanup or another
 * change.
 */
async function answered(view: ReactElement, answer: Blog[] | Error) {
  let settle: (value: Blog[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  fetchBlogLayout.mockImplementation(
    () =>
      new Promise<Blog[]>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  );
  const shown = render(host(view));
  // Lets the pending promises run: the service is handed over asynchronously, so the request
  // starts after the first draw. Without this step `settle` and `fail` would still be the empty
  // functions above, and the answer would be lost.
  await act(async () => {});
  const section = shown.container.querySelector<HTMLElement>("[data-blog-section]");
  // Copied now, as the answer changes the attribute on the same element.
  const loading = section?.dataset.state;
  await act(async () => {
    if (answer instanceof Error) fail(answer);
    else settle(answer);
  });
  return { section, loading };
}

describe("the blog's home sections", () => {
  it.each(SECTIONS)(
    "%s asks once for the posts of its settings in the app's language, placeholders meanwhile",
    async (_name, view, query) => {
      const { section, loading } = await answered(view(item), posts(2));
      expect(loading).toBe("loading");
      // Comparing the whole call list after the answer proves that the redraws did not ask again.
      expect(fetchBlogLayout.mock.calls).toEqual([[query(item), "fr"]]);
      expect(section?.dataset.state).toBe("loaded");
      expect(screen.getByRole("heading", { name: "Journal" })).toBeTruthy();
    },
  );

  it.each([
    ["BlogListLayout", SECTIONS[0]?.[1], 1],
    ["HorizontalSliderList", SECTIONS[2]?.[1], 1],
    ["SliderItem", SECTIONS[3]?.[1], 1],
    // The tall-card row keeps an empty row.
    ["LargeCardHorizontalListItems", SECTIONS[1]?.[1], 0],
  ])(
    "%s with no posts, or a failed request, ends in its empty state under its header",
    async (_name, view, boxes) => {
      // A failed request is expected to look exactly like an empty answer.
      for (const answer of [[], new Error("offline")]) {
        const { section } = await answered((view as (map: JsonMap) => ReactElement)(item), answer);
        expect(section?.dataset.state).toBe("empty");
        expect(section?.querySelectorAll("[data-blog-empty]").length).toBe(boxes);
        expect(section?.querySelectorAll("[data-skeleton], [data-placeholder]").length).toBe(0);
        expect(screen.getByRole("heading", { name: "Journal" })).toBeTruthy();
        // Both answers run within one test, so the first tree has to go by hand; two "Journal"
        // headings at once would make `getByRole` throw.
        cleanup();
      }
    },
  );

  it("a header without a name is blank, and hides See All only for a recent-view row", async () => {
    for (const [layout, seeAll] of [
      ["recentView", 0],
      ["twoColumn", 1],
    ] as const) {
      await answered(<BlogListLayout config={BlogConfig.fromJson({ layout })} />, posts(1));
      // Without a name the title is a single space, and no heading is to be found for it.
      expect(screen.queryAllByRole("heading")).toHaveLength(0);
      expect(screen.queryAllByRole("button", { name: "See All" })).toHaveLength(seeAll);
      cleanup();
    }
  });

  it("the slider list pages its posts three at a time, and a row opens its post over the section's posts", async () => {
    const { section } = await answered(<HorizontalSliderList item={item} />, posts(7));
    const pages = [...(section?.querySelectorAll("[data-blog-page]") ?? [])];
    // Seven posts at three a page make two full pages and one with the remaining post.
    expect(pages.map((page) => page.querySelectorAll("button").length)).toEqual([3, 3, 1]);
    expect(screen.getAllByText("Opening & lines")).toHaveLength(7);
    fireEvent.click(screen.getByRole("button", { name: /Post 5/ }));
    const [push] = [...app.root.pushes, ...app.tab.pushes];
    const args = push?.arguments as BlogDetailArguments;
    // The detail screen gets all seven posts, not just the three on the tapped post's page.
    expect([push?.name, (args.blog as Blog).id, args.listBlog?.length]).toEqual(["detail-blog", 5, 7]);
  });
});

describe("a blog section's See All", () => {
  // Tells a missing list from an empty one: without posts the opened list loads them from the
  // settings, while an empty list counts as posts handed over.
  type Handed = "none" | "none of its posts" | "its posts" | "other posts";
  const vertical = { ...item, layout: "list" };
  // The last two columns are what is handed over before and after the answer. The tall-card row
  // and the slider list change from nothing to their posts once these are there; the other
  // sections hand over the same in both states.
  it.each<[string, () => ReactElement, JsonMap, Handed, Handed]>([
    [
      "BlogListLayout",
      () => <BlogListLayout config={BlogConfig.fromJson(item)} />,
      BlogConfig.fromJson(item).toJson(),
      "none of its posts",
      "none of its posts",
    ],
    [
      "LargeCardHorizontalListItems",
      () => <LargeCardHorizontalListItems item={item} />,
      item,
      "none",
      "its posts",
    ],
    ["HorizontalSliderList", () => <HorizontalSliderList item={item} />, item, "none", "its posts"],
    ["SliderItem", () => <SliderItem item={item} />, item, "none", "none"],
    [
      "BlogVerticalLayout",
      () => <BlogVerticalLayout item={vertical} />,
      BlogConfig.fromJson(vertical).toJson(),
      "none",
      "none",
    ],
  ])(
    "%s opens the blog list with its settings, handing over while loading %s and once loaded %s",
    async (_name, view, config, whileLoading, loaded) => {
      const shown = posts(4);
      let settle: (value: Blog[]) => void = () => {};
      fetchBlogLayout.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      render(host(view()));
      await act(async () => {});
      const handed: Handed[] = [];
      // The undefined round clicks while the request is still open; the second one answers it
      // first and clicks again on the same view.
      for (const answer of [undefined, shown]) {
        if (answer) await act(async () => settle(answer));
        fireEvent.click(screen.getByRole("button", { name: "See All" }));
        // Both rounds push onto the same recorder, so the latest push is the one to look at.
        const push = [...app.root.pushes, ...app.tab.pushes].at(-1);
        const args = push?.arguments as BackDropArguments;
        expect([push?.name, args.config, args.showCountdown, args.countdownDuration]).toEqual([
          "backdrop",
          config,
          false,
          0,
        ]);
        // Posts go in their own field: a product list reads `data` as products.
        expect(args.data).toBeUndefined();
        // Compares by identity before looking at the length, so a copy or a part of the section's
        // posts would come out as "other posts".
        handed.push(
          args.posts === undefined
            ? "none"
            : args.posts === shown
              ? "its posts"
              : args.posts.length === 0
                ? "none of its posts"
                : "other posts",
        );
      }
      expect(handed).toEqual([whileLoading, loaded]);
    },
  );
});

describe("the sections' size rules", () => {
  // The rule takes 12 off the available width first: 412 leaves 400, and half of that is 200.
  // "card", "listTile" and no layout at all share the default, 200 - 10 = 190.
  it.each([
    ["twoColumn", 412, 200],
    ["threeColumn", 312, 100],
    ["fourColumn", 412, 100],
    ["recentView", 212, 70],
    ["saleOff", 212, 70],
    ["card", 212, 190],
    ["listTile", 212, 190],
    [undefined, 212, 190],
  ])("a %s row %d wide has cards %d wide", (layout, available, width) => {
    // Compared loosely because factors such as 0.35 need not give exact results.
    expect(blogListCardWidth(layout, available)).toBeCloseTo(width);
  });

  it("the staggered grid repeats its six tiles; the seventh post takes the first tile again", () => {
    // At a width of 300 a cell is 100. The third tile is three cells across and two along, so its
    // picture is 200 wide and 300 - 20 = 280 high. Index 6 wraps round to tile 0.
    expect([0, 1, 2, 6].map((index) => staggeredTile(index, 300))).toEqual([
      { across: 2, along: 1, width: 100, height: 180 },
      { across: 1, along: 1, width: 100, height: 80 },
      { across: 3, along: 2, width: 200, height: 280 },
      { across: 2, along: 1, width: 100, height: 180 },
    ]);
  });

  // Covers a started page, a single full page, several full pages and an empty list, which takes
  // no page at all.
  it.each([
    [7, 3],
    [3, 1],
    [6, 2],
    [0, 0],
  ])("%d posts take %d slider pages", (length, pages) => {
    expect(sliderPageCount(length, 3)).toBe(pages);
  });

  it("a tall card 200 wide has a title of 20, a date of 15, a text box of 170 by 80 and a picture 400 high", () => {
    expect(largeCardSizes(200)).toEqual({
      imageHeight: 400,
      titleSize: 20,
      dateSize: 15,
      textWidth: 170,
      textHeight: 80,
    });
  });

  // On a phone the gaps come off the share: 390 / 3 - 15 = 115 and 390 / 2 - 20 = 175. A tablet
  // divides by 4 or 3 with nothing taken off, and "card" takes the full width.
  it.each([
    ["columns", 390, false, 115],
    ["list", 390, false, 175],
    ["card", 390, false, 390],
    ["columns", 800, true, 200],
    [undefined, 900, true, 300],
  ])(
    "a vertical %s list on a screen %d wide (tablet %s) has cards %d wide",
    (layout, width, tablet, card) => {
      expect(verticalCardWidth(layout, width, tablet)).toBe(card);
    },
  );
});
