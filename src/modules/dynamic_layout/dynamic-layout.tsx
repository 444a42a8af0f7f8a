/*
 * Turns one item of a layout document into React elements in two steps. DynamicLayout gathers the
 * context from the server settings, the platform and the app model and asks layoutItemView for a
 * view; ItemView then switches on the view's kind and hands its config or item map to the matching
 * component. Components imported directly are part of this module's own dependencies, while those
 * wrapped in lazyScreen are fetched through dynamic imports. Product rows are the exception: they
 * are drawn by the current back end's view factory.
 */
import type { ReactNode } from "react";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { isMobile, isWeb } from "../../platform/platform";
import { Services } from "../../services/services";
import { useAppModel } from "../../widgets/common/app-models";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { BannerAnimated } from "./banner/banner-animated";
import { BannerGroupItems } from "./banner/banner-group-items";
import { BannerHorizontal } from "./banner/banner-horizontal";
import { BrandLayout } from "./brand/brand-layout";
import { ButtonLayout } from "./button/button-layout";
import { CategoryIcons } from "./category/category-icons";
import { CategoryImages } from "./category/category-images";
import { CategoryMenuWithProducts } from "./category/category-menu-with-products";
import { CategoryTexts } from "./category/category-texts";
import { DividerLayout } from "./divider/divider-layout";
import { type LayoutItemView, layoutItemView } from "./dynamic-layout-kind";
import { LeadView } from "./lead-layout";
import { ProductListLargeCard } from "./product/product-list-large-card";
import { SimpleVerticalProductList } from "./product/product-list-simple";
import { ProductRecentPlaceholder } from "./product/product-recent-placeholder";
import { SliderTestimonial } from "./slider_testimonial/slider-testimonial";
import { SpacerLayout } from "./spacer/spacer-layout";
import { TestimonialLayout } from "./testimonial/testimonial-layout";

// The blog's posts come after the page's lead, with their grid's code.
const BlogGrid = lazyScreen(() => import("./blog/blog-grid").then((module) => module.BlogGrid));
// The blog back end's own sections come with their code, when the layout names them.
const LargeCardHorizontalListItems = lazyScreen(() =>
  import("./blog/large-card-horizontal-list-items").then((module) => module.LargeCardHorizontalListItems),
);
/**
 * Created at module level, like the other lazy components, so the component type stays the same
 * from draw to draw. Created during a draw, it would be a new type each time and React would
 * discard the section's state.
 */
const BlogListLayout = lazyScreen(() =>
  import("./blog/blog-list-layout").then((module) => module.BlogListLayout),
);
const HorizontalSliderList = lazyScreen(() =>
  import("./blog/horizontal-slider-list").then((module) => module.HorizontalSliderList),
);
const SliderItem = lazyScreen(() => import("./blog/slider-item").then((module) => module.SliderItem));
const KmzCategories = lazyScreen(() => import("./kmz/kmz-categories").then((module) => module.KmzCategories));
const KmzGreeting = lazyScreen(() => import("./kmz/kmz-greeting").then((module) => module.KmzGreeting));
// The sanitiser comes with the first video drawn.
const VideoLayout = lazyScreen(() => import("./video/video-layout").then((module) => module.VideoLayout));
const StoryWidget = lazyScreen(() => import("./story/story-widget").then((module) => module.StoryWidget));
/**
 * One component serves instagramStory, tiktokVideos and tiktokVideosPlaceholder, so even the
 * placeholder waits for this import.
 */
const SocialLayoutItem = lazyScreen(() =>
  import("./social-layout-item").then((module) => module.SocialLayoutItem),
);
/**
 * The import resolves to a module, and the then step picks out the named export, so that the
 * promise yields the component itself.
 */
const OrderHistoryLayoutItem = lazyScreen(() =>
  import("../../screens/order_history/order-history-layout-item").then(
    (module) => module.OrderHistoryLayoutItem,
  ),
);

/**
 * Each case narrows the union, which is what makes config, item or key readable in its branch. A
 * new kind in LayoutItemView needs a case here too; without one the switch ends with no element
 * and the item draws nothing.
 */
