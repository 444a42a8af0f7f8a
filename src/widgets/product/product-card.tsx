import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useScreenSize } from "../../modules/dynamic_layout/helper/use-screen-class";
import { Skeleton } from "../../ui_kit/skeleton";
import styles from "./product-card.module.css";
import { productCardSize } from "./product-card-size";
import { ProductPicture } from "./product-picture";
import { ProductPricing } from "./product-pricing";
import { canOpenProduct, useProductTap } from "./use-product-tap";

export interface ProductCardProps {
  readonly product: Product;
  readonly width: number;
  /** The layout's own maximum when not given. */
  readonly maxWidth?: number | undefined;
  /** Only the picture, at the settings' image ratio. */
  readonly imageOnly?: boolean;
  readonly config: ProductConfig;
}

/** Stands in for `ProductCard` (the product screens' card) until the product tiles are built. */
export function ProductCard(props: ProductCardProps): ReactElement {
  const { product, config, imageOnly = false } = props;
  const size = productCardSize(config, props.width, props.maxWidth, useScreenSize());
  const tap = useProductTap();
  const frame = {
    width: size.width,
    height: imageOnly ? undefined : size.height,
    padding: `${config.vMargin}px ${config.hMargin}px`,
    "--card-radius": config.borderRadius === undefined ? undefined : `${config.borderRadius}px`,
  };

  // Without a picture there is nothing to open: a placeholder is only its shimmering box, a product without a
  // picture its still grey box with its texts.
  if (!canOpenProduct(product)) {
    const placeholder = product.isEmptyProduct();
    return (
      <div className={styles.card} style={frame} aria-hidden={placeholder || undefined}>
        {placeholder ? (
          <Skeleton
            width={size.pictureWidth}
            height={size.pictureHeight}
            cornerRadius={config.borderRadius ?? 0}
          />
        ) : (
          <ProductPicture product={product} width={size.pictureWidth} height={size.pictureHeight} />
        )}
        {!imageOnly && !placeholder && <CardInfo product={product} config={config} />}
      </div>
    );
  }
  return (
    <button type="button" className={styles.card} style={frame} onClick={() => tap(product)}>
      <ProductPicture
        product={product}
        width={size.pictureWidth}
        height={size.pictureHeight}
        fit={config.imageBoxfit}
        alt={imageOnly || config.hideTitle ? product.name : undefined}
      />
      {!imageOnly && <CardInfo product={product} config={config} />}
    </button>
  );
}

function CardInfo(props: { readonly product: Product; readonly config: ProductConfig }): ReactElement {
  const { product, config } = props;
  return (
    <span className={styles.info}>
      {!config.hideTitle && (
        <span className={styles.name} style={{ WebkitLineClamp: config.titleLine ?? 2 }}>
          {product.name}
        </span>
      )}
      <ProductPricing product={product} hide={config.hidePrice} />
    </span>
  );
}
