import { createElement, type ReactNode } from "react";
import type { LaterSections } from "../common/config/configurations";
import { kLoginSetting } from "../common/config/login-config-accessors";
import type { SnackBarOptions } from "../common/tools/flash-display";
import type { JsonMap } from "../common/tools/json-readers";
import type { RateMap } from "../common/tools/price-tools";
import { S } from "../generated/l10n";
import type { AppModel } from "../models/app-model";
import type { CartModel } from "../models/cart/cart-model";
import type { AddonsOption } from "../models/entities/addons-option";
import { Country } from "../models/entities/country";
import { isoCountryCodes, isoCountryName } from "../models/entities/country-names";
import type { CountryState } from "../models/entities/country-state";
import type { Coupons } from "../models/entities/coupons";
import type { Discount } from "../models/entities/discount";
import type { PaymentMethod } from "../models/entities/payment-method";
import type { Product } from "../models/entities/product";
import type { ProductAttribute } from "../models/entities/product-attribute";
import type { ProductVariation } from "../models/entities/product-variation";
import type { User } from "../models/entities/user";
import type { Order } from "../models/order/order";
import type { TaxModel } from "../models/tax-model";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import type { ResourceCache } from "../platform/resource-cache";
import { PaymentMethodItem } from "../screens/checkout/widgets/payment-method-item";
import type { CommerceHalf, ExtraProviders } from "../services/base-frameworks";
import type { LateAppModels } from "../widgets/common/app-models";
import type { AppNavigation } from "../widgets/common/app-navigation";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { productDescription } from "./buy-block/product-description";
import { CodExtraFeeInfo } from "./checkout-views/cod-extra-fee-info";
import { DetailPriceBlock } from "./checkout-views/detail-price-block";
import { OrderTimelineTracking } from "./checkout-views/order-timeline-tracking";
import { RewardInfo } from "./checkout-views/reward-info";
import { ShippingMethodInfo } from "./checkout-views/shipping-method-info";
import { ShippingPaymentTitle } from "./checkout-views/shipping-payment-title";
import { TaxesInfo } from "./checkout-views/taxes-info";

/**
 * What a factory operation reaches through the screen that asks: the app's models (the later ones loaded) and
 * the navigation of that screen. Operations read the models without following them.
 */
export interface FrameworkContext {
  readonly appModel: AppModel;
  readonly models: LateAppModels;
  readonly navigation: AppNavigation;
  /** Shows a short message at the foot of the screen. */
  readonly showSnackBar: (message: string, options?: SnackBarOptions) => void;
  /** Closes the screen that asked; absent where there is nothing to close. */
  readonly close?: (() => void) | undefined;
  /** The resources of the page that asked, whose answers the operations share; absent outside a page. */
  readonly resources?: ResourceCache | undefined;
}

/** The chosen-options map of a variable product: attribute name to option name, null for a choice taken back. */
export type MapAttribute = Map<string, string | null>;

/** Add-on group name to option key to the chosen option. */
export type SelectedOptions = Map<string, Map<string, AddonsOption>>;

/** What the variations load hands its host. */
export interface ProductVariationsLoaded {
  readonly productInfo: Product | null;
  readonly variations: ProductVariation[];
  readonly variation: ProductVariation | null;
  readonly mapAttribute: MapAttribute;
}

/** A tap on an attribute picker, as the host's select handler receives it. */
export interface AttributeTap {
  readonly attr: ProductAttribute;
  readonly val: string;
  readonly mapAttribute: MapAttribute;
  readonly variations: readonly ProductVariation[];
}

/** What the host hands the buy block on each build. */
export interface BuyButtonArguments {
  readonly variation: ProductVariation | null;
  readonly product: Product;
  readonly mapAttribute: MapAttribute | null;
  readonly maxQuantity: number;
  readonly quantity: number;
  readonly addToCart: (buyNow: boolean, inStock: boolean) => void;
  readonly onChangeQuantity: (quantity: number) => void;
  readonly isAvailable: boolean;
  readonly isChecking: boolean;
}

/** The callbacks of a checkout operation: a busy flag, a failure text and the outcome. */
export interface CheckoutCallbacks<R> {
  readonly onLoading?: ((loading: boolean) => void) | undefined;
  /** `error`, where there is one, is the failure the text was made from. */
  readonly onFailure: (message: string, error?: unknown) => void;
  readonly success: (result: R) => void;
}

