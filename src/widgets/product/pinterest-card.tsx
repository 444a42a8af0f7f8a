/*
 * Draws one product for the masonry list, where a card's height follows from its content.
 * Settings, currency, screen size and product are first reduced to a few flags and a price text,
 * and the markup then only picks what to show. The main tap area is one button, while the cart
 * icon and the heart stand beside it as siblings, so a tap on them does not pass through the
 * button's handler.
 */
import type { ReactElement } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { kSize } from "../../common/constants/enums";
import { ImageResize } from "../../common/tools/image-resize";
import { PriceTools } from "../../common/tools/price-tools";
import { Tools } from "../../common/tools/tools";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../common/app-models";
import { SmoothStarRating } from "../common/smooth-star-rating";
import { useLaterSections } from "../common/use-later-sections";
import { useScreenSize } from "../common/use-screen-class";
import { useActionButtons } from "./action-button-mixin";
import styles from "./pinterest-card.module.css";
import { CartIcon, showsCartIcon } from "./widgets/cart-icon";
import { HeartButton } from "./widgets/heart-button";
import { StockStatus } from "./widgets/stock-status";
import { StoreName } from "./widgets/store-name";

/** The sale price counts only where it differs from the regular one. */
export function pinterestOnSale(product: Product): boolean {
  // An unset flag counts as not on sale, just like false.
  if (product.onSale !== true) return false;
  // Both values come from the same reader, so like is compared with like: a sale at 8 against a
  // regular 10 counts, 10 against 10 does not.
  return (
    PriceTools.getPriceProductValue(product, { onSale: true }) !==
    PriceTools.getPriceProductValue(product, { onSale: false })
  );
}

/**
 * The masonry card: the product's picture at the card's width and, unless the settings show the picture only,
 * its details below at their natural height. A tap anywhere opens the product; the cart icon and the heart act
 * on their own.
 */
export function PinterestCard(props: {
  readonly product: Product;
  /**
   * Handed to the picture; the card's own element gets no inline width from it.
   */
  readonly width: number;
  readonly config: ProductConfig;
}): ReactElement {
  const later = useLaterSections();
  const { product, width, config } = props;
  const actions = useActionButtons();
  const tablet = Tools.isTablet(useScreenSize());
  // The model is fetched without listening to it as a whole; the two selectors below name the
  // parts this card follows, the currency and its rates.
  const appModel = useAppModel({ listen: false });
  // The plain currency stands in where no currency code is set.
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const listing = ServerConfig().isListingType;
  const empty = product.isEmptyProduct();
  // Listing shops get no cart icon, whatever the product and settings say. The picture-only
  // setting is applied further down, where the row is drawn.
  const cartIcon = !listing && showsCartIcon(product, config);
  // Stars need both the shop-wide setting and the section's own; either one can switch them off.
  const rating = kAdvanceConfig(later).enableRating && config.enableRating;
  // The price follows the stricter sale rule above and not the product's bare flag, so a sale at
  // the regular price is priced as a regular product.
  const price = PriceTools.getPriceProduct(product, rates, currency, { onSale: pinterestOnSale(product) });
  const name = product.name ?? "";

  // HTML allows no interactive content inside a button, which is why the cart icon and the heart
  // are placed outside it, and only phrasing content, which is why the details are built from
  // spans. The heart also shows on a picture-only card; just its setting and an empty product
  // decide about it.
  return (
    <div className={styles.card} data-pinterest-card={product.id}>
      <button
        type="button"
        className={styles.tap}
        // Named by its text where it shows the title; a card without one is named after the product.
        aria-label={(config.showOnlyImage || config.hideTitle) && name ? name : undefined}
        onClick={() => actions.onTapProduct(product, { config })}
      >
        <ImageResize url={product.imageFeature} size={kSize.medium} width={width} fit="contain" />
        {!config.showOnlyImage && (
          <span className={styles.details}>
            {!config.hideTitle && (
              <span className={styles.title} style={{ fontSize: tablet ? 24 : 14 }}>
                {name}
              </span>
            )}
            <StoreName product={product} hide={config.hideStore} />
            {product.tagLine && <span className={styles.tagLine}>{product.tagLine}</span>}
            {!config.hidePrice && <span className={styles.price}>{price}</span>}
            {config.showStockStatus && <StockStatus product={product} config={config} />}
            <span className={styles.bottom}>
              {rating && (
                <span className={styles.stars}>
                  <SmoothStarRating
                    rating={product.averageRating ?? 0}
                    size={tablet ? 20 : 10}
                    starCount={5}
                    color="var(--color-primary)"
                    borderColor="var(--color-primary)"
                    label={<span style={{ fontSize: 12 }}>{product.ratingCount ?? 0}</span>}
                  />
                </span>
              )}
            </span>
          </span>
        )}
      </button>
      {!config.showOnlyImage && cartIcon && (
        <div className={styles.cartRow}>
          <CartIcon product={product} config={config} quantity={1} />
        </div>
      )}
      {config.showHeart && !empty && (
        <span className={styles.heart}>
          <HeartButton product={product} size={18} />
        </span>
      )}
    </div>
  );
}
