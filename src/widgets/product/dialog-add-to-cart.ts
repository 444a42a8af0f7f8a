import { createElement } from "react";
import { S } from "../../generated/l10n";
import type { Product } from "../../models/entities/product";
import type { AppNavigation } from "../common/app-navigation";

/** The add-to-cart sheet, for products that need choices before they go into the cart. */
export const DialogAddToCart = {
  /**
   * Opens the sheet over the whole app with `quantity` to start from; it stays until closed. Its code and texts
   * come with the first sheet opened, not with the tiles.
   */
  async show(
    navigation: AppNavigation,
    product: Product,
    { quantity = 1 }: { readonly quantity?: number } = {},
  ): Promise<void> {
    const [{ AddToCartSheet }] = await Promise.all([
      import("../../screens/add_to_cart/add-to-cart-sheet"),
      S.loadRest(),
    ]);
    void navigation
      .push(
        {
          kind: "transparent",
          name: "add-to-cart",
          build: (close) => createElement(AddToCartSheet, { product, quantity, onClose: () => close() }),
        },
        { forceRootNavigator: true },
      )
      .catch(() => {});
  },
};
