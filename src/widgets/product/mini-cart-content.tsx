/*
 * Draws the cart's lines inside the open mini cart and passes the shopper's actions on to the
 * cart, the sheet and the navigation. The lines come from the keys of the cart's quantities, and
 * the same key then looks up the product, variation, options and add-ons of its row. The component
 * keeps no state and sets up no subscription to the cart itself, so a redraw after a change has to
 * come from around it.
 */
import { type ReactElement, Suspense } from "react";
import { FlashHelper } from "../../common/tools/flash-helper";
import { S } from "../../generated/l10n";
import type { CartModel } from "../../models/cart/cart-model";
import { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";
import { CartScreenArgument } from "../../screens/cart/cart-screen-argument";
import { useAppNavigation } from "../common/app-navigation";
import { LoadingWidget } from "../common/loading-widget";
import { useS } from "../common/locale-provider";
import { ViewRoutes } from "../common/view-routes";
import { expandingBottomSheetOf } from "./expanding-bottom-sheet-of";
import styles from "./mini-cart-content.module.css";
import { ShoppingCartRow } from "./shopping-cart-row";

function CloseIcon(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** A refusal of the cart is one of the later texts, which it reads as it answers. */
function changeQuantity(cart: CartModel, product: Product, key: string, quantity: number): void {
  // The texts have to be there before the cart is asked, so the quantity changes only once they
  // have loaded. If loading fails, the quantity stays as it was and the error is printed.
  S.loadRest()
    .then(() => {
      // The cart answers with a text, which is flashed as an error when it refuses. Returning the
      // flash's promise lets the catch below cover its failures too.
      const refusal = cart.updateQuantity(product, key, quantity);
      if (refusal !== "")
        return FlashHelper.context.then((display) => FlashHelper.errorMessage(display, refusal));
    })
    .catch(printError);
}

/**
 * Stands in for the embedded `CartScreen` until the cart screen is built: the cart's lines with their quantity
 * and remove controls, a close control, and checkout, which closes the mini cart and opens the cart route.
 */
export function MiniCartContent({
  cart,
  titleId,
}: {
  readonly cart: CartModel;
  /** The id of the heading that names the open sheet. */
  readonly titleId: string;
}): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // Passing true allows use outside a mini cart: `sheet` is then undefined, and the close calls
  // below do nothing.
  const sheet = expandingBottomSheetOf(true);
  // A copy of the keys in the map's order; its length also decides between the empty text and the
  // checkout button.
  const keys = [...cart.itemQuantities.keys()];
  return (
    <div className={styles.content} data-stands-in-for="CartScreen">
      <div className={styles.bar}>
        <button type="button" className={styles.icon} aria-label={s.close} onClick={() => sheet?.close()}>
          <CloseIcon />
        </button>
        <h2 id={titleId} className={styles.title}>
          {s.myCart}
        </h2>
      </div>
      <div className={styles.lines}>
        {keys.length === 0 && <p className={styles.empty}>{s.yourBagIsEmpty}</p>}
        <Suspense fallback={<LoadingWidget />}>
          {keys.map((key) => {
            // The line's key holds more than the product's id, so it is reduced to the id for this
            // lookup, while the variation, the options and the cart's own calls take the full key.
            const product = cart.getProductById(Product.cleanProductID(key));
            // A line whose product the cart cannot find draws no row.
            if (!product) return null;
            return (
              <ShoppingCartRow
                key={key}
                product={product}
                variation={cart.getProductVariationById(key)}
                options={cart.itemOptions.get(key)}
                addonsOptions={cart.itemAddonsOptions.get(key)}
                quantity={cart.itemQuantities.get(key) ?? 0}
                onChangeQuantity={(quantity) => changeQuantity(cart, product, key, quantity)}
                onRemove={() => cart.removeItemFromCart(key)}
              />
            );
          })}
        </Suspense>
      </div>
      {keys.length > 0 && (
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.checkout}
            onClick={() => {
              // Closing starts the reverse run and dismisses the sheet's presentation before the
              // cart route is pushed. The push does not wait for the 500 ms run to end.
              sheet?.close();
              navigation
                .pushNamed(ViewRoutes.cart, { arguments: new CartScreenArgument(true, true, false) })
                .catch(printError);
            }}
          >
            {s.checkout}
          </button>
        </div>
      )}
    </div>
  );
}
