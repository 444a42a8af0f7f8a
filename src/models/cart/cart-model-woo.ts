import { kAdvanceConfig, kCartDetail } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { isMultiVendor, ServerConfig } from "../../common/config/server-config";
import { lenientInt, parseNumText } from "../../common/tools/lenient-readers";
import { S } from "../../generated/l10n";
import { printError } from "../../platform/logger";
import { injector } from "../../services/injector";
import { Services, WordPressServiceToken } from "../../services/services";
import { AddonsOption } from "../entities/addons-option";
import { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import { addonsKeyPart, baseItemKey, cartItemKey, type GivenOptions, shownOptions } from "./cart-item-key";
import { limitMessage, localisedLimitTexts } from "./cart-limits";
import { type AddToCartRequest, CartModel } from "./cart-model";
import type { StoredCartLine } from "./stored-cart-line";
import { WebsiteCartMirror } from "./website-cart-mirror";

/** Why the product's store takes no order now, or none. */
function storeRefusal(product: Product): string | undefined {
  const hours = product.store?.storeHour;
  if (hours?.disablePurchase && !hours.isOpen()) return S.current.storeClosed;
  const vacation = product.store?.vacationSettings;
  if (vacation?.vacationMode && !vacation.isOpen() && vacation.disableVacationPurchase)
    return S.current.onVacation;
  return undefined;
}

const canOnlyPurchase = (limit: number): string => localisedLimitTexts().max(limit);

/**
 * Whether a required add-on group has none of its options chosen. Options for which `byGroup` holds go by their
 * group's name, the others by their label.
 */
function missesRequiredAddons(product: Product, byGroup: (option: AddonsOption) => boolean): boolean {
  const chosen = product.addonsOptions ?? [];
  const nameOf = (option: AddonsOption): string | undefined =>
    byGroup(option) ? option.parent : option.label;
  return (product.addOns ?? []).some((group) => {
    if (!group.required) return false;
    const names = new Set((group.options ?? []).map(nameOf).filter((name) => name !== undefined));
    return !chosen.some((option) => {
      const name = nameOf(option);
      return name !== undefined && names.has(name);
    });
  });
}

/** Whether the bound back end is the plain WordPress one, which has no website cart. */
function isWordPressBound(): boolean {
  return (
    injector.isRegistered(WordPressServiceToken) && injector.get(WordPressServiceToken) === Services().api
  );
}

/** The cart of a WooCommerce shop. */
export class CartModelWoo extends CartModel {
  readonly #mirror = new WebsiteCartMirror(() => {
    const user = this.user;
    return user ? Services().api.syncCartToWebsite(this, user) : Promise.resolve();
  });

  itemKeyOf(
    product: Product,
    variation: ProductVariation | undefined,
    options: GivenOptions | undefined,
  ): string {
    return cartItemKey(product, variation, options);
  }

  /** Adds to the line of the same item key, or makes a new line; the shop's rules are checked first. */
  addProductToCart(
    { product, quantity = 1, variation, options, isSaveLocal = true }: AddToCartRequest,
    later: LaterSections,
  ): string {
    const s = S.current;
    if (this.isWalletCart()) this.clearCart();
    const refused = storeRefusal(product);
    if (refused) return refused;
    let key = baseItemKey(product, variation, options);

    const backorders = variation ? variation.backordered : product.backordersAllowed;
    const overLimit = this.quantityLimitRefusal(later, product, key, quantity, backorders);
    if (overLimit) return overLimit;

    let message = "";
    try {
      if (product.type === "variable") {
        const values = Object.values(options ?? {});
        // Without a variation or choices the product's variations have not arrived yet.
        if (!variation && values.length === 0) return s.loading;
        if (values.some((value) => value === undefined || value === null)) return s.pleaseSelectAllAttributes;
      }
      if (
        (product.addOns ?? []).length > 0 &&
        missesRequiredAddons(product, (o) => this.addonKeyedByGroup(o))
      )
        return s.pleaseSelectRequiredOptions;
      key += addonsKeyPart(product);
      const merged = (this.itemQuantities.get(key) ?? 0) + quantity;
      if (product.manageStock && !backorders) {
        const lineStock = variation ? variation.stockQuantity : product.stockQuantity;
        message = limitMessage(product, lineStock, merged, { maxWaived: false });
      }
      if (message === "") {
        this.#recordLine(key, product, variation, options, merged);
        if (isSaveLocal) this.saveCartToLocal(product, quantity, variation, { options });
      }
    } catch (error) {
      if (error instanceof RangeError) return s.pleaseSelectAllAttributes;
      printError(error);
      // Nothing was added: an empty answer would tell the caller it was.
      return message || s.somethingWrong;
    }
    this.#afterLineChange();
    return message;
  }

  /** Sets the line's quantity (the new total) when the shop's rules allow it. */
  updateQuantity(product: Product, key: string, quantity: number): string {
    const refused = storeRefusal(product);
    if (refused) return refused;
    const variation = key.includes("-") ? this.itemVariations.get(key) : undefined;
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    const backorders = variation ? variation.backordered : product.backordersAllowed;
    const message = product.manageStock
      ? limitMessage(product, stock, quantity, { maxWaived: backorders })
      : "";
    if (message === "") {
      if (this.itemQuantities.has(key)) {
        this.itemQuantities.set(key, quantity);
        void this.updateQuantityCartLocal(key, quantity);
      }
      this.notifyListeners();
    }
    this.#refreshDiscount();
    this.#syncToWebsite();
    return message;
  }

  removeItemFromCart(key: string): void {
    if (this.itemQuantities.has(key)) {
      this.itemQuantities.delete(key);
      this.itemVariations.delete(key);
      this.itemAddonsOptions.delete(key);
      this.itemOptions.delete(key);
      const productId = Product.cleanProductID(key);
      const stillHeld = [...this.itemQuantities.keys()].some(
        (other) => Product.cleanProductID(other) === productId,
      );
      if (!stillHeld) this.productsById.delete(productId);
      this.removeProductLocal(key);
    }
    this.#afterLineChange();
  }

  /** Empties the cart and forgets the order's choices; the address and the delivery date stay. */
  clearCart(): void {
    // The top-up switched to the default currency; the customer's own comes back.
    if (this.isWalletCart()) this.getCurrency();
    void this.clearCartLocal();
    this.itemQuantities.clear();
    this.productsById.clear();
    this.itemVariations.clear();
    this.itemAddonsOptions.clear();
    this.itemOptions.clear();
    this.setShippingMethod(undefined);
    this.paymentMethod = undefined;
    this.resetCoupon();
    this.notes = undefined;
    this.rewardTotal = 0;
    this.walletAmount = 0;
    this.taxesTotal = 0;
    this.taxes = [];
    this.notifyListeners();
    this.#syncToWebsite();
  }

  /** A subscription line is priced by its sign-up fee (`subscriptionPrice`); any other line the shared price. */
  override getProductPrice(key: string): number {
    const product = this.productsById.get(Product.cleanProductID(key));
    if (product?.type === "subscription") {
      const fee = product.metaData.find((entry) => entry.key === "_subscription_sign_up_fee")?.value;
      const quantity = this.itemQuantities.get(key);
      const amount = typeof fee === "string" && fee !== "" ? parseNumText(fee) : undefined;
      const price = this.subscriptionPrice(amount, quantity);
      if (price !== undefined) return price;
    }
    return super.getProductPrice(key);
  }

  /**
   * The price of a subscription line from its sign-up fee (none when the product has no fee entry or the line no
   * quantity), or none for the shared price: a fee above 0 per unit.
   */
  protected subscriptionPrice(fee: number | undefined, quantity: number | undefined): number | undefined {
    return fee !== undefined && fee > 0 && quantity !== undefined ? fee * quantity : undefined;
  }

  /**
   * Why an add of `quantity` to the line `key` (before its add-on part) goes over the cart's limit, checked before
   * anything else of the line: the line as merged against the product's stock and the cart's "maxAllowQuantity",
   * whichever is lower. Backorders lift the limit.
   */
  protected quantityLimitRefusal(
    later: LaterSections,
    product: Product,
    key: string,
    quantity: number,
    backorders: boolean,
  ): string | undefined {
    const maxAllowed = lenientInt(kCartDetail(later).maxAllowQuantity);
    const stock = product.stockQuantity;
    const limit =
      stock === undefined ? maxAllowed : maxAllowed === undefined ? stock : Math.min(stock, maxAllowed);
    if (limit !== undefined && !backorders && (this.itemQuantities.get(key) ?? 0) + quantity > limit) {
      return canOnlyPurchase(limit);
    }
    return undefined;
  }

  /** Whether a chosen add-on option goes by its group's name: those the customer types or uploads. */
  protected addonKeyedByGroup(option: AddonsOption): boolean {
    return option.isEnteredByUser;
  }

  /** Charges on top of the order's goods, shipping and taxes: the cash-on-delivery fee. */
  protected extraFees(later: LaterSections): number {
    return this.getCODExtraFee(later);
  }

  /** What the order asks of the customer: never below 0, with points and wallet used only up to what is owed. */
  getTotal(later: LaterSections): number {
    const payable = this.#payable(later);
    const { reward, wallet } = this.#credits(payable);
    return Math.max(0, payable - reward - wallet);
  }

  /** The points discount, as far as the order has anything to pay. */
  cappedRewardTotal(later: LaterSections): number {
    return this.#credits(this.#payable(later)).reward;
  }

  /** The wallet part-payment, as far as the order has anything left to pay after the points. */
  cappedWalletAmount(later: LaterSections): number {
    return this.#credits(this.#payable(later)).wallet;
  }

  override getShippingCost(): number {
    return isMultiVendor(ServerConfig().type) ? this.getShippingVendorCost() : super.getShippingCost();
  }

  /** Each store's chosen (first) method's cost, added up. */
  getShippingVendorCost(): number {
    let total = 0;
    for (const choice of this.storeShippingMethods) total += choice.shippingMethods[0]?.cost ?? 0;
    return total;
  }

  /** No shipping for a cart of subscriptions only, an empty cart or a wallet top-up; else the setting's word. */
  override isEnabledShipping(later: LaterSections): boolean {
    let subscriptions = 0;
    for (const key of this.itemQuantities.keys()) {
      const type = this.productsById.get(Product.cleanProductID(key))?.type;
      if (type === "subscription" || type === "variable-subscription") subscriptions++;
    }
    if (subscriptions === this.itemQuantities.size || this.isWalletCart()) return false;
    return super.isEnabledShipping(later);
  }

  override setWalletAmount(amount: number): void {
    super.setWalletAmount(amount);
    this.notifyListeners();
  }

  /** Resolves once the website cart has been sent every change so far. */
  websiteCartSynced(): Promise<void> {
    return this.#mirror.idle();
  }

  protected restoreStoredLine(line: StoredCartLine): void {
    const key = this.itemKeyOf(line.product, line.variation, line.options);
    const merged = (this.itemQuantities.get(key) ?? 0) + line.quantity;
    this.#recordLine(key, line.product, line.variation, line.options, merged);
  }

  /** The total before points and wallet: the discounted subtotal (not below 0), shipping, taxes, extra fees. */
  #payable(later: LaterSections): number {
    let total = this.getSubTotal();
    if (this.couponObj) total -= this.discount?.discount ?? 0;
    total = Math.max(0, total);
    if (kPaymentConfig(later).enableShipping) total += this.getShippingCost();
    if (this.taxes.length > 0) total += this.taxesTotal;
    return total + this.extraFees(later);
  }

  /** Points first, then the wallet, each taking no more than is still owed. */
  #credits(payable: number): { reward: number; wallet: number } {
    const reward = Math.min(Math.max(0, this.rewardTotal), payable);
    const wallet = Math.min(Math.max(0, this.walletAmount), payable - reward);
    return { reward, wallet };
  }

  #recordLine(
    key: string,
    product: Product,
    variation: ProductVariation | undefined,
    options: GivenOptions | undefined,
    quantity: number,
  ): void {
    this.productsById.set(product.id, product);
    this.itemVariations.set(key, variation);
    if (options) this.itemOptions.set(key, shownOptions(options));
    else this.itemOptions.delete(key);
    const addons = product.addonsOptions ?? [];
    this.itemAddonsOptions.set(key, addons.length > 0 ? addons.map(AddonsOption.copy) : undefined);
    this.itemQuantities.set(key, quantity);
  }

  #afterLineChange(): void {
    this.#refreshDiscount();
    this.notifyListeners();
    this.#syncToWebsite();
  }

  /** The discount depends on the lines, so the shop is asked again; listeners hear when it answers. */
  #refreshDiscount(): void {
    this.updateDiscount({ onFinish: () => this.notifyListeners() }).catch(printError);
  }

  #syncToWebsite(): void {
    try {
      if (!kAdvanceConfig().enableSyncCartToWebsite || !this.user || isWordPressBound()) return;
      this.#mirror.request();
    } catch (error) {
      printError(error);
    }
  }
}
