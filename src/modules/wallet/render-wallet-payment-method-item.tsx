import type { ReactElement } from "react";
import type { PaymentMethod } from "../../models/entities/payment-method";
import { PaymentMethodItem } from "./payment-method-item";

/** The payment list's row for the method "wallet": the wallet's own, which weighs the balance against the order. */
export function renderWalletPaymentMethodItem(
  method: PaymentMethod,
  onSelect: ((id: string) => void) | undefined,
  selectedId: string | undefined,
): ReactElement {
  return <PaymentMethodItem method={method} onSelect={onSelect} selectedId={selectedId} />;
}
