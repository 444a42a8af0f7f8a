import { createElement, type ReactNode } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { loadOnce } from "../../common/tools/load-once";
import type { OrderByType } from "../../models/entities/filter-sort-by";
import type { Product } from "../../models/entities/product";
import type { Insets, ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { type CommerceHalf, type ProductCardOptions, SharedFrameworks } from "../../services/base-frameworks";
import { backendService } from "../../services/deferred-backend";
import { Services } from "../../services/services";
import { lazyScreen } from "../../widgets/common/lazy-screen";

// The views come with the first section that draws one, not with the first screen.
/** The orders the shop's REST interface sorts by. */
const WOO_SORT_BY_OPTIONS: readonly OrderByType[] = [
  "onSale",
  "featured",
  "title",
  "popularity",
  "rating",
  "date",
  "price",
  "menu_order",
];

// One instance for the whole run: it holds the add-ons' upload flag.
const wooCommerce = loadOnce(async () => {
  const { WooCommerceFrameworks } = await import("./woo-commerce-frameworks");
  return new WooCommerceFrameworks();
});

const WooWidgetView = lazyScreen(() => import("./woo-widget-view").then((module) => module.WooWidgetView));

/** The WooCommerce back end's view factory: the home's product sections and their cards. */
export class WooWidget extends SharedFrameworks {
  override get supportedSortByOptions(): readonly OrderByType[] {
    return WOO_SORT_BY_OPTIONS;
  }

  override commerce(): Promise<CommerceHalf> {
    return wooCommerce();
  }

  preloadViews(): void {
    WooWidgetView.preload();
    // The sections' first requests wait for the service's code; it comes beside the views.
    backendService(Services().api).catch(() => {});
  }

  override renderHorizontalListItem(item: JsonMap, options?: { readonly cleanCache?: boolean }): ReactNode {
    return createElement(WooWidgetView, {
      view: "horizontalListItem",
      item,
      cleanCache: options?.cleanCache ?? false,
    });
  }

  override renderProductCardView(
    config: ProductConfig,
    product: Product | undefined,
    width: number,
    options?: ProductCardOptions,
  ): ReactNode {
    if (!product) return null;
    config.imageRatio = options?.ratioProductImage ?? 1.2;
    return createElement(WooWidgetView, {
      view: "productCard",
      config,
      product,
      width,
      maxWidth: options?.maxWidth,
    });
  }

  override renderProductItemTileView(
    config: ProductConfig,
    product: Product,
    options?: { readonly padding?: Insets | undefined },
  ): ReactNode {
    return createElement(WooWidgetView, {
      view: "productItemTile",
      config,
      product,
      padding: options?.padding,
    });
  }

  override renderProductGlassView(config: ProductConfig, product: Product, width: number): ReactNode {
    return createElement(WooWidgetView, { view: "productGlass", config, product, width });
  }
}
