import { type ComponentType, createElement, type ReactNode } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import type { JsonMap } from "../common/tools/json-readers";
import { SettingsBox } from "../data/boxes/settings-box";
import type { FilterSortBy, OrderByType } from "../models/entities/filter-sort-by";
import type { Product } from "../models/entities/product";
import type { Insets, ProductConfig } from "../modules/dynamic_layout/config/product-config";
import type { ChangeNotifier } from "../platform/change-notifier";
import type { BackendApi } from "./backend-api";
import { Services } from "./services";

export interface ProductCardOptions {
  /** The widest the card may grow; the layout's own maximum when not given. */
  readonly maxWidth?: number | undefined;
  /** Written into the card settings' image ratio; 1.2 when not given. */
  readonly ratioProductImage?: number | undefined;
}

/** A back end's view factory and checkout flow, reached as `Services().widget`. */
export interface BaseFrameworks {
  /** A layout document the back end serves itself, as its JSON map; none when it has none. */
  onGetAppConfig(): Promise<JsonMap | undefined>;
  /** Runs after a layout is loaded; `callback` replaces the layout with the server's cached one. */
  onLoadedAppConfig(langCode: string, callback: (layout: JsonMap) => void): Promise<void>;
  /** Keeps the shop's country list in the settings box for the address form; not awaited, failures unreported. */
  getListCountries(): void;
  /**
   * The back end has neither a password reset nor a profile update: the login screen offers no "Reset Password"
   * and the settings no profile editor.
   */
  readonly withoutAccountEdits?: boolean;
  /** Starts fetching the code of the views below, so that a layout page's first sections do not wait for it. */
  preloadViews?(): void;
  /** The home section of a horizontal layout item: its products, or the blog's posts. */
  renderHorizontalListItem(item: JsonMap, options?: { readonly cleanCache?: boolean }): ReactNode;
  /** The card of a row or grid section; nothing for no product. */
  renderProductCardView(
    config: ProductConfig,
    product: Product | undefined,
    width: number,
    options?: ProductCardOptions,
  ): ReactNode;
  /** The list tile of a "listTile" section, with `padding` around it (5 above and below when not given). */
  renderProductItemTileView(
    config: ProductConfig,
    product: Product,
    options?: { readonly padding?: Insets | undefined },
  ): ReactNode;
  /** The glass-design card at that width. */
  renderProductGlassView(config: ProductConfig, product: Product, width: number): ReactNode;
  /** Whether the cart is open to this product (or, with none, to the shop's lists). */
  enableShoppingCart(product?: Product): boolean;
  /** The filter menu's "Sort by" section, drawn by the menu's own `view` with the orders this back end serves. */
  renderFilterSortBy(options: FilterSortByOptions, view: ComponentType<FilterSortByViewProps>): ReactNode;
  /** The orders the back end can sort a product list by; only membership counts, not the order. */
  readonly supportedSortByOptions: readonly OrderByType[];
  /**
   * The product, cart, checkout and account half of the factory, whose code comes with the first view that asks
   * (see `commerceFrameworks` of the views' layer, which gives it its type). A back end without one of its own
   * gets the interface's default bodies there.
   */
  commerce?(): Promise<CommerceHalf>;
}

/** The models a back end's factory adds to those the app publishes, each under its name. */
export type ExtraProviders = readonly { readonly name: string; readonly model: ChangeNotifier }[];

/** The other half of a view factory, as this layer sees it: its type belongs to the views' layer. */
export interface CommerceHalf {
  readonly commerceHalf: true;
}

/** What the sort section of a filter menu is drawn with. */
export interface FilterSortByOptions {
  readonly sortBy: FilterSortBy | undefined;
  /** Only the two date orders. */
  readonly isBlog: boolean;
  readonly onChanged: (sortBy: FilterSortBy) => void;
  readonly showDivider: boolean;
}

/** What the sort section's view is given: the menu's options and the orders the back end serves. */
export interface FilterSortByViewProps extends FilterSortByOptions {
  /** Only these are offered. */
  readonly supportedSortByOptions: readonly OrderByType[];
}

/**
 * The part of the WooCommerce and WordPress view factories that the layout load uses: no layout of their own,
 * and the server's cached home layout when the advanced setting `isCaching` is on.
 */
export class SharedFrameworks implements BaseFrameworks {
  /** `api`: the back end it asks, the bound one by default, read at each use. */
  constructor(private readonly api: () => BackendApi = () => Services().api) {}

  get supportedSortByOptions(): readonly OrderByType[] {
    // Written out: the first screen does not carry the sort entity for these.
    return ["onSale", "featured", "date", "price"];
  }

  // Each back end's factory may supply its own; the views' layer gives one that supplies none the defaults.
  commerce?(): Promise<CommerceHalf>;

  async onGetAppConfig(): Promise<JsonMap | undefined> {
    return undefined;
  }

  async onLoadedAppConfig(langCode: string, callback: (layout: JsonMap) => void): Promise<void> {
    if (kAdvanceConfig().isCaching) {
      const layout = await this.api().getHomeCache(langCode);
      if (layout) callback(layout);
    }
    this.getListCountries();
  }

  // Only the address form reads the list: the request waits until the first screen is up, for which the
  // configuration's later sections stand (they come off the tabs), so the back end's code is not fetched before.
  getListCountries(): void {
    Configurations.laterSectionsCame
      .then(() => this.api().getCountries())
      .then((answer) => {
        if (Array.isArray(answer)) SettingsBox().countries = answer;
      })
      .catch(() => {});
  }

  // A back end without views of its own draws no sections; each back end's factory draws its own.
  renderHorizontalListItem(_item: JsonMap, _options?: { readonly cleanCache?: boolean }): ReactNode {
    return null;
  }

  renderProductCardView(
    _config: ProductConfig,
    _product: Product | undefined,
    _width: number,
    _options?: ProductCardOptions,
  ): ReactNode {
    return null;
  }

  renderProductItemTileView(_config: ProductConfig, _product: Product): ReactNode {
    return null;
  }

  renderProductGlassView(_config: ProductConfig, _product: Product, _width: number): ReactNode {
    return null;
  }

  // A product for members only keeps the cart closed while the membership plug-in is on.
  enableShoppingCart(product?: Product): boolean {
    const config = kAdvanceConfig();
    return config.enableCart && (!config.enableMembershipUltimate || (!!product && !product.isRestricted));
  }

  renderFilterSortBy(options: FilterSortByOptions, view: ComponentType<FilterSortByViewProps>): ReactNode {
    return createElement(view, { ...options, supportedSortByOptions: this.supportedSortByOptions });
  }
}
