import type { LaterSections } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import { BlogConfig } from "./config/blog-config";
import { BrandConfig } from "./config/brand-config";
import { ButtonConfig } from "./config/button-config";
import { DividerConfig } from "./config/divider-config";
import { ProductConfig } from "./config/product-config";
import { SpacerConfig } from "./config/spacer-config";
import { SliderTestimonialConfig, TestimonialConfig } from "./config/testimonial-config";
import { readItemOrNone } from "./helper/read-item-or-none";
import { isLeadItem } from "./lead-kinds";
import { type LeadItemView, leadItemView } from "./lead-layout-kind";

/** What the dispatcher needs to know about where it runs; the caller reads it from the app's settings. */
export interface LayoutDispatchContext {
  /** The WordPress back end's view factory is bound. */
  readonly wordpress: boolean;
  /** The layout is shown inside the layout builder's preview. */
  readonly builder: boolean;
  /** The app runs in a browser. */
  readonly web: boolean;
  /** The platform is iOS or Android. */
  readonly phone: boolean;
  /** True during the second after a pull-to-refresh. */
  readonly cleanCache: boolean;
  /** The product sections' records take their defaults from them. */
  readonly later: LaterSections;
}

/**
 * The view one layout item becomes. Kinds whose settings record exists carry it read; the others carry the item map
 * for their view's own reader.
 */
export type LayoutItemView =
  | LeadItemView
  | {
      readonly kind: "categoryImages" | "categoryMenuWithProducts" | "categoryTexts" | "categoryIcons";
      readonly item: JsonMap;
    }
  | { readonly kind: "bannerAnimated"; readonly item: JsonMap }
  | { readonly kind: "bannerHorizontal" | "bannerGroupItems"; readonly item: JsonMap }
  | { readonly kind: "blogGrid"; readonly config: BlogConfig }
  | { readonly kind: "video"; readonly item: JsonMap }
  | { readonly kind: "story"; readonly item: JsonMap }
  | { readonly kind: "productRecentPlaceholder" }
  /** Built by the back end's view factory; a recent-view section never bypasses the cache. */
  | { readonly kind: "horizontalListItem"; readonly item: JsonMap; readonly cleanCache: boolean }
  | {
      readonly kind: "blogLargeCardHorizontalListItems" | "blogHorizontalSliderList" | "blogSliderItem";
      readonly item: JsonMap;
      /** Keeps the blog section's state when the list around it changes. */
      readonly key: string | undefined;
    }
  /** A product row's layout on the blog back end: a row of posts. */
  | { readonly kind: "blogList"; readonly config: BlogConfig; readonly key: string | undefined }
  | { readonly kind: "productListLargeCard"; readonly config: ProductConfig }
  | { readonly kind: "simpleVerticalProductList"; readonly config: ProductConfig }
  | { readonly kind: "brand"; readonly config: BrandConfig }
  | { readonly kind: "button"; readonly config: ButtonConfig }
  | { readonly kind: "spacer"; readonly config: SpacerConfig }
  | { readonly kind: "divider"; readonly config: DividerConfig }
  | { readonly kind: "testimonial"; readonly config: TestimonialConfig }
  | { readonly kind: "sliderTestimonial"; readonly config: SliderTestimonialConfig }
  | { readonly kind: "instagramStory" | "tiktokVideos"; readonly item: JsonMap }
  | { readonly kind: "tiktokVideosPlaceholder" }
  | { readonly kind: "kmzOrderHistory" | "kmzGreeting" | "kmzCategories" };

export type LayoutItemViewKind = LayoutItemView["kind"];

const PRODUCT_LIST_KINDS = new Set([
  "fourColumn",
  "threeColumn",
  "twoColumn",
  "staggered",
  "saleOff",
  "card",
  "listTile",
]);

/**
 * Which view the item map becomes, or `undefined` for nothing: an unknown, misspelt or non-text "layout", a kind
 * with no view here, or settings that cannot be read (logged once per item map).
 */
