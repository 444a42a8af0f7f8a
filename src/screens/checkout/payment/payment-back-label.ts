import type { PaymentConfig } from "../../../common/config/models/payment-config";
import type { S } from "../../../generated/l10n";

type Texts = Pick<S, "goBack" | "goBackToShipping" | "goBackToAddress">;

/** The payment step's back label, or none when no earlier step is enabled. */
export function paymentBackLabel(
  config: Pick<PaymentConfig, "enableReview" | "enableShipping" | "enableAddress">,
  s: Texts,
): string | undefined {
  if (config.enableReview) return s.goBack.toUpperCase();
  if (config.enableShipping) return s.goBackToShipping;
  if (config.enableAddress) return s.goBackToAddress;
  return undefined;
}
