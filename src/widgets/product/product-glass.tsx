import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useScreenSize } from "../../modules/dynamic_layout/helper/use-screen-class";
import { Skeleton } from "../../ui_kit/skeleton";
import { productCardSize } from "./product-card-size";
import styles from "./product-glass.module.css";
import { ProductPicture } from "./product-picture";
import { ProductPricing } from "./product-pricing";
import { canOpenProduct, useProductTap } from "./use-product-tap";

/**
 * Stands in for `ProductGlass` (the glass-design card) until the product tiles are built: the picture fills the
 * card, name and price sit on a frosted pane over its foot. As large as the product card in the same place.
 */
export function ProductGlass(props: {
  readonly config: ProductConfig;
  readonly product: Product;
  readonly width: number;
}): ReactElement {
  const { config, product } = props;
  const size = productCardSize(config, props.width, undefined, useScreenSize());
  const tap = useProductTap();
  const frame = { width: size.width, height: size.height };
  if (product.isEmptyProduct()) {
    return (
      <div className={styles.glass} style={frame} aria-hidden>
        <Skeleton width={size.width} height={size.height} cornerRadius={12} />
      </div>
    );
  }
  const content = (
    <>
      <ProductPicture
        product={product}
        width={size.width}
        height={size.height}
        fit={config.imageBoxfit}
        alt={config.hideTitle ? product.name : undefined}
      />
      <span className={styles.pane}>
        {!config.hideTitle && <span className={styles.name}>{product.name}</span>}
        <ProductPricing product={product} hide={config.hidePrice} />
      </span>
    </>
  );
  // Without a picture there is nothing to open.
  if (!canOpenProduct(product)) {
    return (
      <div className={styles.glass} style={frame}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.glass} style={frame} onClick={() => tap(product)}>
      {content}
    </button>
  );
}
