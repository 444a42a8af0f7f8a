import { type ReactElement, useState } from "react";
import { kCartDetail } from "../../../common/config/config-accessors";
import { lenientInt } from "../../../common/tools/lenient-readers";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { Services } from "../../../services/services";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../common/locale-provider";
import { useLaterSections } from "../../common/use-later-sections";
import { useActionButtons } from "../action-button-mixin";
import { QuantitySelection } from "../quantity-selection";
import styles from "./cart-quantity.module.css";

export interface CartQuantityProps {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly onChangeQuantity?: ((quantity: number) => void) | undefined;
}

/** The largest quantity of one cart line. */
export function maxCartLineQuantity(): number {
  return lenientInt(kCartDetail().maxAllowQuantity, 100);
}

/** The quantity row under a card: a stepper and, optionally, the cart icon that adds the chosen quantity. */
export function CartQuantity(props: CartQuantityProps): ReactElement | null {
  const { product, config, onChangeQuantity } = props;
  useLaterSections();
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
        maxAllowQuantity={maxCartLineQuantity()}
        color="var(--color-secondary)"
        useStepper
        enabled
        fillWidth={false}
        onChanged={(chosen) => {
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

/**
 * Stands in for `CartIcon` until the product card's cart icon is built: only its add form, which puts the
 * chosen quantity into the cart, and only when the card asks for an active icon.
 */
function CartIcon(props: {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly quantity: number;
}): ReactElement | null {
  const { product, config, quantity } = props;
  const s = useS();
  const actions = useActionButtons();
  const plus = materialIcon("add");
  if (!config.showCartIconColor) return null;
  return (
    <button
      type="button"
      className={styles.cartIcon}
      style={{ borderRadius: config.cartIconRadius }}
      aria-label={s.addToCart.trim()}
      onClick={() =>
        actions.addToCart(product, quantity, { enableBottomAddToCart: config.enableBottomAddToCart })
      }
    >
      {plus && <Icon icon={plus} size={18} color="#ffffff" />}
    </button>
  );
}
