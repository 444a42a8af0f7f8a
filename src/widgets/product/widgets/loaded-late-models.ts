import type { CartModel } from "../../../models/cart/cart-model";
import type { ProductWishListModel } from "../../../models/product-wish-list-model";
import { useListenable } from "../../../platform/use-listenable";
import { quiet, usePublishedModels } from "../../common/app-models";

// The tiles draw on the first tab: they take the later models once those have come, without asking for them or
// waiting, and draw again as they change.

/** Whether the product is in the wish list; none until the wish list has come. */
export function useInWishList(productId: string): {
  readonly model: ProductWishListModel | undefined;
  readonly inList: boolean;
} {
  const late = useListenable(usePublishedModels("ProductWishListModel").late).current;
  const model = late?.productWishListModel;
  const inList = useListenable(model ?? quiet, () =>
    (model?.products ?? []).some((product) => product.id === productId),
  );
  return { model, inList };
}

/** The quantity of the product's own line (no variation, no options) in the cart; 0 until the cart has come. */
export function useCartLineQuantity(productId: string): number {
  const late = useListenable(usePublishedModels("CartModel").late).current;
  const cart: CartModel | undefined = late?.cartModel;
  return useListenable(cart ?? quiet, () => cart?.itemQuantities.get(productId) ?? 0);
}
