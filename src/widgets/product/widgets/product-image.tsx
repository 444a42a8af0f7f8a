import type { ReactElement } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageTools } from "../../../common/tools/image-tools";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { Skeleton } from "../../../ui_kit/skeleton";
import { ProductPicture } from "../product-picture";
import styles from "./tile-details.module.css";

/**
 * A tile's picture box, `width` wide at `ratio`: the resized feature picture; a shop's "placeholder" picture
 * gives the product's name on the primary colour instead, and the list's placeholder product a skeleton. With
 * `onTap` the box is the control that opens the product, named by it.
 */
export function ProductImage(props: {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly width: number;
  readonly ratio: number;
  readonly onTap?: (() => void) | undefined;
  /** The picture carries the product's name, for a tile that shows no title. */
  readonly named?: boolean;
}): ReactElement {
  const { product, config, width } = props;
  const height = width * props.ratio;
  const radius = 0.7 * (config.borderRadius ?? 3);
  const feature = product.imageFeature;
  let content: ReactElement;
  if (product.isEmptyProduct()) {
    content = <Skeleton width={width} height={height} cornerRadius={0} />;
  } else if (feature?.includes("placeholder")) {
    content = (
      <span className={styles.namePicture} style={{ borderRadius: config.borderRadius ?? 6 }}>
        {product.name ?? ""}
      </span>
    );
  } else {
    content = (
      <ProductPicture
        product={product}
        src={feature ? ImageTools.formatImage(feature, kSize.medium) : undefined}
        width={width}
        height={height}
        fit={config.imageBoxfit}
        alt={props.onTap || props.named ? product.name : undefined}
      />
    );
  }
  const box = { width, height, borderRadius: radius };
  if (props.onTap && !product.isEmptyProduct()) {
    return (
      <button type="button" className={styles.image} style={box} onClick={props.onTap}>
        {content}
      </button>
    );
  }
  return (
    <span className={styles.image} style={box}>
      {content}
    </span>
  );
}
