import type { ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import { useS } from "../../../widgets/common/locale-provider";
import { useActionButtons } from "../../../widgets/product/action-button-mixin";
import { laterText } from "../../../widgets/product/widgets/later-text";
import { ProductPricing } from "../../../widgets/product/widgets/product-pricing";
import styles from "./asymmetric-view.module.css";

/** The height of the name and price under the picture. */
export const kAsymmetricTextHeight = 65;

const ADD_SHOPPING_CART =
  "M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z";

/** Whether the card offers to add the product straight to the cart. */
export function offersCartButton(product: Product): boolean {
  return (
    !ServerConfig().isListingType &&
    product.canBeAddedToCartFromList() &&
    Services().widget.enableShoppingCart(product)
  );
}

/**
 * The band's own small card: the picture at `imageAspectRatio` (width over height), the name on one line and
 * the price below it. A tap opens the product; the cart button beside it adds one.
 */
export function ProductCard(props: {
  readonly product: Product;
  readonly imageAspectRatio: number;
  readonly width: number;
}): ReactElement {
  const { product, imageAspectRatio, width } = props;
  const s = useS();
  const actions = useActionButtons();
  const imageHeight = imageAspectRatio > 0 ? width / imageAspectRatio : width;
  const label = laterText(s, "addToCart");
  const content = (
    <>
      <ImageResize url={product.imageFeature} width={width} height={imageHeight} fit="cover" />
      <span className={styles.text} style={{ height: kAsymmetricTextHeight }}>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.nameGap} />
        <ProductPricing product={product} />
      </span>
    </>
  );
  return (
    <div className={styles.card} style={{ width }} data-product-cell={product.id}>
      {product.imageFeature === "" ? (
        // The placeholder while the first page loads opens nothing.
        <div className={styles.tap} aria-hidden>
          {content}
        </div>
      ) : (
        <button type="button" className={styles.tap} onClick={() => actions.onTapProduct(product)}>
          {content}
        </button>
      )}
      {label !== undefined && offersCartButton(product) && (
        <button
          type="button"
          className={styles.cartButton}
          aria-label={label}
          onClick={() => actions.addToCart(product, 1)}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
            <path d={ADD_SHOPPING_CART} />
          </svg>
        </button>
      )}
    </div>
  );
}
