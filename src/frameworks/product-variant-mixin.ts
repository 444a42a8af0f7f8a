import type { ProductVariation } from "../models/entities/product-variation";
import type { BaseCommerceFrameworks, FrameworksConstructor, MapAttribute } from "./commerce-frameworks";

/** The variation bought for a choice, and the buy block of a product page. */
export function ProductVariantMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class ProductVariantMixinClass extends Base {
    /**
     * The first variation that fits the choice, the one the validity check judges too, so that the cart gets the
     * variation whose stock was checked. Its other attributes fill the names not chosen yet; chosen names, also
     * those taken back, keep their value. None fits: none, and the choice stays as it is.
     */
    override updateVariation(
      variations: readonly ProductVariation[],
      mapAttribute: MapAttribute,
    ): ProductVariation | null {
      const match = variations.find((variation) => variation.hasSameAttributes(mapAttribute));
      if (!match) return null;
      for (const attribute of match.attributes) {
        const name = attribute.name;
        if (name !== undefined && !mapAttribute.has(name)) mapAttribute.set(name, attribute.option ?? null);
      }
      return match;
    }
  }
  return ProductVariantMixinClass;
}
