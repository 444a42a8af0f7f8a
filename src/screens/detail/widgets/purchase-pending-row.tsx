import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./retry-row.module.css";

/** The store holds the payment of a "Buy Now": the wait says so, and "Cancel" stops it. */
export function PurchasePendingRow(props: { readonly onCancel: () => void }): ReactElement {
  const s = useS();
  return (
    <p className={styles.failed} role="status" data-purchase-pending="">
      {s.waitingForConfirmation}
      <button type="button" className={styles.retry} onClick={props.onCancel}>
        {s.cancel}
      </button>
    </p>
  );
}
