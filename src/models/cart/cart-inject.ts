import type { JsonMap } from "../../common/tools/json-readers";
import { loadOnce } from "../../common/tools/load-once";
import { printError } from "../../platform/logger";
import type { CartModel } from "./cart-model";
import { CartModelWoo } from "./cart-model-woo";

type CartClass = new () => CartModel;

/**
 * The server kinds with a cart of their own, in the order the configured type is matched. Their code comes only
 * to a shop of that kind: the WooCommerce shop that this build drives never fetches it.
 */
const OTHER_CARTS = {
  magento: loadOnce(async (): Promise<CartClass> => (await import("./cart-model-magento")).CartModelMagento),
  shopify: loadOnce(async (): Promise<CartClass> => (await import("./cart-model-shopify")).CartModelShopify),
  opencart: loadOnce(
    async (): Promise<CartClass> => (await import("./cart-model-opencart")).CartModelOpencart,
  ),
  presta: loadOnce(async (): Promise<CartClass> => (await import("./cart-model-presta")).CartModelPresta),
  strapi: loadOnce(async (): Promise<CartClass> => (await import("./cart-model-strapi")).CartModelStrapi),
  bigCommerce: loadOnce(
    async (): Promise<CartClass> => (await import("./cart-model-big-commerce")).CartModelBigCommerce,
  ),
} as const;
type OtherKind = keyof typeof OTHER_CARTS;
export type CartKind = OtherKind | "woo";

/** The kind a server map's type names, compared exactly: anything else, no type included, is WooCommerce. */
export function cartKindOf(type: unknown): CartKind {
  return typeof type === "string" && Object.hasOwn(OTHER_CARTS, type) ? (type as OtherKind) : "woo";
}

const classes = new Map<CartKind, CartClass>([["woo", CartModelWoo]]);
const carts = new Map<CartKind, CartModel>();

/** The one cart of a kind whose code is in, made on first use. */
function cartOfKind(kind: CartKind, cartClass: CartClass): CartModel {
  let cart = carts.get(kind);
  if (!cart) {
    cart = new cartClass();
    carts.set(kind, cart);
  }
  return cart;
}

/** Holds the app's active cart, which the app root publishes for the whole run. */
export class CartInjectStore {
  /** The kind of `model`; until `init` the WooCommerce one. */
  cartKind: CartKind = "woo";
  model: CartModel = cartOfKind("woo", CartModelWoo);
  /** The kind the latest `init` asked for. */
  #wanted: CartKind = "woo";
  /** Carts whose start-up ran: a cart picked again is not restored twice. */
  readonly #started = new WeakSet<CartModel>();

  /**
   * Picks the cart of the configured server kind and starts loading it. The cart is in `model` at once when its
   * code is in, else when it has come: the answer is the picked cart, and a later `init` wins over one whose
   * code is still coming.
   */
  init(serverConfig: JsonMap): Promise<CartModel> {
    this.#wanted = cartKindOf(serverConfig.type);
    return this.ready();
  }

  /** The cart the latest `init` asked for, once it is in `model`; after a failed fetch of its code, tries again. */
  async ready(): Promise<CartModel> {
    const kind = this.#wanted;
    const known = classes.get(kind);
    if (known) {
      this.#use(kind, known);
      return this.model;
    }
    const cartClass = await OTHER_CARTS[kind as OtherKind]();
    classes.set(kind, cartClass);
    if (this.#wanted !== kind) return this.ready();
    this.#use(kind, cartClass);
    return this.model;
  }

  #use(kind: CartKind, cartClass: CartClass): void {
    this.cartKind = kind;
    this.model = cartOfKind(kind, cartClass);
    if (this.#started.has(this.model)) return;
    this.#started.add(this.model);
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
