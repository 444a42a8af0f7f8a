import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./review.module.css";

/** Reviews that could not be loaded: the failure, and the next try, in place of a spinner that never ends. */
export function ReviewsLoadFailed({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const s = useS();
  return (
    <div className={styles.failed} role="alert">
      <span>{s.loadFail}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}
