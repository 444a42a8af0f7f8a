import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { parseNumText } from "../../../common/tools/lenient-readers";
import { PriceTools } from "../../../common/tools/price-tools";
import { Product } from "../../entities/product";
import type { CartConstructor, CartState } from "../cart-state";

/** One line as the checkout steps and the analytics events see it. */
export interface CartLine {
  /** The item key. */
  readonly id: string;
  readonly product: Product;
  readonly quantity: number;
}

/** A price the shop sent; one that is not a number is a broken line, not a free one. */
function priceOf(text: string, key: string): number {
  const value = parseNumText(text);
  if (value === undefined) throw new TypeError(`The price "${text}" of the cart line ${key} is not a number`);
  return value;
}

/** The arithmetic and plain setters that every cart class shares. */
export function CartMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class CartMixinClass extends Base {
    get totalCartQuantity(): number {
      let total = 0;
      for (const quantity of this.itemQuantities.values()) total += quantity;
      return total;
    }

    getProductsInCart(): CartLine[] {
      const lines: CartLine[] = [];
      for (const [id, quantity] of this.itemQuantities) {
        const product = this.productsById.get(Product.cleanProductID(id));
        if (product) lines.push({ id, product, quantity });
      }
      return lines;
    }

    getProductById(id: string): Product | undefined {
      return this.productsById.get(id);
    }

    getProductVariationById(key: string) {
      return this.itemVariations.get(key);
    }

    getSubTotal(): number {
      let total = 0;
      for (const key of this.itemQuantities.keys()) {
        total += this.getProductPrice(key) + this.getProductAddonsPrice(key);
      }
      return total;
    }

    /** The line's price without add-ons: its variation's price when it has one, else the product's. */
    getProductPrice(key: string): number {
      const quantity = this.itemQuantities.get(key);
      const variation = this.itemVariations.get(key);
      if (variation?.price !== undefined && variation.price !== "") {
        return priceOf(variation.price, key) * (quantity ?? 0);
      }
      const product = this.productsById.get(Product.cleanProductID(key));
      const price = PriceTools.getPriceProductValue(product, { onSale: true });
      if (price === undefined || price === "" || quantity === undefined) return 0;
      return priceOf(price, key) * quantity;
    }

    getProductAddonsPrice(key: string): number {
      const options = this.itemAddonsOptions.get(key);
      if (!options) return 0;
      const quantity = this.itemQuantities.get(key) ?? 0;
      let total = 0;
      for (const option of options) {
        const price = parseNumText(option.price ?? "0.0") ?? 0;
        total += option.priceType === "quantity_based" ? price * quantity : price;
      }
      return total;
    }

    /** The cash-on-delivery surcharge: charged on carts below the configured threshold only. */
    getCODExtraFee(later: LaterSections): number {
      const cod = kPaymentConfig(later).smartCOD;
      const id = this.paymentMethod?.id;
      const applies =
        cod?.enabled === true && id !== undefined && (id.includes("cod") || id.includes("cashondelivery"));
      const extraFee = cod?.extraFee ?? 0;
      if (!applies || extraFee <= 0) return 0;
      return this.getSubTotal() < (cod.amountStop ?? 0) ? extraFee : 0;
    }

    isEnabledShipping(later: LaterSections): boolean {
      return kPaymentConfig(later).enableShipping;
    }

    /** Whether the cart holds the wallet top-up product, which is paid on its own. */
    isWalletCart(): boolean {
      for (const key of this.itemQuantities.keys()) {
        if (this.productsById.get(Product.cleanProductID(key))?.isTopUpProduct()) return true;
      }
      return false;
    }

    /** The wallet top-up: one unit whatever is asked, in the default currency, not stored and not notified. */
    addWalletProductToCart(product: Product, _quantity?: number): void {
      this.productsById.set(product.id, product);
      this.itemQuantities.set(product.id, 1);
      this.currency = kAdvanceConfig().defaultCurrency?.currencyCode;
    }

    setWalletAmount(amount: number): void {
      this.walletAmount = amount;
    }

    setRewardTotal(amount: number): void {
      this.rewardTotal = amount;
      this.notifyListeners();
    }

    setOrderNotes(note: string | undefined): void {
      this.notes = note;
      this.notifyListeners();
    }
  }
  return CartMixinClass;
}
