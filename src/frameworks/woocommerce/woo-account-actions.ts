import type { BaseCommerceFrameworks, FrameworksConstructor } from "../commerce-frameworks";

export function WooAccountActions<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooAccountActionsClass extends Base {}
  return WooAccountActionsClass;
}