export function layoutItemView(item: JsonMap, context: LayoutDispatchContext): LayoutItemView | undefined {
  if (isLeadItem(item)) return leadItemView(item);
  return readItemOrNone(item, (map) => dispatch(map, context));
}

function dispatch(item: JsonMap, context: LayoutDispatchContext): LayoutItemView | undefined {
  const layout = item.layout;
  if (typeof layout !== "string") return undefined;
  if (PRODUCT_LIST_KINDS.has(layout)) {
    if (context.wordpress) return blogList(item);
    return { kind: "horizontalListItem", item, cleanCache: context.cleanCache };
  }
  switch (layout) {
    case "category":
      return { kind: categoryKind(item.type), item };
    case "bannerAnimated":
      // Shown in the browser too: the zoom is plain CSS there.
      return { kind: "bannerAnimated", item };
    case "bannerImage":
      // A slider is a lead kind; "true" as text is a grid of banners.
      if (item.isHorizontal === true) return { kind: "bannerHorizontal", item };
      return { kind: "bannerGroupItems", item };
    case "blog":
      return { kind: "blogGrid", config: BlogConfig.fromJson(item) };
    case "video":
      return { kind: "video", item };
    case "story":
      return { kind: "story", item };
    case "recentView":
      return context.builder
        ? { kind: "productRecentPlaceholder" }
        : context.wordpress
          ? blogList(item)
          : { kind: "horizontalListItem", item, cleanCache: false };
    case "largeCardHorizontalListItems":
    case "largeCard":
      return context.wordpress
        ? blogSection("blogLargeCardHorizontalListItems", item)
        : { kind: "productListLargeCard", config: ProductConfig.fromJson(item, context.later) };
    case "simpleVerticalListItems":
    case "simpleList":
      return { kind: "simpleVerticalProductList", config: ProductConfig.fromJson(item, context.later) };
    case "brand":
      return { kind: "brand", config: BrandConfig.fromJson(item) };
    case "sliderList":
      return context.wordpress ? blogSection("blogHorizontalSliderList", item) : undefined;
    case "sliderItem":
      return context.wordpress ? blogSection("blogSliderItem", item) : undefined;
    case "divider":
      return { kind: "divider", config: DividerConfig.fromJson(item) };
    case "spacer":
      return { kind: "spacer", config: SpacerConfig.fromJson(item) };
    case "button":
      return { kind: "button", config: ButtonConfig.fromJson(item) };
    case "testimonial":
      return { kind: "testimonial", config: TestimonialConfig.fromJson(item) };
    case "sliderTestimonial":
      return { kind: "sliderTestimonial", config: SliderTestimonialConfig.fromJson(item) };
    case "instagramStory":
      return { kind: layout, item };
    case "tiktokVideos":
      return !context.builder && context.phone
        ? { kind: "tiktokVideos", item }
        : { kind: "tiktokVideosPlaceholder" };
    case "kmzOrderHistory":
      return { kind: "kmzOrderHistory" };
    case "header_text_kmz":
      return { kind: "kmzGreeting" };
    case "category_kmz":
      return { kind: "kmzCategories" };
    default:
      // "featuredVendors", "geoSearch" and every unknown kind.
      return undefined;
  }
}

function categoryKind(
  type: unknown,
): "categoryImages" | "categoryMenuWithProducts" | "categoryTexts" | "categoryIcons" {
  switch (type) {
    case "image":
      return "categoryImages";
    case "menuWithProducts":
      return "categoryMenuWithProducts";
    case "text":
      return "categoryTexts";
    default:
      return "categoryIcons";
  }
}

function blogSection(
  kind: "blogLargeCardHorizontalListItems" | "blogHorizontalSliderList" | "blogSliderItem",
  item: JsonMap,
): LayoutItemView {
  return { kind, item, key: typeof item.key === "string" ? item.key : undefined };
}

/** A product row of the blog back end, whose view factory has no products: the site's posts instead. */
function blogList(item: JsonMap): LayoutItemView {
  return {
    kind: "blogList",
    config: BlogConfig.fromJson(item),
    key: typeof item.key === "string" ? item.key : undefined,
  };
}
