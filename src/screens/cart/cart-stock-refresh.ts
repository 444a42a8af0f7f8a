import type { CartModel } from "../../models/cart/cart-model";
import { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";
import type { ResourceCache } from "../../platform/resource-cache";
import { productResource } from "../../services/backend-resources";
import { Services } from "../../services/services";

/** What the stock check reads of the cart and changes in it. */
export type StockCheckedCart = Pick<
  CartModel,
  "itemQuantities" | "getProductById" | "updateQuantity" | "removeItemFromCart"
>;

/**
 * Asks the shop for every line's product, side by side: a product it no longer has, or has out of stock, takes
 * its line away, and a stock below the line's quantity lowers the line to it. A failed request leaves its line
 * as it was. Each answer acts when it arrives; settles when all have.
 */
export async function refreshCartStock(
  cart: StockCheckedCart,
  getProduct: (productId: string) => Promise<Product | undefined>,
): Promise<void> {
  const keys = [...cart.itemQuantities.keys()];
  await Promise.all(
    keys.map(async (key) => {
      const productId = Product.cleanProductID(key);
      let fresh: Product | undefined;
      try {
        fresh = await getProduct(productId);
      } catch (error) {
        printError(error);
        return;
      }
      // The customer may have removed or changed the line while the shop answered.
      const quantity = cart.itemQuantities.get(key);
      if (quantity === undefined) return;
      if (!fresh?.inStock) {
        cart.removeItemFromCart(key);
        return;
      }
      const stock = fresh.stockQuantity;
      const product = cart.getProductById(productId);
      if (stock !== undefined && stock < quantity && product) cart.updateQuantity(product, key, stock);
    }),
  );
}

/**
 * How the cart's stock check asks for a line's product: the answer the cart route asked for as the page opened,
 * taken once, and otherwise the shop now.
 */
export function stockSource(resources: ResourceCache): (productId: string) => Promise<Product | undefined> {
  // Taken once from the route's request; each later check asks the shop for the stock as it is then.
  return (productId) => resources.take(productResource(productId)) ?? Services().api.getProduct(productId);
}
