/*
 * Ties the button to the cart: the quantity read from the cart is shown, and each tap sends an
 * action worked out from that same quantity.
 */
import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { useActionButtons } from "../action-button-mixin";
import { CartButtonWithQuantity } from "./cart-button-with-quantity";
import { useCartLineQuantity } from "./loaded-late-models";

/** The add/remove button over the picture, drawn again alone as the cart changes. */
export function PictureCartButton(props: {
  readonly product: Product;
  readonly config: ProductConfig;
}): ReactElement {
  const { product, config } = props;
  const actions = useActionButtons();
  const quantity = useCartLineQuantity(product.id);
  return (
    <CartButtonWithQuantity
      quantity={quantity}
      borderRadius={config.cartIconRadius}
      onIncrease={() => actions.addToCart(product, 1)}
      onDecrease={() => {
        // At 0 there is no line to lower, and without this test -1 would be sent. From 1 the call
        // passes 0.
        if (quantity > 0) actions.updateQuantity(product, quantity - 1);
      }}
    />
  );
}
