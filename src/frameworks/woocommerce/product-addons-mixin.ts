import type { BaseCommerceFrameworks, FrameworksConstructor } from "../commerce-frameworks";

export function ProductAddonsMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class ProductAddonsMixinClass extends Base {}
  return ProductAddonsMixinClass;
}
