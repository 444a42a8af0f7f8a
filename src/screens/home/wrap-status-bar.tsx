import type { ReactElement } from "react";
import styles from "./wrap-status-bar.module.css";

/** A strip in the page's background colour behind the status bar, as high as the top safe-area inset. */
export function WrapStatusBar(): ReactElement {
  return <div className={styles.strip} data-wrap-status-bar="" aria-hidden />;
}
