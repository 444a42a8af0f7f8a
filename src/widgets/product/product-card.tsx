/*
 * Draws one product as a tile, either as a bare picture or as a full card. The size is worked out
 * first and serves both forms; the full card then lays its tappable content, cart controls, sale
 * badge and heart in one frame. The quantity row writes the quantity state and the text cart
 * button reads it, so the two must stay under this component. Flags derived from the product, the
 * settings and the cart service decide which controls appear, and a cart icon is drawn either
 * beside the price or over the content, never in both places.
 */
import { type ReactElement, useState } from "react";
import { Layout } from "../../common/tools/layout-sizing";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { Services } from "../../services/services";
import { useScreenSize } from "../common/use-screen-class";
import { useActionButtons } from "./action-button-mixin";
import styles from "./product-card.module.css";
import { productCardSize } from "./product-card-size";
import { CartButton } from "./widgets/cart-button";
import { CartIcon, showsCartIcon } from "./widgets/cart-icon";
import { CartQuantity } from "./widgets/cart-quantity";
import { HeartButton } from "./widgets/heart-button";
import { PictureCartButton } from "./widgets/picture-cart-button";
import { ProductImage } from "./widgets/product-image";
import { ProductOnSale } from "./widgets/product-on-sale";
import { ProductPricing } from "./widgets/product-pricing";
import { ProductRating } from "./widgets/product-rating";
import { ProductTitle } from "./widgets/product-title";
import { SaleProgressBar } from "./widgets/sale-progress-bar";
import { StockStatus } from "./widgets/stock-status";
import { StoreName } from "./widgets/store-name";

export interface ProductCardProps {
  readonly product: Product;
  /** The layout's own width when not given. */
  readonly width?: number | undefined;
  /** The widest the card may become; the layout's own when not given. */
  readonly maxWidth?: number | undefined;
  /** Only the picture, at the settings' image ratio. */
  readonly imageOnly?: boolean;
  /**
   * Supplies the margins, paddings and switches for the parts, and goes along with the product
   * when a tap opens it.
   */
  readonly config: ProductConfig;
}

/**
 * The standard product tile: the picture over title, store, price, stock, rating and sale bar, with the sale
 * badge in its top start corner and, where the section asks, the wish-list heart and the cart controls. A tap
 * anywhere else opens the product; the controls sit beside that tap area, not inside it.
 */
