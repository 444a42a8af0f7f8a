import type { Placing } from "./placing";
import { paymentProviders } from "./providers/payment-providers";
import { chooseProvider } from "./providers/provider-choice";
import { ProviderPayment } from "./providers/provider-payment";
import { providerSettings } from "./providers/provider-settings";

/**
 * Whether a payment provider takes the placing's method; when one does, its sequence has started and owns the
 * placing from here.
 */
export function handOverToProvider(placing: Placing): boolean {
  const settings = providerSettings(placing.later);
  const provider = chooseProvider(settings, placing.method.id ?? "");
  if (provider === undefined) return false;
  void new ProviderPayment(placing, paymentProviders(), settings).run(provider);
  return true;
}
