import type { ReactElement } from "react";
import styles from "./drag-handler.module.css";

/** The grab bar over the top edge of a bottom sheet; place it in a positioned box. */
export function DragHandler(): ReactElement {
  return (
    <div className={styles.handler} aria-hidden>
      <span className={styles.bar} />
    </div>
  );
}