export function ProductCard(props: ProductCardProps): ReactElement {
  const { product, config, imageOnly = false } = props;
  // The hooks all run before the imageOnly return below, so that their order stays the same when
  // that flag changes between renders.
  const screen = useScreenSize();
  const actions = useActionButtons();
  // What the quantity row last chose: what the text button adds. Kept after an add.
  const [quantity, setQuantity] = useState(1);
  // Falls back only when the width is missing; a width of 0 is kept as given.
  const width = props.width ?? Layout.buildProductMaxWidth(screen, config.layout);
  // One call gives the outer box, the picture width and the picture height, so the image and the
  // button laid over it work from the same numbers.
  const size = productCardSize(config, width, props.maxWidth, screen);
  const open = () => actions.onTapProduct(product, { config });
  // The placeholder a list shows while loading opens nothing.
  const opens = product.imageFeature !== "";
  // The settings' margins become padding of the outer box, vertical before horizontal: a vMargin
  // of 4 and an hMargin of 6 give "4px 6px".
  const frame = {
    width: size.width,
    padding: `${config.vMargin}px ${config.hMargin}px`,
  };

  // The picture takes the tap itself here, because no button surrounds it. In the full card the
  // image gets no onTap, as the button around the content opens the product.
  if (imageOnly) {
    return (
      <div className={styles.card} style={frame} aria-hidden={product.isEmptyProduct() || undefined}>
        <ProductImage
          product={product}
          config={config}
          width={size.pictureWidth}
          ratio={config.imageRatio}
          onTap={opens ? open : undefined}
        />
      </div>
    );
  }

  // Gates both the button over the picture and the text button; the quantity row is rendered
  // whatever this says.
  const cartOpen = Services().widget.enableShoppingCart(product);
  // Used in two ways below: the button over the picture is left out when this is false, while the
  // text button stays mounted and is told to hide.
  const addable = product.canBeAddedToCartFromList(config.enableBottomAddToCart);
  // A card with the quantity row gets no cart icon, whatever showsCartIcon answers.
  const cartIcon = !config.showQuantity && showsCartIcon(product, config);
  // Picks the icon's place: true puts it over the content, outside the tap button; false leaves it
  // at the end of the price block.
  const activeCartIcon = cartIcon && config.showCartIconColor;
  // A missing radius gives 3, while an explicit 0 keeps square corners.
  const radius = config.borderRadius ?? 3;
  const shadow = config.boxShadow;
  // The bottom is 0 because the extras box under the text brings the closing vPadding. With
  // vPadding 4 and hPadding 8 the text gets "4px 8px 0" and the extras "0 8px 4px".
  const textPadding = `${config.vPadding}px ${config.hPadding}px 0`;

  // Built once and placed in either a button or a plain div. The text is laid out with spans
  // because a button may hold only phrasing content. The price block's end padding is 10 without
  // an icon, 32 with the plain one and 46 with the active one.
  const content = (
    <>
      <ProductImage
        product={product}
        config={config}
        width={size.pictureWidth}
        ratio={config.imageRatio}
        named={config.hideTitle}
      />
      <span className={styles.text} style={{ padding: textPadding }}>
        <span className={styles.gap10} />
        <ProductTitle product={product} hide={config.hideTitle} maxLines={config.titleLine} />
        <StoreName product={product} hide={config.hideStore} />
        <span className={styles.gap5} />
        <span
          className={styles.priceStack}
          // Room at the end for the cart icon, so that a long price never runs under it.
          style={{ paddingInlineEnd: 10 + (cartIcon ? (activeCartIcon ? 36 : 22) : 0) }}
        >
          <span className={styles.priceBlock}>
            <ProductPricing product={product} hide={config.hidePrice} />
            <span className={styles.gap2} />
            <StockStatus product={product} config={config} />
            <ProductRating product={product} config={config} />
            <SaleProgressBar product={product} width={width} show={config.showCountDown} />
          </span>
          {cartIcon && !activeCartIcon && (
            <span className={styles.cartIconPlace}>
              <CartIcon product={product} config={config} quantity={1} />
            </span>
          )}
        </span>
      </span>
    </>
  );

  // Without a maxWidth the card is capped at its own computed width. For aria-hidden, "||
  // undefined" drops the attribute for real products, where React would otherwise write
  // aria-hidden="false".
  return (
    <div
      className={styles.card}
      style={{ ...frame, height: size.height, maxWidth: props.maxWidth ?? size.width }}
      aria-hidden={product.isEmptyProduct() || undefined}
      data-product-card={product.id}
    >
      <div
        className={styles.frame}
        style={{
          borderRadius: radius,
          boxShadow: shadow && `${shadow.x}px ${shadow.y}px ${shadow.blurRadius}px rgba(0, 0, 0, 0.12)`,
        }}
      >
        <div className={styles.main}>
          {opens ? (
            <button type="button" className={styles.tap} onClick={open}>
              {content}
            </button>
          ) : (
            <div className={styles.tap}>{content}</div>
          )}
          {activeCartIcon && (
            <span className={styles.activeCartIcon} style={{ insetInlineEnd: config.hPadding }}>
              <CartIcon product={product} config={config} quantity={1} />
            </span>
          )}
          {config.showCartButtonWithQuantity && addable && cartOpen && (
            <span className={styles.pictureButton} style={{ height: size.pictureHeight }}>
              <PictureCartButton product={product} config={config} />
            </span>
          )}
        </div>
        <div className={styles.extras} style={{ padding: `0 ${config.hPadding}px ${config.vPadding}px` }}>
          <CartQuantity product={product} config={config} onChangeQuantity={setQuantity} />
          {config.showCartButton && cartOpen && (
            <>
              <span className={styles.gap6} />
              <CartButton
                product={product}
                hide={!addable}
                quantity={quantity}
                enableBottomAddToCart={config.enableBottomAddToCart}
              />
            </>
          )}
        </div>
        <span className={styles.badge}>
          <ProductOnSale product={product} config={config} margin="0" />
        </span>
        {config.showHeart && !product.isEmptyProduct() && (
          <span className={styles.heart} style={{ insetInlineEnd: config.hMargin }}>
            <HeartButton product={product} size={18} />
          </span>
        )}
      </div>
    </div>
  );
}
