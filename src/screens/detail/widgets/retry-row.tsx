import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./retry-row.module.css";

/** A part of the product page that could not load: what went wrong, and "Retry" beside it. */
export function RetryRow(props: { readonly message: string; readonly onRetry: () => void }): ReactElement {
  const s = useS();
  return (
    <p className={styles.failed} role="alert">
      {props.message}
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        {s.retry}
      </button>
    </p>
  );
}
