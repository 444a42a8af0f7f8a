import type { ReactElement, ReactNode, RefObject } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ProductConfig } from "../config/product-config";
import { HomeRefresh } from "../product/home-refresh";
import { HomeRefreshContext } from "../product/home-refresh-context";
import { MenuLayout } from "./menu-layout";
import { PinterestLayout } from "./pinterest-layout";
import { verticalKind } from "./vertical-layout-rules";
import { VerticalViewLayout } from "./vertical-view-layout";
import { VerticalViewLayoutWithFilter } from "./vertical-view-layout-with-filter";

// The blog back end's endless section comes with its own code.
const BlogVerticalLayout = lazyScreen(() =>
  import("../blog/blog-vertical-layout").then((module) => module.BlogVerticalLayout),
);

/** The page's endless section, of the kind its item map's "layout" names; on the blog back end, of posts. */
export function VerticalLayout(props: {
  readonly item: JsonMap;
  readonly noHorizontalItems: boolean;
  readonly refresh?: RefObject<HomeRefresh | undefined> | undefined;
}): ReactElement | null {
  if (ServerConfig().isWordPress) return <BlogVerticalLayout item={props.item} />;
  return <ProductVerticalLayout {...props} />;
}

function ProductVerticalLayout({
  item,
  noHorizontalItems,
  refresh,
}: {
  readonly item: JsonMap;
  /** The page has no horizontal items at all. */
  readonly noHorizontalItems: boolean;
  /** The page's refresh rounds, made here if the page has none yet; each starts the section again. */
  readonly refresh?: RefObject<HomeRefresh | undefined> | undefined;
}): ReactElement | null {
  // The item settings' defaults include the later part of the configuration.
  const later = useLaterSections();
  const config = ProductConfig.fromJson(item, later);
  if (refresh) refresh.current ??= new HomeRefresh();
  return (
    <HomeRefreshContext value={refresh?.current}>
      <VerticalKindView config={config} kind={verticalKind(item)} noHorizontalItems={noHorizontalItems} />
    </HomeRefreshContext>
  );
}

function VerticalKindView({
  config,
  kind,
  noHorizontalItems,
}: {
  readonly config: ProductConfig;
  readonly kind: ReturnType<typeof verticalKind>;
  readonly noHorizontalItems: boolean;
}): ReactNode {
  switch (kind) {
    case "menu":
      return <MenuLayout config={config} />;
    case "pinterest":
      return <PinterestLayout config={config} />;
    case "columnsWithFilter":
      return <VerticalViewLayoutWithFilter config={config} />;
    default:
      return <VerticalViewLayout config={config} noHorizontalItems={noHorizontalItems} />;
  }
}
