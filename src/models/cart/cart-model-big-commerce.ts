import { kCartDetail } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import type { AddonsOption } from "../entities/addons-option";
import type { Product } from "../entities/product";
import { localisedLimitTexts } from "./cart-limits";
import { CartModelWoo } from "./cart-model-woo";

/**
 * The cart of a BigCommerce shop: the WooCommerce cart, the shop pricing coupons and mirroring the cart the same
 * way, with its own limit check, add-on naming, sign-up fee pricing and no cash-on-delivery fee.
 */
export class CartModelBigCommerce extends CartModelWoo {
  /**
   * The requested quantity alone against the product's stock; without a stock number the merged line against
   * "maxAllowQuantity", which counts only when the configuration gives it as a number.
   */
  protected override quantityLimitRefusal(
    later: LaterSections,
    product: Product,
    key: string,
    quantity: number,
    backorders: boolean,
  ): string | undefined {
    if (backorders) return undefined;
    const stock = product.stockQuantity;
    if (stock !== undefined) return quantity > stock ? localisedLimitTexts().max(stock) : undefined;
    const maxAllowed = kCartDetail(later).maxAllowQuantity;
    if (typeof maxAllowed !== "number") return undefined;
    return (this.itemQuantities.get(key) ?? 0) + quantity > maxAllowed
      ? localisedLimitTexts().max(maxAllowed)
      : undefined;
  }

  /** Only typed options go by their group's name; a custom price or an upload goes by its label. */
  protected override addonKeyedByGroup(option: AddonsOption): boolean {
    return option.isTextType;
  }

  /** A subscription line costs its sign-up fee per unit, even a fee of 0, and nothing without one. */
  protected override subscriptionPrice(fee: number | undefined, quantity: number | undefined): number {
    return fee !== undefined && quantity !== undefined ? fee * quantity : 0;
  }

  protected override extraFees(): number {
    return 0;
  }
}
