import { Product } from "../../entities/product";
import type { VendorShippingMethod } from "../../entities/vendor-shipping-method";
import type { CartConstructor, CartState } from "../cart-state";

/** Per-store shipping choices, and the rule that an order may come from one store only. */
export function VendorMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class VendorMixinClass extends Base {
    storeShippingMethods: VendorShippingMethod[] = [];

    /**
     * Whether every line comes from the store of the first line that has one. Lines without a store before that
     * line are let through; a line without a store after it is another store.
     */
    isDisableMultiVendorCheckoutValid(
      lines: ReadonlyMap<string, number>,
      getProductById: (productId: string) => Product | undefined,
    ): boolean {
      let reference: number | undefined;
      for (const key of lines.keys()) {
        const storeId = getProductById(Product.cleanProductID(key))?.store?.id;
        if (reference === undefined) reference = storeId;
        else if (storeId !== reference) return false;
      }
      return true;
    }
  }
  return VendorMixinClass;
}
