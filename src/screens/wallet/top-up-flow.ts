import type { CartModel } from "../../models/cart/cart-model";
import type { Product } from "../../models/entities/product";
import { readWalletAmount } from "./wallet-amount-input";

export interface TopUpSteps {
  topUp(amount: number): Promise<Product | undefined>;
  readonly cart: Pick<CartModel, "totalCartQuantity" | "clearCart" | "addWalletProductToCart">;
  /** Asks whether the cart may be emptied for the top-up; true for "Yes". */
  confirmClearCart(): Promise<boolean>;
  /** The cart in place of the top-up screen. */
  replaceWithCart(): void;
  /** The cart over the top-up screen, on the root navigator. */
  pushCart(): void;
}

/**
 * Asks the shop for the top-up product and puts it alone into the cart, after asking when the cart holds
 * something. The wallet is credited by the shop once that order is paid, not here.
 */
export async function runTopUp(text: string, steps: TopUpSteps): Promise<void> {
  const amount = readWalletAmount(text);
  if (amount === undefined) return;
  const product = await steps.topUp(amount);
  if (!product) return;
  const { cart } = steps;
  if (cart.totalCartQuantity === 0) {
    cart.clearCart();
    cart.addWalletProductToCart(product, 1);
    steps.replaceWithCart();
    return;
  }
  if (!(await steps.confirmClearCart())) return;
  cart.clearCart();
  cart.addWalletProductToCart(product, 1);
  steps.pushCart();
}
