import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import type { MercadoPagoReport, ProviderScreen } from "../provider-screens";
import { openProviderPage } from "../web/provider-page";

// The screen and its requests come only when MercadoPago is chosen.
const MercadoPagoPayment = lazyScreen(() =>
  import("./mercado-pago-payment").then((module) => module.MercadoPagoPayment),
);

/** `MercadoPagoPayment` as the hand-over opens it. */
export const mercadoPagoPayment: ProviderScreen<undefined, MercadoPagoReport> = {
  open: (navigation, _args, onFinish) =>
    openProviderPage<MercadoPagoReport>(
      navigation,
      "MercadoPagoPayment",
      (props) => <MercadoPagoPayment {...props} />,
      onFinish,
      { preferenceId: undefined, paid: false },
    ),
};
