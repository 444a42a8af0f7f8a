/*
 * Checks which view kind layoutItemView picks for an item map in a given context. A table of rows
 * covers the choice of kind, one row per case, and the tests after it look at what the view
 * carries: the clean-cache flag, the settings record and the section key. The last two tests cover
 * settings that do not read, which must give undefined and a log entry without touching other
 * items. The contexts are plain objects derived from one phone-and-shop baseline, so a row shows
 * by its context which flag matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { type LayoutDispatchContext, type LayoutItemViewKind, layoutItemView } from "./dynamic-layout-kind";

/**
 * The baseline: a phone app on a shop back end, outside the builder, with no refresh under way.
 * The variants below spread it and override only the flags they are about.
 */
const shop: LayoutDispatchContext = {
  wordpress: false,
  builder: false,
  web: false,
  phone: true,
  cleanCache: false,
  later: installedLaterSections(),
};
const wordpress = { ...shop, wordpress: true };
/**
 * phone stays true here, so the placeholder expected for tiktokVideos in this context comes from
 * the builder flag alone.
 */
const builder = { ...shop, builder: true };
/**
 * The phone flag goes down together with web, because the dispatcher decides on tiktokVideos by
 * phone: with phone left true, the web row would get the real strip.
 */
const web = { ...shop, web: true, phone: false };

/**
 * In order: the test's title, the item map, the context it is dispatched in, and the expected
 * kind, where undefined means that the item draws nothing.
 */
type Row = [string, JsonMap, LayoutDispatchContext, LayoutItemViewKind | undefined];

/**
 * Rows that differ in one detail pin down the order of checks. With isSlider true the slider wins
 * even when isHorizontal is also true, but the text "true" does not count as a slider, so the same
 * item falls through to bannerHorizontal. The recentView row for the builder also sets wordpress,
 * which shows that the builder is checked before the back end: the placeholder wins over blogList.
 */
const rows: Row[] = [
  ["logo", { layout: "logo" }, shop, "logo"],
  ["header text", { layout: "header_text" }, shop, "headerText"],
  ["header search", { layout: "header_search" }, shop, "headerSearch"],
  ["featured vendors", { layout: "featuredVendors" }, shop, undefined],
  ["category images", { layout: "category", type: "image" }, shop, "categoryImages"],
  ["category menu", { layout: "category", type: "menuWithProducts" }, shop, "categoryMenuWithProducts"],
  ["category texts", { layout: "category", type: "text" }, shop, "categoryTexts"],
  ["category without type", { layout: "category" }, shop, "categoryIcons"],
  ["animated banner", { layout: "bannerAnimated" }, shop, "bannerAnimated"],
  ["animated banner on the web", { layout: "bannerAnimated" }, web, "bannerAnimated"],
  [
    "slider wins over horizontal",
    { layout: "bannerImage", isSlider: true, isHorizontal: true },
    shop,
    "bannerSlider",
  ],
  ["slider as text", { layout: "bannerImage", isSlider: "true" }, shop, "bannerGroupItems"],
  [
    "slider as text, horizontal",
    { layout: "bannerImage", isSlider: "true", isHorizontal: true },
    shop,
    "bannerHorizontal",
  ],
  ["banner group", { layout: "bannerImage" }, shop, "bannerGroupItems"],
  ["blog grid", { layout: "blog" }, shop, "blogGrid"],
  ["video", { layout: "video" }, shop, "video"],
  ["story", { layout: "story" }, shop, "story"],
  ["recent view", { layout: "recentView" }, shop, "horizontalListItem"],
  [
    "recent view in the builder",
    { layout: "recentView" },
    { ...wordpress, builder: true },
    "productRecentPlaceholder",
  ],
  ...["fourColumn", "threeColumn", "twoColumn", "staggered", "saleOff", "card", "listTile"].map(
    (layout): Row => [layout, { layout }, shop, "horizontalListItem"],
  ),
  // The blog back end's view factory has no products: its product rows are rows of posts.
  ...["fourColumn", "threeColumn", "twoColumn", "staggered", "saleOff", "card", "listTile", "recentView"].map(
    (layout): Row => [`${layout} on WordPress`, { layout }, wordpress, "blogList"],
  ),
  ["large card list", { layout: "largeCardHorizontalListItems" }, shop, "productListLargeCard"],
  ["large card", { layout: "largeCard" }, shop, "productListLargeCard"],
  ["large card on WordPress", { layout: "largeCard" }, wordpress, "blogLargeCardHorizontalListItems"],
  ["simple vertical list", { layout: "simpleVerticalListItems" }, shop, "simpleVerticalProductList"],
  ["simple list", { layout: "simpleList" }, wordpress, "simpleVerticalProductList"],
  ["brand", { layout: "brand" }, shop, "brand"],
  ["slider list on the shop", { layout: "sliderList" }, shop, undefined],
  ["slider list marked as the blog's on the shop", { layout: "sliderList", type: "blog" }, shop, undefined],
  ["slider list on WordPress", { layout: "sliderList" }, wordpress, "blogHorizontalSliderList"],
  ["slider item on the shop", { layout: "sliderItem" }, shop, undefined],
  ["slider item on WordPress", { layout: "sliderItem" }, wordpress, "blogSliderItem"],
  ["geo search", { layout: "geoSearch" }, shop, undefined],
  ["divider", { layout: "divider" }, shop, "divider"],
  ["spacer", { layout: "spacer" }, shop, "spacer"],
  ["button", { layout: "button" }, shop, "button"],
  ["testimonial", { layout: "testimonial" }, shop, "testimonial"],
  ["slider testimonial", { layout: "sliderTestimonial" }, shop, "sliderTestimonial"],
  ["instagram story", { layout: "instagramStory" }, shop, "instagramStory"],
  ["tiktok on a phone", { layout: "tiktokVideos" }, shop, "tiktokVideos"],
  ["tiktok on a phone in the builder", { layout: "tiktokVideos" }, builder, "tiktokVideosPlaceholder"],
  ["tiktok on the web", { layout: "tiktokVideos" }, web, "tiktokVideosPlaceholder"],
  ["order history", { layout: "kmzOrderHistory" }, shop, "kmzOrderHistory"],
  ["greeting", { layout: "header_text_kmz" }, shop, "kmzGreeting"],
  ["category cards", { layout: "category_kmz" }, shop, "kmzCategories"],
  ["capital L logo", { layout: "Logo" }, shop, undefined],
  ["unknown kind", { layout: "carousel" }, shop, undefined],
  ["non-text layout", { layout: 1 }, shop, undefined],
  ["no layout", {}, shop, undefined],
];

