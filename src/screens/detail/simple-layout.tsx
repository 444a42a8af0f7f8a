import { type ReactElement, Suspense, useEffect, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import type { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { useS } from "../../widgets/common/locale-provider";
import { ExpandingBottomSheet } from "../../widgets/product/expanding-bottom-sheet";
import { HeartButton } from "../../widgets/product/widgets/heart-button";
import { TileIcon } from "../../widgets/product/widgets/tile-icons";
import { ProductDetailMenu } from "./product-detail-menu";
import styles from "./simple-layout.module.css";
import { ProductCommonInfo } from "./widgets/product-common-info";
import { ProductDescription } from "./widgets/product-description";
import { ProductDetailCategories } from "./widgets/product-detail-categories";
import { ProductShortDescription } from "./widgets/product-short-description";
import { ProductTag } from "./widgets/product-tag";
import { ProductTitle, ProductTitleSkeleton } from "./widgets/product-title";
import { RelatedProduct } from "./widgets/related-product";
import { RelatedProductFromSameStore } from "./widgets/related-product-from-same-store";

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

/** Stands in for `ProductReviewsIndex` until the reviews are built. */
function ProductReviewsSlot(): null {
  return null;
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
  const [menuOpen, setMenuOpen] = useState(false);
  useEffect(() => () => productModel.dispose(), [productModel]);
  const enableCart = kAdvanceConfig().enableCart;
  const detail = kProductDetail();
  return (
    <div className={styles.layout} data-layout-name="simpleType">
      <div className={styles.header}>
        {/* The slot of `ProductImageSlider`. */}
        <FirstPicture product={product} />
        <button type="button" className={styles.close} aria-label={s.close} onClick={props.onClose}>
          <TileIcon name="clear" size={20} />
        </button>
        <div className={styles.actions}>
          {!loading && <HeartButton product={product} size={20} />}
          <button
            type="button"
            className={styles.menu}
            aria-label={s.options}
            aria-haspopup="dialog"
            onClick={() => setMenuOpen(true)}
          >
            <TileIcon name="moreVert" size={19} />
          </button>
        </div>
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
          <ProductCommonInfo product={product} loading={loading} productModel={productModel} />
        </div>
      )}
      {!enableCart && (
        <div className={styles.section}>
          <ProductShortDescription product={product} />
        </div>
      )}
      <div className={styles.information}>
        <div className={styles.padded}>
          <ProductDescription product={product} />
          {detail.showProductCategories && <ProductDetailCategories product={product} />}
          {detail.showProductTags && <ProductTag product={product} />}
          {/* The slot of `ProductReviewsIndex`, shown unless the view factory is the WordPress one. */}
          {!ServerConfig().isWordPress && <ProductReviewsSlot />}
        </div>
        {detail.showRelatedProductFromSameStore && product.store?.id != null && (
          <RelatedProductFromSameStore product={product} />
        )}
        {detail.showRelatedProduct && <RelatedProduct product={product} />}
      </div>
      {enableCart && kAdvanceConfig().showBottomCornerCart && <ExpandingBottomSheet />}
      {menuOpen && (
        <ProductDetailMenu product={product} loading={loading} onClose={() => setMenuOpen(false)} />
      )}
    </div>
  );
}
