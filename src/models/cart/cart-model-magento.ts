import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { S } from "../../generated/l10n";
import type { Discount } from "../entities/discount";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import { ENGLISH_LIMIT_TEXTS, limitMessage } from "./cart-limits";
import { type AddToCartRequest, CartModel } from "./cart-model";
import { couponOwnText, pricesOnlySubTotal } from "./cart-own-pricing";
import { MagentoMixin } from "./mixin/magento-mixin";
import type { StoredCartLine } from "./stored-cart-line";

/** The stock and quantity rules in this shop's English, for a product that manages its stock. */
const englishLimitMessage = (product: Product, stock: number | undefined, quantity: number): string =>
  product.manageStock ? limitMessage(product, stock, quantity, { texts: ENGLISH_LIMIT_TEXTS }) : "";

/** The SKU key: the line key, then each of the variation's attributes without an id, as its name and option. */
function skuKeyOf(key: string, variation: ProductVariation | undefined): string {
  let skuKey = key;
  for (const attribute of variation?.attributes ?? []) {
    if (attribute.id === undefined) skuKey += `-${attribute.name ?? ""}${attribute.option ?? ""}`;
  }
  return skuKey;
}

/** The cart of a shop that prices the applied coupon here, with taxes and the cash-on-delivery fee in the total. */
export class CartModelMagento extends MagentoMixin(CartModel) {
  itemKeyOf(product: Product, variation: ProductVariation | undefined): string {
    return variation?.id !== undefined ? `${product.id}-${variation.id}` : product.id;
  }

  addProductToCart({ product, quantity = 1, variation, isSaveLocal = true }: AddToCartRequest): string {
    // Its variations have not arrived yet.
    if (product.type === "configurable" && !variation) return S.current.loading;
    const message = this.#plainAdd(product, quantity, variation, isSaveLocal);
    this.itemSkus.set(skuKeyOf(this.itemKeyOf(product, variation), variation), (variation ?? product).sku);
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number): string {
    const variation = key.includes("-") ? this.getProductVariationById(key) : undefined;
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    const message = englishLimitMessage(product, stock, quantity);
    if (message !== "" || !this.itemQuantities.has(key)) return message;
    this.itemQuantities.set(key, quantity);
    void this.updateQuantityCartLocal(key, quantity);
    this.notifyListeners();
    return "";
  }

  removeItemFromCart(key: string): void {
    if (this.itemQuantities.has(key)) {
      // The SKU went in under the SKU key, which names the variation's id-less attributes too.
      this.itemSkus.delete(skuKeyOf(key, this.itemVariations.get(key)));
      this.itemSkus.delete(key);
      this.itemQuantities.delete(key);
      this.itemVariations.delete(key);
      this.removeProductLocal(key);
    }
    this.notifyListeners();
  }

  clearCart(): void {
    void this.clearCartLocal();
    this.itemQuantities.clear();
    this.productsById.clear();
    this.itemVariations.clear();
    this.itemSkus.clear();
    this.setShippingMethod(undefined);
    this.paymentMethod = undefined;
    this.resetCoupon();
    this.notes = undefined;
    this.discountAmount = 0;
    this.notifyListeners();
  }

  override getSubTotal(): number {
    return pricesOnlySubTotal(this);
  }

  /** The goods less the coupon, then shipping, taxes and the cash-on-delivery fee. */
  getTotal(later: LaterSections): number {
    let total = this.getSubTotal() - this.getCouponCost();
    if (kPaymentConfig(later).enableShipping) total += this.getShippingCost();
    if (this.taxes.length > 0) total += this.taxesTotal;
    return total + this.getCODExtraFee(later);
  }

  /** A percentage of the goods, or the amount per item; never more than the goods cost. */
  override getCouponCost(): number {
    const coupon = this.couponObj;
    if (!coupon) return 0;
    const subTotal = this.getSubTotal();
    const amount = coupon.amount ?? 0;
    const cost =
      coupon.discountType === "percent" ? (subTotal * amount) / 100 : amount * this.totalCartQuantity;
    return Math.min(Math.max(0, cost), Math.max(0, subTotal));
  }

  override getCoupon(): string {
    return couponOwnText(this);
  }

  /** The shop's discount is priced here from its coupon; the shop is never asked again. */
  override async updateDiscount(options: { discount?: Discount; onFinish?: () => void } = {}): Promise<void> {
    if (options.discount) await super.updateDiscount({ discount: options.discount });
    options.onFinish?.();
  }

  /** The total takes off no points, so the order may deduct none. */
  cappedRewardTotal(): number {
    return 0;
  }

  /** The total takes off no wallet part, so the order may deduct none. */
  cappedWalletAmount(): number {
    return 0;
  }

  protected restoreStoredLine(line: StoredCartLine): void {
    const key = this.itemKeyOf(line.product, line.variation);
    const merged = (this.itemQuantities.get(key) ?? 0) + line.quantity;
    this.#recordLine(key, line.product, line.variation, merged);
    this.itemSkus.set(skuKeyOf(key, line.variation), (line.variation ?? line.product).sku);
  }

  /** Adds to the line of the same product and variation under the stock rules; listeners hear either way. */
  #plainAdd(
    product: Product,
    quantity: number,
    variation: ProductVariation | undefined,
    isSaveLocal: boolean,
  ): string {
    const key = this.itemKeyOf(product, variation);
    const merged = (this.itemQuantities.get(key) ?? 0) + quantity;
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    const message = englishLimitMessage(product, stock, merged);
    if (message === "") {
      this.#recordLine(key, product, variation, merged);
      if (isSaveLocal) this.saveCartToLocal(product, quantity, variation);
    }
    this.notifyListeners();
    return message;
  }

  #recordLine(
    key: string,
    product: Product,
    variation: ProductVariation | undefined,
    quantity: number,
  ): void {
    this.productsById.set(product.id, product);
    this.itemVariations.set(key, variation);
    this.itemOptions.delete(key);
    this.itemQuantities.set(key, quantity);
  }
}
