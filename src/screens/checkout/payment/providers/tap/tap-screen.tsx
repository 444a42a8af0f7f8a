import { lazyScreen } from "../../../../../widgets/common/lazy-screen";
import type { ProviderScreen } from "../provider-screens";
import { openProviderPage } from "../web/provider-page";

// The screen and its requests come only when Tap is chosen.
const TapPayment = lazyScreen(() => import("./tap-payment").then((module) => module.TapPayment));

/** `TapPayment` as the hand-over opens it; reports the charge id, or none. */
export const tapPayment: ProviderScreen<undefined, string | undefined> = {
  open: (navigation, _args, onFinish) =>
    openProviderPage<string | undefined>(
      navigation,
      "TapPayment",
      (props) => <TapPayment {...props} />,
      onFinish,
      undefined,
    ),
};