describe("layoutItemView", () => {
  // Puts console.error back after each test, so the calls counted in one test cannot add to the
  // count in the next.
  afterEach(() => vi.restoreAllMocks());

  // Each row is spread over the four parameters, and its first entry fills the %s of the title.
  it.each(rows)("%s", (_name, item, context, kind) => {
    expect(layoutItemView(item, context)?.kind).toBe(kind);
  });

  it("hands the clean-cache flag to product sections but never to the recent-view section", () => {
    const context = { ...shop, cleanCache: true };
    // The same context goes to both items, so the difference lies in the dispatcher: saleOff
    // copies the flag from the context, while recentView gets a fixed false.
    expect(layoutItemView({ layout: "saleOff" }, context)).toMatchObject({ cleanCache: true });
    expect(layoutItemView({ layout: "recentView" }, context)).toMatchObject({ cleanCache: false });
  });

  it("reads the kind's settings record from the item map", () => {
    const view = layoutItemView({ layout: "header_text", title: "Hello", fontSize: 18 }, shop);
    // The kind check narrows the union so that config can be read. With another kind the
    // expression would be false, which does not equal the expected array, so the test would still
    // fail.
    expect(view?.kind === "headerText" && [view.config.title, view.config.fontSize]).toEqual(["Hello", 18]);
  });

  it("keys WordPress blog sections by a text key only", () => {
    expect(layoutItemView({ layout: "sliderList", key: "k1" }, wordpress)).toMatchObject({ key: "k1" });
    // A number is dropped rather than turned into the text "7".
    expect(layoutItemView({ layout: "sliderItem", key: 7 }, wordpress)).toMatchObject({ key: undefined });
  });

  it("turns unreadable settings into nothing and logs each item map once", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // fontSize is text here, where the test above reads the number 18. The map is kept in a
    // variable because the log is limited per item map, and both calls have to pass the same
    // object.
    const broken = { layout: "header_text", fontSize: "18" };
    expect(layoutItemView(broken, shop)).toBeUndefined();
    expect(layoutItemView(broken, shop)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // A second map raises the count from 1 to 2. It also takes the other path: header_text is
    // handled as a lead item, while brand goes through readItemOrNone and the dispatcher.
    expect(layoutItemView({ layout: "brand", name: 3 }, shop)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("leaves the neighbours of a broken or unknown item alone", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const items: JsonMap[] = [
      { layout: "Logo" },
      { layout: "header_text", title: "A" },
      { layout: "header_text", fontSize: "18" },
      { layout: "featuredVendors" },
      { layout: "twoColumn" },
    ];
    // Positions matter: the second and fifth items still become views although "Logo" has the
    // wrong casing, the text "18" does not read as a size, and featuredVendors has no view.
    expect(items.map((item) => layoutItemView(item, shop)?.kind)).toEqual([
      undefined,
      "headerText",
      undefined,
      undefined,
      "horizontalListItem",
    ]);
  });
});
