import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { textForm } from "../../common/tools/lenient-readers";
import type { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import { type GivenOptions, shownOptions } from "./cart-item-key";
import { ENGLISH_LIMIT_TEXTS, type LimitTexts } from "./cart-limits";
import type { AddToCartRequest } from "./cart-model";
import { LocalCartModel } from "./local-cart-model";

function optionText(id: string, value: GivenOptions[string]): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value.join("");
  throw new TypeError(`The product option ${id} has neither a text nor a list of texts`);
}

/** The product id, then each option's id and value in the options' own order ("42-5L-6ab"). */
function opencartItemKey(product: Product, options: GivenOptions | undefined): string {
  let key = product.id;
  for (const [id, value] of Object.entries(options ?? {})) key += `-${id}${optionText(id, value)}`;
  return key;
}

/** A copy the caller's later edits do not reach, lists included. */
function copyOptions(options: GivenOptions): GivenOptions {
  return Object.fromEntries(
    Object.entries(options).map(([id, value]) => [id, Array.isArray(value) ? [...value] : value]),
  );
}

/** The line's stand-in variation: it carries the product's price, is in stock and has no stock number. */
function placeholderVariation(key: string, product: Product): ProductVariation {
  return ProductVariation.fromJson({ id: key, price: product.price ?? null, in_stock: true, image: {} });
}

/** The first required option of the product that the given options leave without a value. */
function missingRequired(product: Product, options: GivenOptions | undefined): string | undefined {
  for (const option of product.options ?? []) {
    if (textForm(option.required) !== "1") continue;
    const value = options?.[textForm(option.product_option_id)];
    if (options === undefined || value === undefined || value === null) return textForm(option.name);
  }
  return undefined;
}

/** The cart of an Opencart shop: lines by product options, priced at the product's price, coupon priced here. */
export class CartModelOpencart extends LocalCartModel {
  /** Item key to the options given when the line was added, as given. */
  readonly itemProductOptions = new Map<string, GivenOptions>();

  itemKeyOf(product: Product, _variation: ProductVariation | undefined, options: GivenOptions | undefined) {
    return opencartItemKey(product, options);
  }

  addProductToCart({
    product,
    quantity = 1,
    variation,
    options,
    isSaveLocal = true,
  }: AddToCartRequest): string {
    // Given options must make a key before anything is checked: a value of the wrong kind is the caller's fault.
    const key = options === undefined ? product.id : this.itemKeyOf(product, variation, options);
    const missing = missingRequired(product, options);
    if (missing !== undefined) return `${missing} is required`;
    return this.addWithinLimits({
      key,
      product,
      quantity,
      variation,
      options,
      texts: ENGLISH_LIMIT_TEXTS,
      save: () => {
        if (!isSaveLocal) return;
        this.saveCartToLocal(product, quantity, placeholderVariation(key, product), {
          options: { ...options },
        });
      },
    });
  }

  /** Line prices only: add-ons have no price here. */
  override getSubTotal(): number {
    let total = 0;
    for (const key of this.itemQuantities.keys()) total += this.getProductPrice(key);
    return total;
  }

  /** A fixed coupon comes off once per unit; the discounted part is never below 0, so shipping is always paid. */
  getTotal(later: LaterSections): number {
    const subTotal = this.getSubTotal();
    let total = subTotal;
    const coupon = this.couponObj;
    if (coupon) {
      const amount = coupon.amount ?? 0;
      total -=
        coupon.discountType === "percent" ? (subTotal * amount) / 100 : amount * this.totalCartQuantity;
    }
    total = Math.max(0, total);
    if (kPaymentConfig(later).enableShipping) total += this.getShippingCost();
    return total;
  }

  protected limitTexts(): LimitTexts {
    return ENGLISH_LIMIT_TEXTS;
  }

  protected recordLine(
    key: string,
    product: Product,
    _variation: ProductVariation | undefined,
    options: GivenOptions | undefined,
  ): void {
    this.productsById.set(product.id, product);
    this.itemVariations.set(key, placeholderVariation(key, product));
    if (!options) return;
    this.itemOptions.set(key, shownOptions(options));
    this.itemProductOptions.set(key, copyOptions(options));
  }

  protected override forgetLine(key: string): void {
    this.itemProductOptions.delete(key);
  }

  protected override forgetLines(): void {
    this.itemProductOptions.clear();
  }
}
