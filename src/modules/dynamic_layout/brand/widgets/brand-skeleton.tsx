import type { ReactElement } from "react";
import { Skeleton } from "../../../../ui_kit/skeleton";
import styles from "./brand.module.css";

/** A brand tile's place while the brands load. */
export function BrandItemSkeleton(): ReactElement {
  return (
    <div className={styles.skeleton}>
      <Skeleton width={60} height={60} />
      <Skeleton width={100} height={20} />
    </div>
  );
}
