import type { ReactElement } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../../models/entities/product";
import { BlogConfig } from "../../modules/dynamic_layout/config/blog-config";
import { type Insets, ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { ProductList } from "../../modules/dynamic_layout/product/product-list";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ProductCard } from "../../widgets/product/product-card";
import { ProductGlass } from "../../widgets/product/product-glass";
import { ProductItemTileView } from "../../widgets/product/product-item-tile-view";

// The blog row's code comes with the first one drawn.
const BlogListLayout = lazyScreen(() =>
  import("../../modules/dynamic_layout/blog/blog-list-layout").then((module) => module.BlogListLayout),
);

/** What the WooCommerce view factory was asked to draw. */
export type WooWidgetViewProps =
  | { readonly view: "horizontalListItem"; readonly item: JsonMap; readonly cleanCache: boolean }
  | {
      readonly view: "productCard";
      readonly config: ProductConfig;
      readonly product: Product;
      readonly width: number;
      readonly maxWidth: number | undefined;
    }
  | {
      readonly view: "productItemTile";
      readonly config: ProductConfig;
      readonly product: Product;
      readonly padding: Insets | undefined;
    }
  | {
      readonly view: "productGlass";
      readonly config: ProductConfig;
      readonly product: Product;
      readonly width: number;
    };

/** A home product section; its record reads the configuration's later sections, which its host waits for. */
function HorizontalListItem({
  item,
  cleanCache,
}: {
  readonly item: JsonMap;
  readonly cleanCache: boolean;
}): ReactElement | null {
  const later = useLaterSections();
  // A product row marked as the blog's shows the site's posts; without an identity key of its own.
  if (item.type === "blog") return <BlogListLayout config={BlogConfig.fromJson(item)} />;
  return <ProductList config={ProductConfig.fromJson(item, later)} cleanCache={cleanCache} />;
}

/** The views of the WooCommerce view factory, fetched with the first one drawn. */
export function WooWidgetView(props: WooWidgetViewProps): ReactElement | null {
  switch (props.view) {
    case "horizontalListItem":
      return <HorizontalListItem item={props.item} cleanCache={props.cleanCache} />;
    case "productCard":
      return props.config.cardDesign === "glass" ? (
        <ProductGlass
          config={props.config}
          product={props.product}
          width={props.width}
          maxWidth={props.maxWidth}
        />
      ) : (
        <ProductCard
          product={props.product}
          width={props.width}
          maxWidth={props.maxWidth}
          config={props.config}
        />
      );
    case "productItemTile":
      return <ProductItemTileView config={props.config} product={props.product} padding={props.padding} />;
    case "productGlass":
      return <ProductGlass config={props.config} product={props.product} width={props.width} />;
  }
}
