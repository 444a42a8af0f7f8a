import type { ReactElement } from "react";
import { Skeleton } from "../../../ui_kit/skeleton";
import styles from "./product-variant.module.css";

/** The buying block's place while its code and the shop's answers come: its lines, pickers and buy row. */
export function ProductVariantSkeleton(): ReactElement {
  return (
    <div className={styles.block} aria-busy="true" data-product-variant-loading="">
      <Skeleton width="40%" height={20} />
      <Skeleton width="60%" height={20} />
      <Skeleton width="100%" height={64} />
      <Skeleton width="100%" height={64} />
      <Skeleton width="100%" height={32} />
      <Skeleton width="100%" height={44} cornerRadius={3} />
    </div>
  );
}
