import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./category-load-failed.module.css";

/** A category list that could not be loaded: it says so and offers the next try, instead of loading for good. */
export function CategoryLoadFailed({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const s = useS();
  return (
    <div className={styles.failed} role="alert" data-load-failed="">
      <span>{s.loadFail}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}
