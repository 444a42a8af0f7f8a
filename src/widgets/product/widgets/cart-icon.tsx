import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { Services } from "../../../services/services";
import { useS } from "../../common/locale-provider";
import { useActionButtons } from "../action-button-mixin";
import { laterText } from "./later-text";
import styles from "./tile-details.module.css";
import { TileIcon } from "./tile-icons";

/** The cart icon shows on a tile: switched on, a loaded product, and a cart open to it. */
export function showsCartIcon(product: Product, config: ProductConfig): boolean {
  return config.showCartIcon && !product.isEmptyProduct() && Services().widget.enableShoppingCart(product);
}

/** Whether an add from the tile opens the add-to-cart sheet: as asked, or for a product that needs choices. */
export function opensSheet(product: Product, config: ProductConfig): boolean {
  return config.enableBottomAddToCart || !product.canBeAddedToCartFromList();
}

/**
 * A tile's cart icon: a plain arrow that is part of the tile (a tap on it opens the product), or, with
 * `showCartIconColor`, a plus button that adds `quantity`, or opens the add-to-cart sheet for a product that
 * needs choices first.
 */
export function CartIcon(props: {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly quantity: number;
}): ReactElement | null {
  const { product, config } = props;
  const s = useS();
  const actions = useActionButtons();
  if (!showsCartIcon(product, config)) return null;
  if (!config.showCartIconColor) {
    return (
      <span className={styles.cartArrow} data-cart-icon="arrow">
        <TileIcon name="forward" size={18} />
      </span>
    );
  }
  const label = laterText(s, "addToCart");
  if (label === undefined) return null;
  return (
    <button
      type="button"
      className={styles.cartIcon}
      aria-label={label}
      data-cart-icon="add"
      onClick={(event) => {
        event.stopPropagation();
        actions.addToCart(product, props.quantity, {
          enableBottomAddToCart: opensSheet(product, config),
        });
      }}
    >
      <span className={styles.cartSquare} style={{ borderRadius: config.cartIconRadius }}>
        <TileIcon name="add" size={18} />
      </span>
    </button>
  );
}