// Each screen's code comes with it.
const VerticalLayout = lazyScreen(() =>
  import("../modules/dynamic_layout/vertical/vertical-layout").then((module) => module.VerticalLayout),
);
const ProductListLargeCard = lazyScreen(() =>
  import("../modules/dynamic_layout/product/product-list-large-card").then(
    (module) => module.ProductListLargeCard,
  ),
);
const ProductSearchPage = lazyScreen(() =>
  import("../screens/search/product-search-page").then((module) => module.ProductSearchPage),
);

// The checkout's code stays with the checkout.
const ShippingMethods = lazyScreen(() =>
  import("../screens/checkout/shipping/shipping-methods").then((module) => module.ShippingMethods),
);

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern needs a constructor of any arguments.
export type FrameworksConstructor<T = BaseCommerceFrameworks> = abstract new (...args: any[]) => T;

/**
 * The product, cart, checkout and account half of a back end's view factory. Its code stays off the first
 * screen: the screens that use it fetch it through `commerceFrameworks()`. These bodies are what a back end
 * without its own gets; the WooCommerce factory overrides them.
 */
export class BaseCommerceFrameworks implements CommerceHalf {
  readonly commerceHalf = true;

  // Start and shell.

  /** Whether signing out puts the login screen in place of the current one. */
  get isRequiredLogin(): boolean {
    return kLoginSetting().isRequiredLogin;
  }

  getExtraProvidersConfig(): ExtraProviders {
    return [];
  }

  /** The "vendor-admin" route's screen: the shop's factories have none. */
  getAdminVendorScreen(): ReactNode {
    return null;
  }

  /** The "search" route's screen: the product search, with a back control where its navigator can go back. */
  renderSearchScreen(place: { readonly goBack: (() => void) | undefined }): ReactNode {
    return createElement(ProductSearchPage, { fromHome: false, goBack: place.goBack });
  }

  /** The "home-search" route's screen: the product search without its own title bar, open to typing. */
  renderHomeSearchScreen(place: { readonly goBack: (() => void) | undefined }): ReactNode {
    return createElement(ProductSearchPage, { fromHome: true, goBack: place.goBack });
  }

  // Home layout items.

  /** The home's endless section. */
  renderVerticalLayout(item: JsonMap, noHorizontalItems: boolean): ReactNode {
    return createElement(VerticalLayout, { item, noHorizontalItems });
  }

  renderLargeCardHorizontalListItems(item: JsonMap, later: LaterSections): ReactNode {
    return createElement(ProductListLargeCard, { config: ProductConfig.fromJson(item, later) });
  }

  // Slider sections show blog posts: the blog's factory draws them, a shop's nothing.
  renderSliderList(_item: JsonMap): ReactNode {
    return null;
  }

  renderSliderItem(_item: JsonMap): ReactNode {
    return null;
  }

  // Product detail: variations.

  /** The product to show; the back end may fetch it again. */
  async getProductDetail(product: Product): Promise<Product | null> {
    return product;
  }

  /** Loads the variations and preselects a choice; the callback is not called when there is nothing to choose. */
  async getProductVariations(
    _context: FrameworkContext,
    _product: Product,
    _onLoad: (loaded: ProductVariationsLoaded) => void,
  ): Promise<void> {}

  onSelectProductVariant(_options: {
    readonly attr: ProductAttribute;
    readonly val: string;
    readonly variations: readonly ProductVariation[];
    readonly mapAttribute: MapAttribute;
    readonly onFinish: (mapAttribute: MapAttribute, variation: ProductVariation | null) => void;
    readonly later: LaterSections;
  }): void {}

  updateVariation(
    _variations: readonly ProductVariation[],
    _mapAttribute: MapAttribute,
  ): ProductVariation | null {
    return null;
  }

  isValidProductVariation(_variations: readonly ProductVariation[], _mapAttribute: MapAttribute): boolean {
    return false;
  }

  getProductAttributeWidget(
    _lang: string,
    _product: Product,
    _mapAttribute: MapAttribute,
    _onSelect: (tap: AttributeTap) => void,
    _variations: readonly ProductVariation[],
    _later: LaterSections,
  ): ReactNode[] {
    return [null];
  }

