/*
 * Draws a stepper and a cart icon that share one quantity, held in the row's own state. A choice
 * in the stepper updates that state, which the icon receives on the next render, and is also
 * passed to the caller. The stepper's upper limit comes from the cart settings.
 */
import { type ReactElement, useState } from "react";
import { kCartDetail } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { lenientInt } from "../../../common/tools/lenient-readers";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { Services } from "../../../services/services";
import { useLaterSections } from "../../common/use-later-sections";
import { QuantitySelection } from "../quantity-selection";
import { CartIcon } from "./cart-icon";
import styles from "./cart-quantity.module.css";

export interface CartQuantityProps {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly onChangeQuantity?: ((quantity: number) => void) | undefined;
}

/** The largest quantity of one cart line. */
export function maxCartLineQuantity(later: LaterSections): number {
  // Without a configured limit this gives 100.
  return lenientInt(kCartDetail(later).maxAllowQuantity, 100);
}

/** The quantity row under a card: a stepper and, optionally, the cart icon that adds the chosen quantity. */
export function CartQuantity(props: CartQuantityProps): ReactElement | null {
  const { product, config, onChangeQuantity } = props;
  const later = useLaterSections();
  // Called before the early return, since hooks must run in the same order on every render. The
  // starting 1 is not announced, so a caller that tracks the quantity has to begin at 1 too.
  const [quantity, setQuantity] = useState(1);
  if (
    !product.canBeAddedToCartFromList(config.enableBottomAddToCart) ||
    !config.showQuantity ||
    !Services().widget.enableShoppingCart(product)
  ) {
    return null;
  }
  return (
    <div className={styles.row}>
      <QuantitySelection
        value={quantity}
        width={40}
        height={30}
        maxAllowQuantity={maxCartLineQuantity(later)}
        color="var(--color-secondary)"
        useStepper
        enabled
        fillWidth={false}
        onChanged={(chosen) => {
          // The state feeds the icon: after a choice of 3, its next press adds 3, whether or not a
          // callback was given.
          setQuantity(chosen);
          onChangeQuantity?.(chosen);
        }}
      />
      <span className={styles.gap} />
      {config.showCartIcon && (
        <>
          <CartIcon product={product} config={config} quantity={quantity} />
          <span className={styles.end} />
        </>
      )}
    </div>
  );
}
