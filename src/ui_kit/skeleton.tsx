import type { ReactElement } from "react";
import { markWhileInView } from "../platform/in-view-mark";
import styles from "./skeleton.module.css";

interface SkeletonProps {
  /** Pixels, or any CSS length. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly cornerRadius?: number;
}

/** Marks the box while it is on screen; React runs the returned stop when the box goes. */
function watch(box: HTMLSpanElement | null): (() => void) | undefined {
  return box ? markWhileInView(box) : undefined;
}

/** A grey box shown while content loads, with a darker band sweeping across it while it is on screen. */
export function Skeleton({ width, height, cornerRadius = 4 }: SkeletonProps): ReactElement {
  return (
    <span
      ref={watch}
      className={styles.skeleton}
      style={{ width, height, borderRadius: cornerRadius }}
      data-skeleton=""
      aria-hidden
    />
  );
}
