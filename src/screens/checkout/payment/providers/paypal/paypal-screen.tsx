import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import { providerPageScreen } from "../web/provider-page";

// The screen and its requests come only when PayPal is chosen.
const PaypalPayment = lazyScreen(() => import("./paypal-payment").then((module) => module.PaypalPayment));

/** `PaypalPayment` as the hand-over opens it; reports the executed payment's id, or none. */
export const paypalPayment = providerPageScreen<string | undefined>(
  "PaypalPayment",
  PaypalPayment,
  undefined,
);
