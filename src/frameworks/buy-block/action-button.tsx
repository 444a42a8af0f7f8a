import type { ReactElement, ReactNode } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./buy-block.module.css";

export interface ActionButtonOptions {
  readonly isAvailable: boolean;
  readonly onAddToCart: (buyNow: boolean, inStock: boolean) => void;
  readonly inStock: boolean;
  readonly backordered: boolean;
  /** The bar's look; the row makes it the buy-now button. */
  readonly mainButton: ReactNode;
  readonly isExternal: boolean;
  readonly isWaitingForVariations: boolean;
  readonly isChecking: boolean;
}

function AddToCartButton({ onTap }: { readonly onTap: () => void }): ReactElement {
  const s = useS();
  return (
    <button type="button" className={styles.addToCart} onClick={onTap}>
      {s.addToCart.toLocaleUpperCase(textLocale())}
    </button>
  );
}

/** The buy-now button, and beside it the add-to-cart button where the product can go into the cart as it is. */
export function actionButton(options: ActionButtonOptions): ReactElement {
  const { isAvailable, onAddToCart, isExternal, isWaitingForVariations, isChecking } = options;
  const canBuy = options.inStock || options.backordered;
  // The add button goes on while a store purchase for buy-now runs: only the buy-now tap is the store's.
  const showAddToCart = isAvailable && canBuy && !isExternal && !isWaitingForVariations;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.barButton}
        disabled={!isAvailable || isChecking}
        onClick={() => onAddToCart(true, canBuy)}
      >
        {options.mainButton}
      </button>
      {showAddToCart && <AddToCartButton onTap={() => onAddToCart(false, canBuy)} />}
    </div>
  );
}
