/*
 * Turns the answer of orderButtonsShown into up to two buttons and passes their taps to the
 * caller. It changes nothing on the order itself, so an order that allows neither leaves an empty
 * row.
 */
import type { ReactElement } from "react";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Order } from "../../../models/order/order";
import { clock } from "../../../platform/clock";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import styles from "./order-buttons.module.css";
import { orderButtonsShown } from "./order-buttons-shown";

/** The order detail's cancel and refund buttons, as far as the order's status and age allow them. */
export function OrderButtons(props: {
  readonly order: Order;
  readonly onCancel: () => void;
  readonly onRefund: () => void;
}): ReactElement {
  const later = useLaterSections();
  const s = useS();
  // The age is judged at render time, so an open page keeps its refund button until it renders
  // again. With a period of 7, an order made exactly 168 hours ago no longer gets it.
  const shown = orderButtonsShown(props.order, kPaymentConfig(later).refundPeriod, clock.now());
  return (
    <div className={styles.row}>
      {shown.cancel && (
        <div className={styles.cell}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={props.onCancel}>
            {s.cancel.toLocaleUpperCase(textLocale())}
          </button>
        </div>
      )}
      {shown.refund && (
        <div className={styles.cell}>
          <button type="button" className={`${styles.button} ${styles.refund}`} onClick={props.onRefund}>
            {s.refunds.toLocaleUpperCase(textLocale())}
          </button>
        </div>
      )}
    </div>
  );
}