function ItemView({ view }: { readonly view: LayoutItemView }): ReactNode {
  switch (view.kind) {
    case "logo":
    case "headerText":
    case "headerSearch":
    case "bannerSlider":
      // These four kinds are the ones layoutItemView takes from leadItemView before its own
      // dispatch, and LeadView chooses between them.
      return <LeadView view={view} />;
    case "blogGrid":
      return <BlogGrid config={view.config} />;
    case "blogList":
      // The key comes from the item's own "key" when that is text. React keeps the section's state
      // while the key stays the same and mounts it afresh when the key changes; with an undefined
      // key, identity rests on component type and position alone.
      return <BlogListLayout key={view.key} config={view.config} />;
    case "blogLargeCardHorizontalListItems":
      return <LargeCardHorizontalListItems key={view.key} item={view.item} />;
    case "blogHorizontalSliderList":
      return <HorizontalSliderList key={view.key} item={view.item} />;
    case "blogSliderItem":
      return <SliderItem key={view.key} item={view.item} />;
    case "productRecentPlaceholder":
      return <ProductRecentPlaceholder />;
    case "horizontalListItem":
      // A method call rather than a component element, so the result depends on the back end bound
      // to Services at the time of the draw. The flag is taken from the view, not from the
      // cleanCache prop, because recentView must arrive here with false even during a refresh.
      return Services().widget.renderHorizontalListItem(view.item, { cleanCache: view.cleanCache });
    case "productListLargeCard":
      return <ProductListLargeCard config={view.config} />;
    case "simpleVerticalProductList":
      return <SimpleVerticalProductList config={view.config} />;
    case "kmzCategories":
      return <KmzCategories />;
    case "kmzGreeting":
      return <KmzGreeting />;
    case "kmzOrderHistory":
      return <OrderHistoryLayoutItem />;
    case "categoryIcons":
      return <CategoryIcons item={view.item} />;
    case "categoryImages":
      return <CategoryImages item={view.item} />;
    case "categoryTexts":
      return <CategoryTexts item={view.item} />;
    case "categoryMenuWithProducts":
      return <CategoryMenuWithProducts item={view.item} />;
    case "bannerGroupItems":
      return <BannerGroupItems item={view.item} />;
    case "bannerHorizontal":
      return <BannerHorizontal item={view.item} />;
    case "bannerAnimated":
      return <BannerAnimated item={view.item} />;
    case "brand":
      return <BrandLayout config={view.config} />;
    case "button":
      return <ButtonLayout config={view.config} />;
    case "spacer":
      return <SpacerLayout config={view.config} />;
    case "divider":
      return <DividerLayout config={view.config} />;
    case "video":
      return <VideoLayout item={view.item} />;
    case "testimonial":
      return <TestimonialLayout config={view.config} />;
    case "sliderTestimonial":
      return <SliderTestimonial config={view.config} />;
    case "story":
      // Story settings are not read by the dispatcher: the prop is named config, but it receives
      // the raw item map.
      return <StoryWidget config={view.item} />;
    case "instagramStory":
    case "tiktokVideos":
      return <SocialLayoutItem kind={view.kind} item={view.item} />;
    case "tiktokVideosPlaceholder":
      // The placeholder view carries no item, so only the kind is passed.
      return <SocialLayoutItem kind={view.kind} />;
  }
}

/**
 * One item of a layout document as its view. The item's settings are read again at every draw; an item whose
 * kind is unknown, or whose settings do not read, draws nothing (the reader logs why).
 */
export function DynamicLayout({
  config,
  cleanCache = false,
}: {
  readonly config: JsonMap;
  /** The item's products are fetched past the layout cache. */
  readonly cleanCache?: boolean;
}): ReactNode {
  // Every item draws again when the app model changes (language, theme, a new layout).
  useAppModel();
  // The records of several kinds read the configuration's later sections.
  const later = useLaterSections();
  const server = ServerConfig();
  // Nothing is memoised: the view is worked out anew at each draw, so a change in the builder flag
  // or the later sections shows up at the next one. An item with unreadable settings is therefore
  // tried again each time too, and the reader's limit of one log entry per item map keeps that
  // from repeating the message.
  const view = layoutItemView(config, {
    wordpress: server.isWordPress,
    builder: server.isBuilder,
    web: isWeb(),
    phone: isMobile(),
    cleanCache,
    later,
  });
  // The decision to draw nothing comes after both hooks, since React needs them called in the same
  // order at every draw, whatever the item turns out to be.
  return view ? <ItemView view={view} /> : null;
}
