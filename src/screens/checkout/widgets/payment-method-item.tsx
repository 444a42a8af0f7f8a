import { type ReactElement, type ReactNode, useState } from "react";
import { Configurations } from "../../../common/config/configurations";
import { readText } from "../../../common/tools/json-readers";
import { ShippingPaymentTitle } from "../../../frameworks/checkout-views/shipping-payment-title";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./payment-method-item.module.css";

/** The configured picture of a method, which is shown in place of its title; none before the settings are in. */
function methodImage(id: string | undefined): string | undefined {
  const later = Configurations.laterSectionsNow;
  if (id === undefined || !later) return undefined;
  return readText(later.values.payments, id, "payments");
}

/**
 * One row of the checkout's payment methods: a radio with the method's picture or title, the chosen row tinted,
 * and an optional view under it. Without `onSelect`, or for a method without an id, the row cannot be chosen.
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
  // A picture that cannot be loaded gives way to the title, so that no choice is left without a name.
  const [pictureFailed, setPictureFailed] = useState(false);
  const image = pictureFailed ? undefined : methodImage(id);
  return (
    <div className={selected ? `${styles.item} ${styles.selected}` : styles.item} data-payment-method={id}>
      <label className={styles.row}>
        <input
          className={styles.radio}
          type="radio"
          name="payment-method"
          value={id ?? ""}
          // The picture's own text is not the radio's name: the radio keeps the method's title.
          aria-label={image !== undefined ? (method.title ?? id) : undefined}
          checked={selected}
          disabled={onSelect === undefined || id === undefined}
          onChange={() => {
            if (id !== undefined) onSelect?.(id);
          }}
        />
        {image !== undefined ? (
          <span className={styles.image}>
            <VexoImage
              imageUrl={image}
              height={30}
              aspectRatio={3}
              fit="contain"
              alt={method.title ?? id}
              onFailed={() => setPictureFailed(true)}
            />
          </span>
        ) : (
          <ShippingPaymentTitle title={method.title ?? ""} />
        )}
      </label>
      {props.extra}
    </div>
  );
}
