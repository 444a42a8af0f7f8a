import { useMemo } from "react";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { S } from "../../generated/l10n";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { type AppModels, usePublishedModels } from "../common/app-models";
import { type AppNavigation, useAppNavigation } from "../common/app-navigation";
import { ViewRoutes } from "../common/view-routes";
import { DialogAddToCart } from "./dialog-add-to-cart";
import { reportCartAdd } from "./report-cart-add";

/** What every product tile does on a tap, on an add to the cart and on a quantity change. */
export interface ActionButtons {
  onTapProduct(
    product: Product,
    options?: { readonly config?: ProductConfig | undefined; readonly isFromSearchScreen?: boolean },
  ): void;
  /** Settles once the cart has answered the add (or the add-to-cart sheet has opened). */
  addToCart(
    product: Product,
    quantity: number,
    options?: { readonly enableBottomAddToCart?: boolean },
  ): Promise<void>;
  updateQuantity(product: Product, quantity: number): void;
}

/** An open on-screen keyboard closes: a text field gives up the focus; a pressed button keeps it. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  if (
    focused.isContentEditable ||
    focused instanceof HTMLInputElement ||
    focused instanceof HTMLTextAreaElement
  )
    focused.blur();
}

/** The tile actions over the app's models and the navigation of the view that asks. */
export function actionButtons(models: AppModels, navigation: AppNavigation): ActionButtons {
  const { late } = models;
  return {
    onTapProduct(product, { config } = {}) {
      // The placeholder a list shows while it loads has nothing to open.
      if (product.imageFeature === "") return;
      const listId = config?.category ?? config?.tag ?? product.categoryId;
      const listName = config?.name ?? product.categoryName;
      FirebaseServices.instance.analytics?.logSelectItem(product, listId, listName);
      // The recently-viewed list comes with the later models: the page opens at once, the product is recorded
      // when the list is in.
      const loaded = late.current;
      if (loaded) loaded.recentModel.addRecentProduct(product);
      else
        late
          .load()
          .then((models) => models.recentModel.addRecentProduct(product))
          .catch(printError);
      // The nearest navigation is the search screen's own where it provides one, else the current tab's.
      navigation.pushNamed(ViewRoutes.product, { arguments: product }).catch(printError);
    },

    addToCart(product, quantity, { enableBottomAddToCart = false } = {}) {
      closeKeyboard();
      if (enableBottomAddToCart) {
        DialogAddToCart.show(late, navigation, product, { quantity }).catch(printError);
        return Promise.resolve();
      }
      // The cart's refusals are texts of the later catalogue, which it reads as it answers.
      return Promise.all([late.load(), S.loadRest(), whenLaterSectionsIn()])
        .then(([{ cartModel }, , later]) => {
          reportCartAdd(cartModel.addProductToCart({ product, quantity }, later), {
            appModel: models.appModel,
            product,
            quantity,
          });
        })
        .catch(printError);
    },

    updateQuantity(product, quantity) {
      // A tile changes the product's own line, without a variation or options; what the cart answers is not shown.
      Promise.all([late.load(), S.loadRest()])
        .then(([{ cartModel }]) => {
          if (quantity === 0) cartModel.removeItemFromCart(product.id);
          else cartModel.updateQuantity(product, product.id, quantity);
        })
        .catch(printError);
    },
  };
}

/** The tile actions of the view that calls it. */
export function useActionButtons(): ActionButtons {
  const models = usePublishedModels("ActionButtons");
  const navigation = useAppNavigation();
  return useMemo(() => actionButtons(models, navigation), [models, navigation]);
}
