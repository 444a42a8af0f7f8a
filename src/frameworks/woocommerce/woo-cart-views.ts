/*
 * Returns an abstract subclass of the given framework class that adds nothing.
 */
import type { BaseCommerceFrameworks, FrameworksConstructor } from "../commerce-frameworks";

export function WooCartViews<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooCartViewsClass extends Base {}
  return WooCartViewsClass;
}
