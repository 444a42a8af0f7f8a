import { browserPaymentKits } from "../../../../platform/payments/payment-kits";
import { mercadoPagoPayment } from "./mercado-pago/mercado-pago-screen";
import { myFatoorahScreen } from "./my-fatoorah/my-fatoorah-provider";
import { paypalPayment } from "./paypal/paypal-screen";
import type { PaymentProviders } from "./provider-screens";
import { lazyStripeCardScreen } from "./stripe/lazy-stripe-card";
import { tapPayment } from "./tap/tap-screen";

let bound: PaymentProviders = {
  ...browserPaymentKits,
  paypal: paypalPayment,
  mercadoPago: mercadoPagoPayment,
  tap: tapPayment,
  myFatoorah: myFatoorahScreen,
  stripeCard: lazyStripeCardScreen,
};

/** The providers' screens and kits of this build. */
export function paymentProviders(): PaymentProviders {
  return bound;
}

/** Binds other screens and kits (tests bind scripted ones); answers the function that restores the previous. */
export function bindPaymentProviders(providers: PaymentProviders): () => void {
  const previous = bound;
  bound = providers;
  return () => {
    bound = previous;
  };
}
