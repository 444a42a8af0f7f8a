import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { Skeleton } from "../../ui_kit/skeleton";
import styles from "./product-item-tile-view.module.css";
import { ProductPicture } from "./product-picture";
import { ProductPricing } from "./product-pricing";
import { canOpenProduct, useProductTap } from "./use-product-tap";

/** The tile's square picture, as the list tiles' skeleton draws it. */
export const TILE_PICTURE_SIZE = 100;

/** Stands in for `ProductItemTileView` (the product list tile) until the product tiles are built. */
export function ProductItemTileView(props: {
  readonly config: ProductConfig;
  readonly product: Product;
}): ReactElement {
  const { config, product } = props;
  const tap = useProductTap();
  const content = (
    <>
      {product.isEmptyProduct() ? (
        <Skeleton width={TILE_PICTURE_SIZE} height={TILE_PICTURE_SIZE} />
      ) : (
        <ProductPicture
          product={product}
          width={TILE_PICTURE_SIZE}
          height={TILE_PICTURE_SIZE}
          fit={config.imageBoxfit}
          alt={config.hideTitle ? product.name : undefined}
        />
      )}
      <span className={styles.text}>
        {!config.hideTitle && <span className={styles.name}>{product.name}</span>}
        <ProductPricing product={product} hide={config.hidePrice || product.isEmptyProduct()} />
      </span>
    </>
  );
  if (!canOpenProduct(product)) {
    return (
      <div className={styles.tile} aria-hidden={product.isEmptyProduct() || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.tile} onClick={() => tap(product)}>
      {content}
    </button>
  );
}