  // Product detail: buy block and title.

  couldBePurchased(
    _variations: readonly ProductVariation[],
    _variation: ProductVariation | null,
    _product: Product,
    _mapAttribute: MapAttribute | null,
  ): boolean {
    return false;
  }

  isPurchased(
    _variation: ProductVariation | null,
    _product: Product,
    _mapAttribute: MapAttribute,
    _isAvailable: boolean,
  ): boolean {
    return false;
  }

  makeBuyButtonWidget(_context: FrameworkContext, _args: BuyButtonArguments): ReactNode[] {
    return [];
  }

  makeProductTitleWidget(
    _context: FrameworkContext,
    _variation: ProductVariation | null,
    _product: Product,
    _isAvailable: boolean,
  ): ReactNode[] {
    return [];
  }

  addToCart(
    _context: FrameworkContext,
    _options: {
      readonly product: Product;
      readonly quantity: number;
      readonly mapAttribute: MapAttribute;
      readonly buyNow: boolean;
      readonly inStock: boolean;
    },
  ): void {}

  async openExternal(_context: FrameworkContext, _product: Product): Promise<void> {}

  /** The product's description HTML, sanitised, protocol-relative sources made https. */
  renderProductDescription(description: string): ReactNode {
    return productDescription(description);
  }

  /** A grouped product's price range, else the given price in the app's currency. */
  renderDetailPrice(context: FrameworkContext, product: Product, price: string | undefined): ReactNode {
    return createElement(DetailPriceBlock, { context, product, price });
  }

  // Product detail: add-ons.

  async getProductAddons(
    _context: FrameworkContext,
    _onLoad: (loaded: { readonly productInfo: Product; readonly selectedOptions: SelectedOptions }) => void,
    _product: Product,
    _selectedOptions: SelectedOptions,
  ): Promise<void> {}

  getProductAddonsWidget(
    _context: FrameworkContext,
    _onSelect: (selectedOptions: SelectedOptions) => void,
    _product: Product,
    _quantity: number,
    _selectedOptions: SelectedOptions,
  ): ReactNode[] {
    return [null];
  }

  // Cart lines and order buttons.

  getPriceItemInCart(
    _product: Product,
    _variation: ProductVariation | undefined,
    _currencyRate: RateMap | undefined,
    _currency: string | undefined,
    _options?: readonly AddonsOption[] | undefined,
  ): string {
    return "";
  }

  /** The attribute lines of a cart line's variation; `options` are the chosen ones, name to value. */
  renderVariantCartItem(
    _context: FrameworkContext,
    _variation: ProductVariation,
    _options: Readonly<Record<string, unknown>> | undefined,
  ): ReactNode {
    return null;
  }

  renderAddonsOptionsCartItem(
    _context: FrameworkContext,
    _options: readonly AddonsOption[] | undefined,
  ): ReactNode {
    return null;
  }

  renderButtons(
    _context: FrameworkContext,
    _order: Order,
    _onCancel: () => void,
    _onRefund: () => void,
  ): ReactNode {
    return null;
  }

  // Checkout views.

  /** The chosen shipping method and its cost; nothing when shipping is off or none is chosen. */
  renderShippingMethodInfo(context: FrameworkContext): ReactNode {
    return createElement(ShippingMethodInfo, { context });
  }

  renderShippingPaymentTitle(title: string): ReactNode {
    return createElement(ShippingPaymentTitle, { title });
  }

  renderTaxes(taxModel: TaxModel, context: FrameworkContext): ReactNode {
    return createElement(TaxesInfo, { taxModel, context });
  }

  renderRewardInfo(context: FrameworkContext): ReactNode {
    return createElement(RewardInfo, { context });
  }

  renderCODExtraFee(context: FrameworkContext): ReactNode {
    return createElement(CodExtraFeeInfo, { context });
  }

  /** `onSelect` is handed the method's id; without it the row cannot be chosen. */
  renderPaymentMethodItem(
    method: PaymentMethod,
    onSelect: ((id: string) => void) | undefined,
    selectedId: string | undefined,
  ): ReactNode {
    return createElement(PaymentMethodItem, { method, onSelect, selectedId });
  }

