import type { CartConstructor, CartState } from "../cart-state";

/**
 * The SKU of each line, for the shops that order by SKU, and the shop-side discount amount (only ever reset
 * here).
 */
export function MagentoMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class MagentoMixinClass extends Base {
    readonly itemSkus = new Map<string, string | undefined>();
    discountAmount = 0;
  }
  return MagentoMixinClass;
}
