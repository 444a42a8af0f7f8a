import type { ReactElement } from "react";
import styles from "./shipping-payment-title.module.css";

/** The title of a shipping or payment method, as the checkout's method lists show it. */
export function ShippingPaymentTitle(props: { readonly title: string }): ReactElement {
  return <span className={styles.title}>{props.title}</span>;
}
