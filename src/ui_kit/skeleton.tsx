import type { ReactElement } from "react";
import styles from "./skeleton.module.css";

interface SkeletonProps {
  /** Pixels, or any CSS length. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly cornerRadius?: number;
}

/** A shimmering grey box shown while content loads. */
export function Skeleton({ width, height, cornerRadius = 4 }: SkeletonProps): ReactElement {
  return (
    <span
      className={styles.skeleton}
      style={{ width, height, borderRadius: cornerRadius }}
      data-skeleton=""
      aria-hidden
    />
  );
}
