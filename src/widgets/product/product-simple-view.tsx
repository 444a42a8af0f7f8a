import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import { useOpenProduct } from "../../modules/dynamic_layout/product/use-open-product";
import { Skeleton } from "../../ui_kit/skeleton";
import { ProductPricing } from "./product-pricing";
import styles from "./product-simple-view.module.css";

export type SimpleType = "backgroundColor" | "priceOnTheRight";

const PICTURE_SIZE = 64;

/** Stands in for `ProductSimpleView` (the compact product row) until the product tiles are built. */
export function ProductSimpleView({
  item,
  type,
  background = false,
}: {
  readonly item: Product;
  readonly type: SimpleType;
  readonly isFromSearchScreen?: boolean;
  readonly background?: boolean;
}): ReactElement {
  const openProduct = useOpenProduct();
  const picture = item.imageFeature;
  const className = `${styles.row} ${type === "backgroundColor" && background ? styles.tinted : ""}`;
  const content = (
    <>
      {picture ? (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          loading="lazy"
          decoding="async"
          data-product-image=""
        />
      ) : (
        <Skeleton width={PICTURE_SIZE} height={PICTURE_SIZE} />
      )}
      <span className={`${styles.text} ${type === "priceOnTheRight" ? styles.priceRight : styles.column}`}>
        <span className={styles.name}>{item.name}</span>
        <ProductPricing product={item} />
      </span>
    </>
  );
  // A placeholder has nothing to open, so it is no control.
  if (!picture) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={() => openProduct(item)}>
      {content}
    </button>
  );
}
