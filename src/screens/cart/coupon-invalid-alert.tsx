import { type ReactElement, useId } from "react";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import styles from "./coupon-invalid-alert.module.css";

/** "Notice": no coupon goes by the code searched for. "OK", Escape or a tap beside it closes it. */
export function CouponInvalidAlert({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  const titleId = useId();
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      initialFocus="button"
      onClose={onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {s.notice}
      </h2>
      <p id={textId} className={styles.content}>
        {s.couponInvalid}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onClose}>
          {s.ok}
        </button>
      </div>
    </ModalSheet>
  );
}
