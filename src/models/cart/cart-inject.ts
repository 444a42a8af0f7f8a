import type { JsonMap } from "../../common/tools/json-readers";
import { printError } from "../../platform/logger";
import type { CartModel } from "./cart-model";
import { CartModelWoo } from "./cart-model-woo";

/** The server kinds with a cart of their own, in the order the configured type is matched; any other is WooCommerce. */
const CART_KINDS = ["magento", "shopify", "opencart", "presta", "strapi", "bigCommerce"] as const;
export type CartKind = (typeof CART_KINDS)[number] | "woo";

const carts = new Map<CartKind, CartModel>();

/**
 * The one cart of each kind, made on first use. Every kind gets the WooCommerce cart for now: it stands in for
 * `CartModelMagento`, `CartModelShopify`, `CartModelOpencart`, `CartModelPresta`, `CartModelStrapi` and
 * `CartModelBigCommerce` until those back ends are built.
 */
function cartOfKind(kind: CartKind): CartModel {
  let cart = carts.get(kind);
  if (!cart) {
    cart = new CartModelWoo();
    carts.set(kind, cart);
  }
  return cart;
}

/** Holds the app's active cart, which the app root publishes for the whole run. */
export class CartInjectStore {
  /** The kind `init` picked; until then the WooCommerce one. */
  cartKind: CartKind = "woo";
  model: CartModel = cartOfKind("woo");

  /** Picks the cart of the configured server kind (the type compared exactly) and starts loading it. */
  init(serverConfig: JsonMap): void {
    const type = serverConfig.type;
    this.cartKind = CART_KINDS.find((kind) => kind === type) ?? "woo";
    this.model = cartOfKind(this.cartKind);
    this.model.initData().catch(printError);
  }
}

let instance: CartInjectStore | undefined;

export function CartInject(): CartInjectStore {
  instance ??= new CartInjectStore();
  return instance;
}

/** Tests only: new carts and a new holder. */
export function resetCartInject(): void {
  for (const cart of carts.values()) cart.dispose();
  carts.clear();
  instance = undefined;
}
