import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import type { MercadoPagoReport } from "../provider-screens";
import { providerPageScreen } from "../web/provider-page";

// The screen and its requests come only when MercadoPago is chosen.
const MercadoPagoPayment = lazyScreen(() =>
  import("./mercado-pago-payment").then((module) => module.MercadoPagoPayment),
);

/** `MercadoPagoPayment` as the hand-over opens it. */
export const mercadoPagoPayment = providerPageScreen<MercadoPagoReport>(
  "MercadoPagoPayment",
  MercadoPagoPayment,
  {
    preferenceId: undefined,
    paid: false,
  },
);
