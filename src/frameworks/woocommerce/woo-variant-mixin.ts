import type { BaseCommerceFrameworks, FrameworksConstructor } from "../commerce-frameworks";

export function WooVariantMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooVariantMixinClass extends Base {}
  return WooVariantMixinClass;
}
