/*
 * Draws a product as a picture with name and price on a padded pane, with the cart controls and
 * the heart laid over it. The card size comes from the shared size calculation, and the picture is
 * then narrowed by the pane's padding. That same padding positions the overlays, so the pane, the
 * picture and the button over it have to change together. The content is built once and wrapped in
 * a button or a plain div, depending on whether the product can be opened.
 */
import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useLaterSections } from "../common/use-later-sections";
import { useScreenSize } from "../common/use-screen-class";
import { useActionButtons } from "./action-button-mixin";
import { productCardSize } from "./product-card-size";
import styles from "./product-glass.module.css";
import { CartIcon, showsCartIcon } from "./widgets/cart-icon";
import { HeartButton } from "./widgets/heart-button";
import { PictureCartButton } from "./widgets/picture-cart-button";
import { ProductImage } from "./widgets/product-image";
import { ProductOnSale } from "./widgets/product-on-sale";
import { ProductPricing } from "./widgets/product-pricing";
import { ProductTitle } from "./widgets/product-title";

/**
 * Serves as the pane's padding, as the amount taken off the picture's width and as the offset of
 * the overlays. Changing it in one of these places alone would shift the cart button off the
 * picture.
 */
const PANEL_PADDING = 12;

/**
 * The glass-design card: the picture and its name and price on a frosted pane over a sweep of the theme's
 * colours. Its badge sits at the picture's bottom left and its heart at the top right in either reading
 * direction. As large as the product card in the same place.
 */
export function ProductGlass(props: {
  readonly config: ProductConfig;
  readonly product: Product;
  /**
   * Required here, unlike on the product card, so the caller has to settle the width; no layout
   * default is looked up.
   */
  readonly width: number;
  readonly maxWidth?: number | undefined;
}): ReactElement {
  // Needed just for the badge's settings below, but read at the top because a hook has to run on
  // every render.
  const later = useLaterSections();
  const { config, product } = props;
  const actions = useActionButtons();
  const size = productCardSize(config, props.width, props.maxWidth, useScreenSize());
  // The fallback of 3 applies to the pane and the picture, whose corners take 0.7 of it: a radius
  // of 10 gives 7. The badge corner and the text inset have fallbacks of their own, 12 and 6, so
  // with no radius set the text inset is 0.25 * 6 = 1.5.
  const radius = config.borderRadius ?? 3;
  // Takes the padding off both sides: a picture width of 180 leaves 156. Below 24 the result would
  // be negative, so it stops at 0.
  const pictureWidth = Math.max(0, size.pictureWidth - 2 * PANEL_PADDING);
  // The badge gets separate settings so that clearing hMargin on the next line leaves the caller's
  // config as it was.
  const badgeConfig = ProductConfig.empty(later);
  badgeConfig.hMargin = 0;
  // Chooses the wrapper of the content: a button that calls open, or a plain div with no handler.
  const opens = product.imageFeature !== "";
  const open = () => actions.onTapProduct(product, { config });
  const cartIcon = showsCartIcon(product, config);
  // The active icon is drawn over the pane's bottom right corner, so the price row keeps 36 free
  // for it; the plain icon is part of that row and needs no such room.
  const activeCartIcon = cartIcon && config.showCartIconColor;

  const content = (
    <>
      <span className={styles.picture} style={{ borderRadius: 0.7 * radius }}>
        <ProductImage
          product={product}
          config={config}
          width={pictureWidth}
          ratio={config.imageRatio}
          named={config.hideTitle}
        />
        <ProductOnSale
          product={product}
          config={badgeConfig}
          padding="8px 14px"
          decoration={{ background: "#d50000", borderTopRightRadius: config.borderRadius ?? 12 }}
          className={styles.badge}
        />
      </span>
      <span className={styles.text} style={{ paddingInline: 0.25 * (config.borderRadius ?? 6) }}>
        <span className={styles.gap10} />
        <ProductTitle product={product} hide={config.hideTitle} maxLines={config.titleLine} />
        <span className={styles.gap5} />
        <span className={styles.priceRow} style={{ paddingInlineEnd: activeCartIcon ? 36 : 0 }}>
          <span className={styles.price}>
            <ProductPricing product={product} hide={config.hidePrice} />
          </span>
          {cartIcon && !activeCartIcon && <CartIcon product={product} config={config} quantity={1} />}
        </span>
      </span>
    </>
  );

  // The box over the picture repeats the picture's measures: inset by the padding on three sides
  // and pictureWidth * imageRatio high, so 156 wide at a ratio of 1.2 gives 187.2. The cart
  // overlays follow the tap area as siblings, which keeps them outside its button.
  return (
    <div
      className={styles.glass}
      style={{
        width: size.width,
        height: size.height,
        maxWidth: props.maxWidth ?? size.width,
        padding: `${config.vMargin}px ${config.hMargin}px`,
      }}
      aria-hidden={product.isEmptyProduct() || undefined}
      data-product-card={product.id}
    >
      <div className={styles.sweep} style={{ borderRadius: radius }}>
        <div className={styles.panel} style={{ padding: PANEL_PADDING }}>
          {opens ? (
            <button type="button" className={styles.tap} onClick={open}>
              {content}
            </button>
          ) : (
            <div className={styles.tap}>{content}</div>
          )}
          {config.showCartButtonWithQuantity && (
            <span
              className={styles.pictureButton}
              style={{
                top: PANEL_PADDING,
                left: PANEL_PADDING,
                right: PANEL_PADDING,
                height: pictureWidth * config.imageRatio,
              }}
            >
              <PictureCartButton product={product} config={config} />
            </span>
          )}
          {activeCartIcon && (
            <span className={styles.activeCartIcon} style={{ bottom: PANEL_PADDING, right: PANEL_PADDING }}>
              <CartIcon product={product} config={config} quantity={1} />
            </span>
          )}
        </div>
        {config.showHeart && !product.isEmptyProduct() && (
          <span className={styles.heart}>
            <HeartButton product={product} size={18} />
          </span>
        )}
      </div>
    </div>
  );
}
