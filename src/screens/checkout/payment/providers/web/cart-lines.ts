import type { CartModel } from "../../../../../models/cart/cart-model";

/** One cart line as a provider's item list names it. */
export interface ProviderLine {
  readonly name: string;
  readonly quantity: number;
  /** What one unit costs with its add-ons, so that the lines add up to the cart's subtotal. */
  readonly unitPrice: number;
}

/**
 * The cart's lines in its own order. A line's add-ons are part of its unit price: the subtotal holds them, and a
 * provider refuses items that do not add up to it.
 */
export function providerLines(cart: CartModel): ProviderLine[] {
  return cart.getProductsInCart().map(({ id, product, quantity }) => ({
    name: product.name ?? "",
    quantity,
    unitPrice: quantity === 0 ? 0 : (cart.getProductPrice(id) + cart.getProductAddonsPrice(id)) / quantity,
  }));
}
