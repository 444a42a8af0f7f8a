import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import { Skeleton } from "../../ui_kit/skeleton";
import { ProductPicture } from "./product-picture";
import { ProductPricing } from "./product-pricing";
import styles from "./product-simple-view.module.css";
import { canOpenProduct, useProductTap } from "./use-product-tap";

export type SimpleType = "backgroundColor" | "priceOnTheRight";

const PICTURE_SIZE = 64;

/** Stands in for `ProductSimpleView` (the compact product row) until the product tiles are built. */
export function ProductSimpleView({
  product,
  style,
  background = false,
}: {
  readonly product?: Product | undefined;
  readonly style?: SimpleType | undefined;
  readonly isFromSearchScreen?: boolean;
  readonly background?: boolean;
}): ReactElement | null {
  const tap = useProductTap();
  if (!product) return null;
  const item = product;
  const type = style;
  const placeholder = item.isEmptyProduct();
  const className = `${styles.row} ${type === "backgroundColor" && background ? styles.tinted : ""}`;
  const content = (
    <>
      {placeholder ? (
        <Skeleton width={PICTURE_SIZE} height={PICTURE_SIZE} />
      ) : (
        <ProductPicture product={item} width={PICTURE_SIZE} height={PICTURE_SIZE} fit="cover" />
      )}
      <span className={`${styles.text} ${type === "priceOnTheRight" ? styles.priceRight : styles.column}`}>
        <span className={styles.name}>{item.name}</span>
        <ProductPricing product={item} hide={placeholder} />
      </span>
    </>
  );
  // A product without a picture has nothing to open, so it is no control.
  if (!canOpenProduct(item))
    return (
      <div className={className} aria-hidden={placeholder || undefined}>
        {content}
      </div>
    );
  return (
    <button type="button" className={className} onClick={() => tap(item)}>
      {content}
    </button>
  );
}
