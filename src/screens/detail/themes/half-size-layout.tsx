/*
 * Draws a product page as pictures behind a half-open sheet that scrolls through the product's
 * full information. One product model, made per mounted layout, is shared by the frame, the title
 * and the buying block, and is disposed of on unmount. The cart count and the navigation come from
 * app-wide hooks and reach the picture layer through the frame's cart prop. Configuration flags
 * decide which of the optional sections are drawn.
 */
import { type ReactElement, useEffect, useState } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { ProductModel } from "../../../models/product-model";
import { printError } from "../../../platform/logger";
import { useCartQuantity } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import { CartScreenArgument } from "../../cart/cart-screen-argument";
import type { SheetSizes } from "../../dynamic/use-draggable-sheet";
import { ProductCommonInfo } from "../widgets/product-common-info";
import { ProductDescription } from "../widgets/product-description";
import { ProductDetailCategories } from "../widgets/product-detail-categories";
import { ProductReviewsSection } from "../widgets/product-reviews-section";
import { ProductShortDescription } from "../widgets/product-short-description";
import { ProductTag } from "../widgets/product-tag";
import { ProductTitleBlock } from "../widgets/product-title-block";
import { RelatedProduct } from "../widgets/related-product";
import { RelatedProductFromSameStore } from "../widgets/related-product-from-same-store";
import type { PictureFirstLayoutProps } from "./full-size-layout";
import { PictureFirstFrame } from "./picture-first-frame";
import styles from "./picture-first-layouts.module.css";

/**
 * Shares of the layout's height: the sheet opens at 0.5, and the grip cannot take it below 0.2 or
 * above 0.9.
 */
const kHalfSizeSheet: SheetSizes = { initial: 0.5, min: 0.2, max: 0.9 };

/**
 * The pictures over the whole page with a cart button and the cart's count, and over them, half open, a frosted
 * card with the whole information page.
 */
export function HalfSizeLayout({ product, loading, onClose }: PictureFirstLayoutProps): ReactElement {
  const later = useLaterSections();
  const navigation = useAppNavigation();
  const cartCount = useCartQuantity();
  // The initializer keeps one model across redraws, so a new cart count, which redraws this
  // layout, does not lose the state held in it.
  const [productModel] = useState(() => new ProductModel());
  // The effect has no work of its own; it returns the cleanup that disposes of the model when the
  // layout unmounts.
  useEffect(() => () => productModel.dispose(), [productModel]);
  const detail = kProductDetail(later);
  // Without a feature image the pages stay away, and so do their dots; the buttons remain.
  const hasFeature = Boolean(product.imageFeature);
  // A failed push is logged here, since the button's click handler ignores the result and the
  // rejection would otherwise go unhandled.
  const openCart = () => {
    navigation
      .pushNamed(ViewRoutes.cart, { arguments: new CartScreenArgument(true, true, false) })
      .catch(printError);
  };
  // Dots count product.images, so a video adds none here. The short description joins the card
  // when the cart is disabled, and the same-store section needs its flag as well as a store whose
  // id is neither null nor undefined.
  return (
    <PictureFirstFrame
      name="halfSizeImageType"
      product={product}
      productModel={productModel}
      loading={loading}
      onClose={onClose}
      sizes={kHalfSizeSheet}
      menuRight={4}
      pictures={() => ({ shown: hasFeature, dots: product.images.length })}
      cart={{ count: cartCount, onOpen: openCart }}
    >
      <div className={styles.halfCard}>
        <div className={styles.halfColumn}>
          {product.type !== "grouped" && <ProductTitleBlock product={product} productModel={productModel} />}
          <ProductCommonInfo product={product} loading={loading} productModel={productModel} />
          {!kAdvanceConfig().enableCart && (
            <div className={styles.sidePadded}>
              <ProductShortDescription product={product} />
            </div>
          )}
          <ProductDescription product={product} />
          {detail.showProductCategories && <ProductDetailCategories product={product} />}
          {detail.showProductTags && <ProductTag product={product} />}
          <ProductReviewsSection product={product} />
          {detail.showRelatedProductFromSameStore && product.store?.id != null && (
            <RelatedProductFromSameStore product={product} sidePadding={0} />
          )}
          {detail.showRelatedProduct && <RelatedProduct product={product} sidePadding={0} />}
          <div className={styles.endGap} />
        </div>
      </div>
    </PictureFirstFrame>
  );
}
