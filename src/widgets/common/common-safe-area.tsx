import type { ReactElement, ReactNode } from "react";
import styles from "./common-safe-area.module.css";

/** Keeps bottom action bars clear of the device's side and bottom insets, with at least 16 across and 8 up and down. */
export function CommonSafeArea({ children }: { readonly children?: ReactNode }): ReactElement {
  return <div className={styles.area}>{children}</div>;
}
