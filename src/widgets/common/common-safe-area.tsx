import type { ReactElement, ReactNode } from "react";
import styles from "./common-safe-area.module.css";

/**
 * Keeps bottom action bars clear of the device's side and bottom insets, with at least 16 across and 8 up and
 * down. `className` lays out the bar itself; its padding is this view's.
 */
export function CommonSafeArea({
  className,
  children,
}: {
  readonly className?: string | undefined;
  readonly children?: ReactNode;
}): ReactElement {
  return <div className={className ? `${styles.area} ${className}` : styles.area}>{children}</div>;
}
