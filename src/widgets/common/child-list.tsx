import type { ReactElement, ReactNode } from "react";
import styles from "./tree-view.module.css";

/** The rows under a tree row, shown while that row is open. */
export function ChildList({ children }: { readonly children?: ReactNode }): ReactElement {
  return <div className={styles.column}>{children}</div>;
}
