import type { ShippingMethod } from "./shipping-method";

/** One store's shipping choice in a multi-vendor cart; the first method is the chosen one. */
export class VendorShippingMethod {
  shippingMethods: ShippingMethod[];

  constructor(shippingMethods: ShippingMethod[] = []) {
    this.shippingMethods = shippingMethods;
  }
}
