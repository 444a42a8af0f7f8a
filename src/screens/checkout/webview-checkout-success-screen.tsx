import { type ReactElement, useEffect, useId, useRef } from "react";
import type { Order } from "../../models/order/order";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./webview-checkout-success-screen.module.css";

export interface WebviewCheckoutSuccessScreenProps {
  /** The order the shop's checkout page placed; it may carry only its number. */
  readonly order: Order;
  readonly onClose: () => void;
}

/**
 * Stands in for the checkout screens' `WebviewCheckoutSuccessScreen` until they are built: the confirmation
 * after a checkout on the shop's page, with the order's number.
 */
export function WebviewCheckoutSuccessScreen({
  order,
  onClose,
}: WebviewCheckoutSuccessScreenProps): ReactElement {
  const s = useS();
  const heading = useRef<HTMLHeadingElement>(null);
  const titleId = useId();
  useEffect(() => heading.current?.focus(), []);
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <h1 id={titleId} ref={heading} tabIndex={-1} className={styles.title}>
        {s.itsOrdered}
      </h1>
      <p>{s.orderSuccessTitle1}</p>
      <p className={styles.number}>
        {s.orderNo} {order.number ?? ""}
      </p>
      <button type="button" className={styles.back} onClick={onClose}>
        {s.backToShop}
      </button>
    </section>
  );
}
