import type { ReactElement, ReactNode } from "react";
import { ShippingPaymentTitle } from "../../../frameworks/checkout-views/shipping-payment-title";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import styles from "./payment-method-item.module.css";

/**
 * Stands in for the checkout's payment-method row: a radio with the method's title, the chosen row tinted, and
 * an optional view under it. Without `onSelect`, or for a method without an id, the row cannot be chosen.
 */
export function PaymentMethodItem(props: {
  readonly method: PaymentMethod;
  readonly onSelect: ((id: string) => void) | undefined;
  readonly selectedId: string | undefined;
  readonly extra?: ReactNode;
}): ReactElement {
  const { method, onSelect, selectedId } = props;
  const id = method.id;
  const selected = id !== undefined && id === selectedId;
  return (
    <div className={selected ? `${styles.item} ${styles.selected}` : styles.item}>
      <label className={styles.row}>
        <input
          className={styles.radio}
          type="radio"
          name="payment-method"
          value={id ?? ""}
          checked={selected}
          disabled={onSelect === undefined || id === undefined}
          onChange={() => {
            if (id !== undefined) onSelect?.(id);
          }}
        />
        <ShippingPaymentTitle title={method.title ?? ""} />
      </label>
      {props.extra}
    </div>
  );
}
