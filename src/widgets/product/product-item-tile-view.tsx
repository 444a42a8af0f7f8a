/*
 * Draws a product as a text row whose tap goes to the cart and not to the product's page. The
 * component gathers the cart, icon and heart conditions first, builds the description once, and
 * wraps it in a button or, for the placeholder, in a plain div. The tap handler stands outside the
 * component and is handed the actions the component got from its hook. The quantity row, the
 * active cart icon and the heart lie outside the tap area.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import type { Product } from "../../models/entities/product";
import type { Insets, ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { Services } from "../../services/services";
import { type ActionButtons, useActionButtons } from "./action-button-mixin";
import styles from "./product-item-tile-view.module.css";
import { CartIcon, opensSheet, showsCartIcon } from "./widgets/cart-icon";
import { CartQuantity } from "./widgets/cart-quantity";
import { HeartButton } from "./widgets/heart-button";
import { ProductPricing } from "./widgets/product-pricing";
import { ProductTitle } from "./widgets/product-title";

/**
 * Used as a whole when the caller gives no padding. A given padding replaces all four sides; the
 * two are not merged.
 */
const DEFAULT_PADDING: Insets = { left: 0, right: 0, top: 5, bottom: 5 };

/** The row's tap: one of the product into the cart, or the add-to-cart sheet for a product that needs choices. */
function onTapProductKMZ(actions: ActionButtons, product: Product, config: ProductConfig): void {
  // The quantity is fixed at 1, since the quantity row in the tile reports nothing back to this
  // component. opensSheet decides from the product and the settings whether the add goes by way of
  // the sheet.
  actions.addToCart(product, 1, { enableBottomAddToCart: opensSheet(product, config) });
}

/**
 * The text-only row of the list-tile layout: category, name and price. A tap on it puts the product into the cart
 * (or opens the add-to-cart sheet); it does not open the product.
 */
export function ProductItemTileView(props: {
  readonly config: ProductConfig;
  readonly product: Product;
  readonly padding?: Insets | undefined;
}): ReactElement {
  const { config, product } = props;
  const actions = useActionButtons();
  const padding = props.padding ?? DEFAULT_PADDING;
  // One flag keeps the placeholder inert: it hides the row from assistive technology, swaps the
  // button for a plain div and suppresses the heart.
  const placeholder = product.isEmptyProduct();
  const cartOpen = Services().widget.enableShoppingCart(product);
  // The quantity setting rules the icon out, so a row does not offer both ways of adding.
  const cartIcon = !config.showQuantity && showsCartIcon(product, config);
  // The active icon is placed after the tap area and the plain one beside the price; the two
  // conditions exclude each other.
  const activeCartIcon = cartIcon && config.showCartIconColor;
  const heart = config.showHeart && !placeholder;
  // A product without a category name gets no category line at all, not an empty one. The
  // upper-casing follows the text locale because the result depends on the language: in Turkish
  // "i" becomes a dotted capital "İ".
  const description = (
    <>
      <span className={styles.gap10} />
      {product.categoryName && (
        <span className={styles.category}>{product.categoryName.toLocaleUpperCase(textLocale())}</span>
      )}
      <ProductTitle
        product={product}
        hide={config.hideTitle}
        maxLines={config.titleLine}
        style={{ fontSize: 15, fontWeight: 600 }}
      />
      <span className={styles.gap2} />
      <span className={styles.priceRow}>
        <ProductPricing product={product} hide={config.hidePrice} />
        {cartIcon && !activeCartIcon && (
          <span className={styles.cartIcon}>
            <CartIcon product={product} config={config} quantity={1} />
          </span>
        )}
      </span>
    </>
  );
  // The padding is spelled out in the CSS order top, right, bottom, left, which differs from the
  // order of the fields in DEFAULT_PADDING. The defaults give "5px 0px 5px 0px".
  return (
    <div
      className={styles.tile}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      aria-hidden={placeholder || undefined}
      data-list-tile={product.id}
    >
      <div className={styles.description}>
        <div className={styles.head}>
          {/* The list's placeholder product ignores taps. */}
          {placeholder ? (
            <div className={styles.tap}>{description}</div>
          ) : (
            <button
              type="button"
              className={styles.tap}
              onClick={() => onTapProductKMZ(actions, product, config)}
            >
              {description}
            </button>
          )}
          {activeCartIcon && (
            <span className={styles.activeCartIcon}>
              <CartIcon product={product} config={config} quantity={1} />
            </span>
          )}
        </div>
        {cartOpen && (
          <span className={styles.quantity}>
            <CartQuantity product={product} config={config} />
          </span>
        )}
        <span className={styles.gap15} />
        <span className={styles.footer}>
          {config.showCartButton && cartOpen && <span className={styles.flexible} />}
          {heart && <HeartButton product={product} size={18} />}
          <span className={styles.gap8} />
        </span>
        <span className={styles.gap5} />
      </div>
    </div>
  );
}
