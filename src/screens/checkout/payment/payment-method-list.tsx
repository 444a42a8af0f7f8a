import type { ReactElement } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { BaseCommerceFrameworks } from "../../../frameworks/commerce-frameworks";
import type { PaymentMethodModel } from "../../../models/payment-method-model";
import { useListenable } from "../../../platform/use-listenable";
import styles from "./payment-methods.module.css";

/**
 * The shop's methods for the cart, as rows to choose from; the loading indicator until the first list is in,
 * or the failure in red instead of any row.
 */
export function PaymentMethodList(props: {
  readonly model: PaymentMethodModel;
  readonly frameworks: BaseCommerceFrameworks;
  readonly selectedId: string | undefined;
  readonly onSelect: (id: string) => void;
  /** The id of the heading that names the list. */
  readonly labelledBy: string;
}): ReactElement {
  const { model, frameworks, selectedId, onSelect, labelledBy } = props;
  useListenable(model);
  if (model.isLoading) return <div className={styles.loading}>{kLoadingWidget()}</div>;
  if (model.message) {
    return (
      <p className={styles.error} role="alert">
        {model.message}
      </p>
    );
  }
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.methods}>
      {model.paymentMethods
        .filter((method) => method.enabled)
        .map((method, index) => (
          <div key={method.id ?? `method-${index}`}>
            {frameworks.renderPaymentMethodItem(method, onSelect, selectedId)}
          </div>
        ))}
    </div>
  );
}
