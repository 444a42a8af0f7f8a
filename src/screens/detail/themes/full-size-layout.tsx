/*
 * Draws a product page as pictures behind a sheet whose card holds the title and the buying block.
 * One product model is made per mounted layout and handed to both the frame and the card's
 * widgets, so pictures and purchase choices work on the same object. A grouped product gets the
 * buying block without the title.
 */
import { type ReactElement, useEffect, useState } from "react";
import type { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import type { SheetSizes } from "../../dynamic/use-draggable-sheet";
import { ProductCommonInfo } from "../widgets/product-common-info";
import { ProductTitleBlock } from "../widgets/product-title-block";
import { PictureFirstFrame } from "./picture-first-frame";
import styles from "./picture-first-layouts.module.css";

const kFullSizeSheet: SheetSizes = { initial: 0.3, min: 0.2, max: 0.9 };

export interface PictureFirstLayoutProps {
  readonly product: Product;
  readonly loading: boolean;
  readonly onClose: () => void;
}

/**
 * The pictures over the whole page, and a small frosted card over them, set in from the left, with only the title
 * and the buying block.
 */
export function FullSizeLayout({ product, loading, onClose }: PictureFirstLayoutProps): ReactElement {
  // Passing a function keeps redraws from building a further model that nobody would dispose of.
  const [productModel] = useState(() => new ProductModel());
  useEffect(() => () => productModel.dispose(), [productModel]);
  // Dots follow the slider's items, not product.images, so three pictures and a video give four.
  return (
    <PictureFirstFrame
      name="fullSizeImageType"
      product={product}
      productModel={productModel}
      loading={loading}
      onClose={onClose}
      sizes={kFullSizeSheet}
      sheetInset="20%"
      menuRight={10}
      pictures={(slider) => ({ shown: true, dots: slider.items.length })}
    >
      <div className={styles.fullCard}>
        {product.type !== "grouped" && (
          <div className={styles.fullTitle} data-full-title="">
            <ProductTitleBlock product={product} productModel={productModel} />
          </div>
        )}
        <div className={styles.fullBuyBlock}>
          <ProductCommonInfo product={product} loading={loading} productModel={productModel} />
        </div>
      </div>
    </PictureFirstFrame>
  );
}
