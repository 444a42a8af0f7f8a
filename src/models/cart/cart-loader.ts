import type { JsonMap } from "../../common/tools/json-readers";
import { loadOnce } from "../../common/tools/load-once";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import type { CartModel } from "./cart-model";

type CartInjectModule = typeof import("./cart-inject");

const importCartCode = loadOnce(() => import("./cart-inject"));

/**
 * The way to the cart, whose code (the cart, its stored lines, the order payload, the product readers) comes
 * apart from the first screen's. The back end's binding hands it the server map at start; the cart is picked
 * and its stored lines restored by that map when its code comes, before anyone is handed the cart, so nothing
 * done to the cart can come before its restore.
 *
 * Listeners hear each change of the cart (and the cart's arrival, and a new pick), so that a badge can follow
 * `totalCartQuantity` from the start: 0 until the cart is in.
 */
export class CartLoader extends ChangeNotifier {
  #module: CartInjectModule | undefined;
  /** The server map given before the cart's code came. */
  #pending: JsonMap | undefined;
  #followed: CartModel | undefined;
  readonly #tell = () => this.notifyListeners();

  /** The picked cart, once its code is in. */
  get current(): CartModel | undefined {
    return this.#module?.CartInject().model;
  }

  get totalCartQuantity(): number {
    return this.current?.totalCartQuantity ?? 0;
  }

  /** Picks the cart for the server map and starts loading it: at once if its code is in, else when it comes. */
  init(serverConfig: JsonMap): void {
    const module = this.#module;
    if (!module) {
      this.#pending = serverConfig;
      return;
    }
    const picked = module.CartInject().init(serverConfig);
    this.#follow();
    // A kind whose cart code has yet to come is followed once it is in.
    picked.then(
      () => this.#follow(),
      (error: unknown) => printError(error),
    );
  }

  /** Fetches the cart's code (once), picks and restores the cart by the latest map, and answers it. */
  async load(): Promise<CartModel> {
    const module = await importCartCode();
    const first = !this.#module;
    if (first) {
      this.#module = module;
      const pending = this.#pending;
      this.#pending = undefined;
      if (pending)
        module
          .CartInject()
          .init(pending)
          .catch(() => {});
    }
    // The picked kind's own cart code may still be coming; nobody gets a cart before it is in.
    const cart = await module.CartInject().ready();
    if (first || cart !== this.#followed) this.#follow();
    return cart;
  }

  /** Tests only: forgets the cart's code and any map, and follows no cart. */
  reset(): void {
    this.#followed?.removeListener(this.#tell);
    this.#followed = undefined;
    this.#module = undefined;
    this.#pending = undefined;
  }

  #follow(): void {
    const cart = this.current;
    if (cart !== this.#followed) {
      this.#followed?.removeListener(this.#tell);
      this.#followed = cart;
      cart?.addListener(this.#tell);
    }
    this.notifyListeners();
  }
}

/** The app's one way to its cart. */
export const cartLoader = new CartLoader();
