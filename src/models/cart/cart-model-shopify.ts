import { kCartDetail } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { lenientInt } from "../../common/tools/lenient-readers";
import { S } from "../../generated/l10n";
import { clock, type TimerHandle } from "../../platform/clock";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import { localisedLimitTexts } from "./cart-limits";
import { type AddToCartRequest, CartModel } from "./cart-model";
import { couponOwnText, pricesOnlySubTotal } from "./cart-own-pricing";
import { MagentoMixin } from "./mixin/magento-mixin";
import type { StoredCartLine } from "./stored-cart-line";

/** With a coupon applied, listeners hear of an add this much later. */
const COUPON_NOTIFY_DELAY_MS = 300;

/**
 * The cart of a shop where every line is a variation of its product: a product added without one takes its first
 * variation in stock. Lines are priced here; nothing is asked of the shop.
 */
export class CartModelShopify extends MagentoMixin(CartModel) {
  readonly #pendingNotices = new Set<TimerHandle>();

  itemKeyOf(product: Product, variation: ProductVariation | undefined): string {
    return variation ? `${product.id}-${variation.id}` : product.id;
  }

  addProductToCart(
    { product, quantity = 1, variation, isSaveLocal = true }: AddToCartRequest,
    later: LaterSections,
  ): string {
    const s = S.current;
    const given = variation?.id !== undefined ? variation : undefined;
    const line = given ?? product.variations?.find((candidate) => candidate.inStock === true);
    // Variations not read yet, or none left to sell: there is no line to add.
    if (!line) return (product.variations ?? []).length === 0 ? s.loading : s.outOfStock;
    const key = this.itemKeyOf(product, line);
    const held = this.itemQuantities.get(key);
    let merged = quantity;
    if (held !== undefined) {
      const maxAllowed = lenientInt(kCartDetail(later).maxAllowQuantity);
      if (maxAllowed !== undefined && held + quantity > maxAllowed)
        return localisedLimitTexts().max(maxAllowed);
      const stock = line.stockQuantity;
      if (stock !== undefined && held >= stock && !given?.backordered) return s.addToCartMaximum;
      merged = held + quantity;
    }
    this.#recordLine(key, product, line, merged);
    if (isSaveLocal) this.saveCartToLocal(product, quantity, line);
    if (this.couponObj) this.#notifyLater();
    else this.notifyListeners();
    return "";
  }

  updateQuantity(product: Product, key: string, quantity: number): string {
    if (!this.itemQuantities.has(key)) return "";
    const variation = this.itemVariations.get(key);
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    if (stock !== undefined && stock < quantity) return localisedLimitTexts().stock(stock);
    this.itemQuantities.set(key, quantity);
    void this.updateQuantityCartLocal(key, quantity);
    this.notifyListeners();
    return "";
  }

  removeItemFromCart(key: string): void {
    if (this.itemQuantities.has(key)) {
      this.removeProductLocal(key);
      this.itemQuantities.delete(key);
      this.itemVariations.delete(key);
      this.itemSkus.delete(key);
    }
    this.notifyListeners();
  }

  /** Empties the lines and the order's choices; the shop's discount and the saved code stay for the next cart. */
  clearCart(): void {
    void this.clearCartLocal();
    this.itemQuantities.clear();
    this.productsById.clear();
    this.itemVariations.clear();
    this.itemSkus.clear();
    this.setShippingMethod(undefined);
    this.paymentMethod = undefined;
    this.couponObj = undefined;
    this.notes = undefined;
    this.notifyListeners();
  }

  override getSubTotal(): number {
    return pricesOnlySubTotal(this);
  }

  /** The goods and shipping; the coupon, taxes, points and wallet are settled by the shop. */
  getTotal(later: LaterSections): number {
    const total = this.getSubTotal();
    return kPaymentConfig(later).enableShipping ? total + this.getShippingCost() : total;
  }

  /** The total takes off no points, so the order may deduct none. */
  cappedRewardTotal(): number {
    return 0;
  }

  /** The total takes off no wallet part, so the order may deduct none. */
  cappedWalletAmount(): number {
    return 0;
  }

  override getCoupon(): string {
    return couponOwnText(this);
  }

  override dispose(): void {
    for (const timer of this.#pendingNotices) clock.clearTimeout(timer);
    this.#pendingNotices.clear();
    super.dispose();
  }

  protected restoreStoredLine(line: StoredCartLine): void {
    const key = this.itemKeyOf(line.product, line.variation);
    const merged = (this.itemQuantities.get(key) ?? 0) + line.quantity;
    this.#recordLine(key, line.product, line.variation, merged);
  }

  #recordLine(
    key: string,
    product: Product,
    variation: ProductVariation | undefined,
    quantity: number,
  ): void {
    this.productsById.set(product.id, product);
    this.itemVariations.set(key, variation);
    this.itemQuantities.set(key, quantity);
    this.itemSkus.set(key, product.sku);
  }

  /** A cart with a coupon tells its listeners of an add a little later. */
  #notifyLater(): void {
    const timer = clock.setTimeout(() => {
      this.#pendingNotices.delete(timer);
      this.notifyListeners();
    }, COUPON_NOTIFY_DELAY_MS);
    this.#pendingNotices.add(timer);
  }
}
