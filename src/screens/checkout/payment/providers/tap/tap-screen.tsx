import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import { providerPageScreen } from "../web/provider-page";

// The screen and its requests come only when Tap is chosen.
const TapPayment = lazyScreen(() => import("./tap-payment").then((module) => module.TapPayment));

/** `TapPayment` as the hand-over opens it; reports the charge id, or none. */
export const tapPayment = providerPageScreen<string | undefined>("TapPayment", TapPayment, undefined);
