import type { ReactElement } from "react";
import type { PaymentMethod } from "../../models/entities/payment-method";
import { PaymentMethodItem } from "../../screens/checkout/widgets/payment-method-item";

/**
 * Stands in for the wallet's own payment-method row, which weighs the wallet's balance against the order; until
 * the wallet module has its views it is the plain row of the method.
 */
export function renderWalletPaymentMethodItem(
  method: PaymentMethod,
  onSelect: ((id: string) => void) | undefined,
  selectedId: string | undefined,
): ReactElement {
  return <PaymentMethodItem method={method} onSelect={onSelect} selectedId={selectedId} />;
}
