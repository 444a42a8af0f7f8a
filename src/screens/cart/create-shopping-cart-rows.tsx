import type { ReactElement } from "react";
import type { CartModel } from "../../models/cart/cart-model";
import type { CartLine } from "../../models/cart/mixin/cart-mixin";
import { Product } from "../../models/entities/product";
import { ShoppingCartRow } from "./shopping-cart-row";

/** What a line's controls call. */
export interface CartRowsContext {
  /** The line's new quantity, for the cart to take or refuse. */
  changeQuantity(product: Product, key: string, quantity: number): void;
  remove(line: CartLine): void;
}

/** The line views of the cart, in its order; a line whose product the cart does not hold shows nothing. */
export function createShoppingCartRows(cart: CartModel, context: CartRowsContext): ReactElement[] {
  const rows: ReactElement[] = [];
  for (const [key, quantity] of cart.itemQuantities) {
    const product = cart.getProductById(Product.cleanProductID(key));
    if (!product) continue;
    const line = { id: key, product, quantity };
    rows.push(
      <ShoppingCartRow
        key={key}
        product={product}
        quantity={quantity}
        variation={cart.getProductVariationById(key)}
        options={cart.itemOptions.get(key)}
        addonsOptions={cart.itemAddonsOptions.get(key)}
        onChangeQuantity={(chosen) => context.changeQuantity(product, key, chosen)}
        onRemove={() => context.remove(line)}
      />,
    );
  }
  return rows;
}
