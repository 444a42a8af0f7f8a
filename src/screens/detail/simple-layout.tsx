import { type ReactElement, Suspense, useEffect, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { useS } from "../../widgets/common/locale-provider";
import { HeartButton } from "../../widgets/product/widgets/heart-button";
import { TileIcon } from "../../widgets/product/widgets/tile-icons";
import styles from "./simple-layout.module.css";
import { ProductShortDescription } from "./widgets/product-short-description";
import { ProductTitle, ProductTitleSkeleton } from "./widgets/product-title";
import { ProductVariant } from "./widgets/product-variant";

/**
 * Stands in for `ProductImageSlider` until the image slider is built: the product's first picture, sized before
 * it arrives and asked for at once, since it is the page's largest picture.
 */
function FirstPicture({ product }: { readonly product: Product }): ReactElement {
  const first = product.images[0] ?? product.imageFeature;
  return (
    <div className={styles.picture} data-product-image-slot="">
      {first && (
        <img
          className={styles.image}
          src={first}
          alt={product.name ?? ""}
          width={390}
          height={338}
          loading="eager"
          fetchPriority="high"
          decoding="async"
        />
      )}
    </div>
  );
}

/**
 * The default detail layout: the picture header with the wish-list heart, the title and price, and the buying
 * block (the short description instead when the cart is off). Every section reads the newest product, so a
 * refreshed price never sits beside an older one.
 */
export function SimpleLayout(props: {
  readonly product: Product;
  readonly loading: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const { product, loading } = props;
  const s = useS();
  const [productModel] = useState(() => new ProductModel());
  useEffect(() => () => productModel.dispose(), [productModel]);
  const enableCart = kAdvanceConfig().enableCart;
  return (
    <div className={styles.layout} data-layout-name="simpleType">
      <div className={styles.header}>
        {/* The slot of `ProductImageSlider`. */}
        <FirstPicture product={product} />
        <button type="button" className={styles.close} aria-label={s.close} onClick={props.onClose}>
          <TileIcon name="clear" size={20} />
        </button>
        {!loading && (
          <div className={styles.actions}>
            <HeartButton product={product} size={20} />
          </div>
        )}
      </div>
      {product.type !== "grouped" && (
        <div className={styles.section}>
          <ErrorBoundary recovery="retry">
            <Suspense fallback={<ProductTitleSkeleton />}>
              <ProductTitle product={product} productModel={productModel} />
            </Suspense>
          </ErrorBoundary>
        </div>
      )}
      {enableCart && (
        <div className={styles.section}>
          {loading ? (
            <div className={styles.buyLoading} aria-busy="true" data-buy-block-loading="">
              {kLoadingWidget()}
            </div>
          ) : (
            <ProductVariant product={product} productModel={productModel} />
          )}
        </div>
      )}
      {!enableCart && (
        <div className={styles.section}>
          <ProductShortDescription product={product} />
        </div>
      )}
    </div>
  );
}
