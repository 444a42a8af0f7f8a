import type { BaseCommerceFrameworks, FrameworksConstructor } from "../commerce-frameworks";

export function WooCheckoutFlow<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooCheckoutFlowClass extends Base {}
  return WooCheckoutFlowClass;
}
