import type { ReactElement } from "react";
import styles from "./amount-row.module.css";

/** One line of the checkout's sums: the label at the start, the formatted amount at the end. */
export function AmountRow(props: { readonly label: string; readonly amount: string }): ReactElement {
  return (
    <dl className={styles.row}>
      <dt className={styles.label}>{props.label}</dt>
      <dd className={styles.amount}>{props.amount}</dd>
    </dl>
  );
}
