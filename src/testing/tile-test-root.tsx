import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { FlashDisplay } from "../common/tools/flash-display";
import { FlashHelper } from "../common/tools/flash-helper";
import { FlashOverlay } from "../common/tools/flash-overlay";
import type { AddToCartRequest } from "../models/cart/cart-model";
import type { Product } from "../models/entities/product";
import { ProductWishListModel } from "../models/product-wish-list-model";
import { ChangeNotifier } from "../platform/change-notifier";
import { OnDemand } from "../platform/on-demand";
import type { AppModels, LateAppModels } from "../widgets/common/app-models";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "./product-view-host";
import { openTestBoxes } from "./test-boxes";

/** A cart that answers adds as told and records what it was asked. */
export class ScriptedCart extends ChangeNotifier {
  /** What the next adds answer: empty for added, else the refusal. */
  answer = "";
  readonly adds: AddToCartRequest[] = [];
  readonly updates: [string, number][] = [];
  readonly removals: string[] = [];
  readonly itemQuantities = new Map<string, number>();

  addProductToCart(request: AddToCartRequest): string {
    this.adds.push(request);
    if (this.answer === "") {
      const key = request.product.id;
      this.itemQuantities.set(key, (this.itemQuantities.get(key) ?? 0) + (request.quantity ?? 1));
      this.notifyListeners();
    }
    return this.answer;
  }

  updateQuantity(_product: Product, key: string, quantity: number): string {
    this.updates.push([key, quantity]);
    return "";
  }

  removeItemFromCart(key: string): void {
    this.removals.push(key);
  }
}

/** A product view root with a scripted cart, the real wish list over fresh boxes, and a drawn flash display. */
export interface TileRoot extends ProductViewRoot {
  readonly cart: ScriptedCart;
  readonly wishList: ProductWishListModel;
  readonly flash: FlashDisplay;
}

export async function tileRoot(): Promise<TileRoot> {
  await openTestBoxes();
  const root = await productViewRoot();
  const cart = new ScriptedCart();
  const wishList = new ProductWishListModel();
  const flash = new FlashDisplay();
  const recentModel = { addRecentProduct: (product: Product) => root.recent.push(product) };
  const late = OnDemand.of({
    recentModel,
    cartModel: cart,
    productWishListModel: wishList,
    addToCartSheet: async () => (await import("../screens/add_to_cart/add-to-cart-sheet")).AddToCartSheet,
  } as unknown as LateAppModels);
  // The views' flashes go through the app-wide handle, as in the app.
  FlashHelper.dispose();
  FlashHelper.init(flash);
  const models = { ...root.models, late } as AppModels;
  return { ...root, models, cart, wishList, flash };
}

/** Draws `view` under the root, with the flash overlay beside it. */
export function showTile(root: TileRoot, view: ReactElement) {
  return render(
    <>
      <FlashOverlay display={root.flash} />
      <ProductViewHost root={root}>{view}</ProductViewHost>
    </>,
  );
}
