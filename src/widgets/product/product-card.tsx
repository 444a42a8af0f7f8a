import { type ReactElement, useContext, useId } from "react";
import { ImageResize } from "../../common/tools/image-resize";
import { ImageTools } from "../../common/tools/image-tools";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useScreenSize } from "../../modules/dynamic_layout/helper/use-screen-class";
import { Skeleton } from "../../ui_kit/skeleton";
import styles from "./product-card.module.css";
import { productCardSize } from "./product-card-size";
import { ProductImageLoading } from "./product-image-loading";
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

/** A product picture at a fixed size, marked so that the pictures of product tiles can be found. */
export function ProductPicture(props: {
  readonly product: Product;
  readonly width: number;
  readonly height: number;
  readonly fit?: string | undefined;
}): ReactElement {
  const loading = useContext(ProductImageLoading);
  const { width, height } = props;
  return (
    <span className={styles.picture} style={{ width, height }}>
      <ImageResize
        url={props.product.imageFeature}
        width={width}
        height={height}
        fit={ImageTools.boxFit(props.fit, { defaultValue: "cover" })}
        loading={loading}
        hidePlaceholder
        pictureData={{ "data-product-image": "" }}
      />
    </span>
  );
}

/** Stands in for `ProductCard` (the product screens' card) until the product tiles are built. */
export function ProductCard(props: ProductCardProps): ReactElement {
  const { product, config, imageOnly = false } = props;
  const size = productCardSize(config, props.width, props.maxWidth, useScreenSize());
  const tap = useProductTap();
  const priceId = useId();
  const frame = {
    width: size.width,
    height: imageOnly ? undefined : size.height,
    padding: `${config.vMargin}px ${config.hMargin}px`,
    "--card-radius": config.borderRadius === undefined ? undefined : `${config.borderRadius}px`,
  };

  // Without a picture there is nothing to open: a placeholder is only its grey box.
  if (!canOpenProduct(product)) {
    const placeholder = product.isEmptyProduct();
    return (
      <div className={styles.card} style={frame} aria-hidden={placeholder || undefined}>
        <Skeleton
          width={size.pictureWidth}
          height={size.pictureHeight}
          cornerRadius={config.borderRadius ?? 0}
        />
        {!imageOnly && !placeholder && <CardInfo product={product} config={config} />}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.card}
      style={frame}
      aria-label={product.name ?? ""}
      aria-describedby={imageOnly || config.hidePrice ? undefined : priceId}
      onClick={() => tap(product)}
    >
      <ProductPicture
        product={product}
        width={size.pictureWidth}
        height={size.pictureHeight}
        fit={config.imageBoxfit}
      />
      {!imageOnly && <CardInfo product={product} config={config} priceId={priceId} />}
    </button>
  );
}

function CardInfo(props: {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly priceId?: string;
}): ReactElement {
  const { product, config } = props;
  return (
    <span className={styles.info}>
      {!config.hideTitle && (
        <span className={styles.name} style={{ WebkitLineClamp: config.titleLine ?? 2 }}>
          {product.name}
        </span>
      )}
      <ProductPricing product={product} hide={config.hidePrice} id={props.priceId} />
    </span>
  );
}
