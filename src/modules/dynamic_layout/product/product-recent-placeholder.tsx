import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./product-recent-placeholder.module.css";

/** Shown in the layout builder's preview for a recently-viewed section, which has no history to show there. */
export function ProductRecentPlaceholder(): ReactElement {
  const s = useS();
  return (
    <div className={styles.placeholder}>
      <p className={styles.text}>{s.recentWidgetDescription}</p>
    </div>
  );
}
