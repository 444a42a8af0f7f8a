import type { BaseCommerceFrameworks, FrameworksConstructor } from "./commerce-frameworks";

export function ProductVariantMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class ProductVariantMixinClass extends Base {}
  return ProductVariantMixinClass;
}
