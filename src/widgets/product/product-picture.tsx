import { type ReactElement, useContext, useState } from "react";
import { boxFitOf, objectFitOf } from "../../common/tools/box-fit";
import type { Product } from "../../models/entities/product";
import { ProductImageLoading } from "./product-image-loading";
import styles from "./product-picture.module.css";

/**
 * A product's feature picture in a grey box of a fixed size, marked so that the pictures of product tiles can be
 * found; one that fails to load leaves the box empty.
 */
export function ProductPicture(props: {
  readonly product: Product;
  readonly width: number;
  readonly height: number;
  readonly fit?: string | undefined;
  /** Names the picture where its tile shows no name. */
  readonly alt?: string | undefined;
  /** The address to load, when not the product's own feature picture (a resized copy). */
  readonly src?: string | undefined;
}): ReactElement {
  const { product, width, height } = props;
  const loading = useContext(ProductImageLoading);
  const address = props.src ?? product.imageFeature ?? "";
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const fit = objectFitOf(boxFitOf(props.fit));
  return (
    <span className={styles.box} style={{ width, height }}>
      {address !== "" && (
        <img
          className={`${styles.picture} ${failed === address ? styles.failed : ""}`}
          src={address}
          alt={props.alt ?? ""}
          width={width}
          height={height}
          loading={loading}
          decoding="async"
          data-product-image=""
          style={{ objectFit: fit }}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
