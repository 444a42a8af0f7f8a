import type { ReactElement, ReactNode } from "react";
import styles from "./tree-view.module.css";

/** A column of rows, normally `Parent` rows, in order. */
export function TreeView({ children }: { readonly children?: ReactNode }): ReactElement {
  return <div className={styles.column}>{children}</div>;
}