  renderOrderTimelineTracking(_context: FrameworkContext, order: Order): ReactNode {
    return createElement(OrderTimelineTracking, { order });
  }

  /** The country's name in the platform's country list; fails for a code it does not know. */
  async getCountryName(code: string): Promise<string> {
    const name = isoCountryName(code);
    if (name === undefined) throw new Error(`Unknown country code: ${code}`);
    return name;
  }

  /** The checkout's shipping-method step. */
  renderShippingMethods(
    _context: FrameworkContext,
    callbacks: { readonly onBack: () => void; readonly onNext: () => void },
  ): ReactNode {
    return createElement(ShippingMethods, callbacks);
  }

  // Checkout flow.

  async doCheckout(
    _context: FrameworkContext,
    _callbacks: { readonly onLoading: (loading: boolean) => void; readonly success: () => void },
  ): Promise<void> {}

  placeOrder(
    _context: FrameworkContext,
    _options: {
      readonly cartModel: CartModel;
      readonly paymentMethod: PaymentMethod;
      readonly onLoading: (loading: boolean) => void;
      /** The checkout's, which the order document reads. */
      readonly later: LaterSections;
    } & CheckoutCallbacks<Order | undefined>,
  ): void {}

  async createOrder(
    _context: FrameworkContext,
    _options: {
      readonly paid?: boolean;
      readonly cod?: boolean;
      readonly bacs?: boolean;
      readonly transactionId?: string;
    } & CheckoutCallbacks<Order>,
  ): Promise<void> {}

  async makePaymentWebview(
    _context: FrameworkContext,
    _request: JsonMap,
    _callbacks: CheckoutCallbacks<Order | undefined> & { readonly onLoading: (loading: boolean) => void },
  ): Promise<void> {}

  /** After the checkout placed the order; `walletAmount` is the wallet part the order was placed with. */
  async updateOrderAfterCheckout(
    _context: FrameworkContext,
    _order: Order,
    _walletAmount: number,
  ): Promise<void> {}

  async applyCoupon(
    _context: FrameworkContext,
    _options: { readonly coupon: string; readonly coupons: Coupons } & CheckoutCallbacks<Discount>,
  ): Promise<void> {}

  async checkValidCoupon(
    _context: FrameworkContext,
    _coupon: string,
    _coupons: Coupons,
  ): Promise<Discount | undefined> {
    return undefined;
  }

  isBookingProduct(_cartModel: CartModel): boolean {
    return false;
  }

  loadShippingMethods(_context: FrameworkContext, _cartModel: CartModel): void {}

  // Account and address actions.

  updateUserInfo(options: {
    readonly currentPassword: string;
    readonly loggedInUser: User;
    readonly onError: (message: string) => void;
    readonly onSuccess: (user: User) => void;
    readonly name: string;
    readonly email: string;
    readonly niceName: string;
    readonly password: string;
    readonly url: string;
  }): void {
    // A back end without a profile route says so rather than leaving the editor waiting.
    options.onError(`Exception: ${S.current.canNotUpdateInfo}`);
  }

  async resetPassword(_context: FrameworkContext, _username: string): Promise<void> {}

  async loadCountries(): Promise<Country[]> {
    return [];
  }

  /** A country of the world table by its ISO code, with its English name; none for a code the table lacks. */
  worldCountry(code: string): Country | undefined {
    const name = isoCountryName(code);
    return name === undefined ? undefined : Country.fromConfig(code, name, undefined);
  }

  /** The whole world table, by English name, as the country picker offers it when the shop offers none. */
  worldCountries(): Country[] {
    return [...isoCountryCodes]
      .flatMap((code) => this.worldCountry(code) ?? [])
      .sort((a, b) => (a.name ?? "").localeCompare(b.name ?? "", "en"));
  }

  async loadStates(_country: Country): Promise<CountryState[]> {
    return [];
  }

  async syncCartFromWebsite(
    _cookie: string,
    _cartModel: CartModel,
    _context: FrameworkContext,
  ): Promise<void> {}

  /** After a sign-in: sends the cart to the website cart of its user. */
  async syncCartToWebsite(_cartModel: CartModel): Promise<void> {}
}
