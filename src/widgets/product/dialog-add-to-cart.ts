import { type ComponentType, createElement } from "react";
import { S } from "../../generated/l10n";
import type { Product } from "../../models/entities/product";
import type { OnDemand } from "../../platform/on-demand";
import type { LateAppModels } from "../common/app-models";
import type { AppNavigation } from "../common/app-navigation";

/** What the add-to-cart sheet is drawn with. */
export interface AddToCartSheetProps {
  readonly product: Product;
  readonly quantity: number;
  readonly onClose: () => void;
}

/** The sheet's view: it shows the product page's buying blocks, so it belongs to the screens above this layer. */
export type AddToCartSheetView = ComponentType<AddToCartSheetProps>;

/** The add-to-cart sheet, for products that need choices before they go into the cart. */
export const DialogAddToCart = {
  /**
   * Opens the sheet over the whole app with `quantity` to start from; it stays until closed. The later models
   * hand over the sheet's view; its code and texts come with the first sheet opened, not with the tiles.
   */
  async show(
    late: OnDemand<LateAppModels>,
    navigation: AppNavigation,
    product: Product,
    { quantity = 1 }: { readonly quantity?: number } = {},
  ): Promise<void> {
    const [AddToCartSheet] = await Promise.all([
      late.load().then((models) => models.addToCartSheet()),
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
