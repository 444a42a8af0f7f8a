import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { cellText, cellTone } from "../order-list-rules";
import styles from "./order-list-item.module.css";

/** One labelled cell of a card's bottom strip; a status word shows in the customer's words and its colour. */
export function OrderStatusWidget(props: { readonly title: string; readonly detail: string }): ReactElement {
  const s = useS();
  return (
    <div className={styles.cell}>
      <span className={styles.cellTitle}>{props.title}</span>
      <span className={styles.cellValue} data-tone={cellTone(props.detail)}>
        {cellText(props.detail, s)}
      </span>
    </div>
  );
}
