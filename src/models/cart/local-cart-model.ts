import type { LaterSections } from "../../common/config/configurations";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import type { GivenOptions } from "./cart-item-key";
import { type LimitTexts, limitMessage } from "./cart-limits";
import { CartModel } from "./cart-model";
import type { StoredCartLine } from "./stored-cart-line";

/** What an add checked against the stock rules records when they let it through. */
export interface CheckedAdd {
  readonly key: string;
  readonly product: Product;
  readonly quantity: number;
  readonly variation: ProductVariation | undefined;
  readonly options: GivenOptions | undefined;
  readonly texts: LimitTexts;
  /** Stores the add, when the caller asked for it. */
  readonly save: () => void;
}

/**
 * The carts that keep and price their lines on the device: no discount refresh and no website cart. Their adds
 * and quantity changes go through the same stock rules, without backorders; they differ in the pre-checks, the
 * item key, what a line records and the texts.
 */
export abstract class LocalCartModel extends CartModel {
  /** Points, then the wallet, each as far as the total leaves anything to pay. */
  cappedRewardTotal(later: LaterSections): number {
    return Math.min(Math.max(0, this.rewardTotal), Math.max(0, this.getTotal(later)));
  }

  cappedWalletAmount(later: LaterSections): number {
    const owed = Math.max(0, this.getTotal(later)) - this.cappedRewardTotal(later);
    return Math.min(Math.max(0, this.walletAmount), owed);
  }

  /** The line leaves the cart and the stored cart; its product stays known. Listeners hear even of a missing key. */
  removeItemFromCart(key: string): void {
    if (this.itemQuantities.has(key)) {
      this.itemQuantities.delete(key);
      this.itemVariations.delete(key);
      this.itemOptions.delete(key);
      this.forgetLine(key);
      this.removeProductLocal(key);
    }
    this.notifyListeners();
  }

  /** Empties the lines and forgets the order's choices; taxes, points and the wallet part stay. */
  clearCart(): void {
    void this.clearCartLocal();
    this.itemQuantities.clear();
    this.productsById.clear();
    this.itemVariations.clear();
    this.forgetLines();
    this.setShippingMethod(undefined);
    this.paymentMethod = undefined;
    this.dropCoupon();
    this.notes = undefined;
    this.notifyListeners();
  }

  /** Sets the line's quantity (the new total) when the stock rules allow it; a refusal changes nothing. */
  updateQuantity(product: Product, key: string, quantity: number): string {
    const variation = key.includes("-") ? this.itemVariations.get(key) : undefined;
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    const message = product.manageStock
      ? limitMessage(product, stock, quantity, { texts: this.limitTexts() })
      : "";
    if (message !== "") return message;
    if (this.itemQuantities.has(key)) {
      this.itemQuantities.set(key, quantity);
      void this.updateQuantityCartLocal(key, quantity);
    }
    this.notifyListeners();
    return "";
  }

  /** The texts of the stock rules of a quantity change. */
  protected abstract limitTexts(): LimitTexts;

  /** Puts a line in memory beside its quantity, which is already set. */
  protected abstract recordLine(
    key: string,
    product: Product,
    variation: ProductVariation | undefined,
    options: GivenOptions | undefined,
  ): void;

  /** Drops what the cart class keeps of a line beyond the shared maps. */
  protected forgetLine(_key: string): void {}

  /** Drops what the cart class keeps of every line beyond the shared maps. */
  protected forgetLines(): void {}

  /** How clearing the cart lets go of the coupon. */
  protected dropCoupon(): void {
    this.resetCoupon();
  }

  /** A stored line comes back as it was stored, adding to a line of the same key. */
  protected restoreStoredLine(line: StoredCartLine): void {
    const key = this.itemKeyOf(line.product, line.variation, line.options);
    this.itemQuantities.set(key, (this.itemQuantities.get(key) ?? 0) + line.quantity);
    this.recordLine(key, line.product, line.variation, line.options);
  }

  /** The stock rules on the merged quantity; the listeners hear of the add whether it passed or not. */
  protected addWithinLimits(add: CheckedAdd): string {
    const { key, product, variation } = add;
    const merged = (this.itemQuantities.get(key) ?? 0) + add.quantity;
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    const message = product.manageStock ? limitMessage(product, stock, merged, { texts: add.texts }) : "";
    if (message === "") {
      this.itemQuantities.set(key, merged);
      this.recordLine(key, product, variation, add.options);
      add.save();
    }
    this.notifyListeners();
    return message;
  }
}
