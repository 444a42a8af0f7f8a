import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import type { ProviderScreen } from "../provider-screens";
import { openProviderPage } from "../web/provider-page";

// The screen and its requests come only when PayPal is chosen.
const PaypalPayment = lazyScreen(() => import("./paypal-payment").then((module) => module.PaypalPayment));

/** `PaypalPayment` as the hand-over opens it; reports the executed payment's id, or none. */
export const paypalPayment: ProviderScreen<undefined, string | undefined> = {
  open: (navigation, _args, onFinish) =>
    openProviderPage<string | undefined>(
      navigation,
      "PaypalPayment",
      (props) => <PaypalPayment {...props} />,
      onFinish,
      undefined,
    ),
};
