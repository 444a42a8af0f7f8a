import type { ReactElement } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import styles from "./product-common-info.module.css";
import { ProductVariant } from "./product-variant";

export interface ProductCommonInfoProps {
  readonly product: Product;
  readonly loading: boolean;
  /** The layout's own model, shared with the title so both follow one selected variation. */
  readonly productModel: ProductModel;
}

/**
 * The buying block of the product page: the loading indicator while the screen loads, else the block that fits
 * the product's type.
 */
export function ProductCommonInfo(props: ProductCommonInfoProps): ReactElement {
  const { product, loading, productModel } = props;
  if (loading) {
    return (
      <div className={styles.loading} aria-busy="true" data-buy-block-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  return <ProductVariant product={product} productModel={productModel} />;
}
