import type { JsonMap } from "../../common/tools/json-readers";

const CART_KINDS = ["magento", "shopify", "opencart", "presta", "strapi", "bigCommerce"] as const;
export type CartKind = (typeof CART_KINDS)[number] | "woo";

/**
 * Stands in for `CartInject` until the cart subsystem is built: it only records which cart class the server
 * kind picks.
 */
export class CartInjectStandIn {
  cartKind: CartKind | undefined;

  init(appConfig: JsonMap): void {
    const type = appConfig.type;
    this.cartKind = CART_KINDS.find((kind) => kind === type) ?? "woo";
  }
}

let instance: CartInjectStandIn | undefined;

export function CartInject(): CartInjectStandIn {
  instance ??= new CartInjectStandIn();
  return instance;
}
