import { type ReactElement, Suspense } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { Order } from "../../models/order/order";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { OrderedSuccess } from "./ordered-success";
import styles from "./webview-checkout-success-screen.module.css";

export interface WebviewCheckoutSuccessScreenProps {
  /** The order the shop's checkout page placed; it may carry only its number. */
  readonly order: Order;
  readonly onClose: () => void;
}

const backIcon = materialIcon("arrow_back_ios");

/** The placed-order view as a page of its own, for an order the shop's website reported. */
export function WebviewCheckoutSuccessScreen({
  order,
  onClose,
}: WebviewCheckoutSuccessScreenProps): ReactElement {
  const s = useS();
  return (
    <section className={styles.page} aria-label={s.itsOrdered} data-screen="WebviewCheckoutSuccessScreen">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={onClose}>
          {backIcon && <Icon icon={backIcon} size={24} />}
        </button>
      </header>
      <div className={styles.body}>
        <Suspense fallback={<div className={styles.loading}>{kLoadingWidget()}</div>}>
          <OrderedSuccess order={order} />
        </Suspense>
      </div>
    </section>
  );
}
