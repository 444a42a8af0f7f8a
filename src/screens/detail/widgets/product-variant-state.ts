import { kCartDetail, kInAppPurchaseConfig } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { ServerConfig } from "../../../common/config/server-config";
import { lenientInt } from "../../../common/tools/lenient-readers";
import type {
  AttributeTap,
  BaseCommerceFrameworks,
  FrameworkContext,
  MapAttribute,
  ProductVariationsLoaded,
  SelectedOptions,
} from "../../../frameworks/commerce-frameworks";
import { webviewCheckoutSuccessRoute } from "../../../frameworks/woocommerce/checkout-pages";
import type { Product } from "../../../models/entities/product";
import type { ProductVariation } from "../../../models/entities/product-variation";
import type { ProductModel } from "../../../models/product-model";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";
import { inAppPurchaseService } from "../../../services/in-app-purchase/in-app-purchase-service";

const DEFAULT_MAX_QUANTITY = 100;

/**
 * The choice state of a product's buying block: the product (replaced by the fresh copy the loads hand back), the
 * selected variation, the attribute choices (none until the variations have loaded), the add-on choices and the
 * quantity. The factory's operations change the two choice maps in place, so every change is announced here.
 * The variation list and the selected variation go to `productModel`, which the views beside the block follow.
 */
export class ProductVariantState extends ChangeNotifier {
  product: Product;
  variation: ProductVariation | null = null;
  mapAttribute: MapAttribute | null = null;
  readonly selectedOptions: SelectedOptions = new Map();
  /** Kept without a notification: the quantity picker shows its own number. */
  quantity: number;
  /** A load failed; the block offers to load again. */
  loadFailed = false;
  /** A "Buy Now" is with the app store. */
  isChecking = false;
  /** The store holds that purchase's payment; the shopper may stop waiting. */
  isPending = false;

  constructor(
    /** In before the buying block draws. */
    readonly later: LaterSections,
    product: Product,
    readonly widget: BaseCommerceFrameworks,
    readonly productModel: ProductModel,
    quantity = 1,
  ) {
    super();
    this.product = product;
    this.quantity = quantity;
  }

  /** Both loads at once, neither waiting for the other. A failure leaves the choices as they were. */
  async load(context: FrameworkContext): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    const loads = [
      this.widget.getProductVariations(context, this.product, (loaded) => this.#onVariations(loaded)),
      this.widget.getProductAddons(
        context,
        ({ productInfo, selectedOptions }) => this.#onAddons(productInfo, selectedOptions),
        this.product,
        this.selectedOptions,
      ),
    ];
    const outcomes = await Promise.allSettled(loads);
    const failures = outcomes.filter((outcome) => outcome.status === "rejected");
    if (failures.length === 0 || this.isDisposed) return;
    for (const failure of failures) printError(failure.reason);
    this.loadFailed = true;
    this.notifyListeners();
  }

  #onVariations({ productInfo, variations, variation, mapAttribute }: ProductVariationsLoaded): void {
    if (this.isDisposed) return;
    if (productInfo) this.product = productInfo;
    this.mapAttribute = mapAttribute ?? new Map();
    if (variations) {
      this.productModel.changeProductVariations(variations);
      this.variation = variation;
      this.productModel.changeSelectedVariation(variation ?? undefined, this.later);
    }
    this.notifyListeners();
  }

  #onAddons(productInfo: Product | null, selectedOptions: SelectedOptions): void {
    if (this.isDisposed) return;
    if (productInfo) this.product = productInfo;
    this.onSelectProductAddons(selectedOptions);
  }

  /** The host's select handler of the attribute pickers. */
  readonly onSelectProductVariant = ({ attr, val, mapAttribute, variations }: AttributeTap): void => {
    this.widget.onSelectProductVariant({
      attr,
      val,
      variations,
      mapAttribute,
      later: this.later,
      onFinish: (map, variation) => {
        this.mapAttribute = map;
        this.variation = variation;
        this.productModel.changeSelectedVariation(variation ?? undefined, this.later);
        this.notifyListeners();
      },
    });
  };

  /** The add-on views' report: the product's chosen add-ons are all chosen options, in the map's order. */
  readonly onSelectProductAddons = (selectedOptions: SelectedOptions): void => {
    if (selectedOptions !== this.selectedOptions) {
      this.selectedOptions.clear();
      for (const [group, options] of selectedOptions) this.selectedOptions.set(group, options);
    }
    this.product.addonsOptions = [...this.selectedOptions.values()].flatMap((options) => [
      ...options.values(),
    ]);
    this.notifyListeners();
  };

  readonly onChangeQuantity = (quantity: number): void => {
    this.quantity = quantity;
  };

  /**
   * The cart's line limit ("maxAllowQuantity", 100 when unset), capped by the stock of the selected variation (or
   * of the product without one) unless the product takes back-orders.
   */
  getMaxQuantity(): number {
    const limit = lenientInt(kCartDetail(this.later).maxAllowQuantity) ?? DEFAULT_MAX_QUANTITY;
    if (this.product.backordersAllowed) return limit;
    const stock = this.variation ? this.variation.stockQuantity : this.product.stockQuantity;
    return stock === undefined ? limit : Math.min(stock, limit);
  }

  /** Whether the current choice can be bought. */
  isAvailable(): boolean {
    return this.widget.couldBePurchased(
      this.productModel.productVariations,
      this.variation,
      this.product,
      this.mapAttribute,
    );
  }

  /** "Buy Now" goes to the app store first where store purchases are on; what it does not sell goes to the cart. */
  addToCart(context: FrameworkContext, buyNow = false, inStock = false): void {
    if (buyNow && !ServerConfig().isWordPress && kInAppPurchaseConfig(this.later).enabled === true) {
      inAppPurchaseService().doIAPPayment({
        product: this.product,
        variation: this.variation,
        quantity: this.quantity,
        mapAttribute: this.mapAttribute ?? new Map(),
        config: kInAppPurchaseConfig(this.later),
        user: () => {
          const userModel = context.models.userModel;
          return userModel.loggedIn ? userModel.user : undefined;
        },
        onLoading: (loading) => {
          if (this.isDisposed) return;
          this.isChecking = loading;
          this.notifyListeners();
        },
        onPending: (pending) => {
          if (this.isDisposed) return;
          this.isPending = pending;
          this.notifyListeners();
        },
        onFallback: () => {
          if (!this.isDisposed) this.#addThroughShop(context, buyNow, inStock);
        },
        onCompleted: (order) => {
          if (order) void context.navigation.push(webviewCheckoutSuccessRoute(order));
        },
        showMessage: (text) => context.showSnackBar(text),
      });
      return;
    }
    this.#addThroughShop(context, buyNow, inStock);
  }

  /** The shopper stops waiting for a purchase the store holds. */
  readonly cancelWait = (): void => {
    inAppPurchaseService().cancelWait();
  };

  override dispose(): void {
    inAppPurchaseService().iapDispose();
    super.dispose();
  }

  #addThroughShop(context: FrameworkContext, buyNow: boolean, inStock: boolean): void {
    this.widget.addToCart(context, {
      product: this.product,
      quantity: this.quantity,
      mapAttribute: this.mapAttribute ?? new Map(),
      buyNow,
      inStock,
    });
  }
}
