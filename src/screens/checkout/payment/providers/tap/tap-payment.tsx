import { type ReactElement, useEffect, useRef, useState } from "react";
import { errorText } from "../../../../../models/error-text";
import { printError } from "../../../../../platform/logger";
import { useAppModel } from "../../../../../widgets/common/app-models";
import { useCartModel } from "../../../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../../../widgets/common/locale-provider";
import { SameOriginIframeWebView } from "../../../../../widgets/common/same-origin-iframe-web-view";
import { useLaterSections } from "../../../../../widgets/common/use-later-sections";
import {
  hideShownMessage,
  type ProviderPageProps,
  ProviderWaitingPage,
  showFailure,
  useReportOnce,
} from "../web/provider-page";
import { getOrderParams } from "./tap-order-params";
import { TapServices } from "./tap-services";
import { tapSettings } from "./tap-settings";

const SCREEN = "TapPayment";

/**
 * Pays the cart on Tap's payment page: the store creates the charge, the page shows in the web view, and Tap's
 * redirect back names the charge. Reports the charge id, or none; the shop checks the charge before an order
 * counts as paid by it.
 */
export function TapPayment(page: ProviderPageProps<string | undefined>): ReactElement {
  const { close } = page;
  const WebView = page.webView ?? SameOriginIframeWebView;
  const s = useS();
  const later = useLaterSections();
  const cart = useCartModel({ listen: false });
  const appModel = useAppModel({ listen: false });
  const { report } = useReportOnce<string | undefined>(page, undefined);
  const settings = useRef(tapSettings(later)).current;
  const [checkoutUrl, setCheckoutUrl] = useState<string>();
  const charge = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const run = async (): Promise<void> => {
      const url = await new TapServices(settings.route).getCheckoutUrl(
        getOrderParams(cart, later, appModel.currencyRate, settings.redirectUrl),
      );
      if (live) setCheckoutUrl(url);
    };
    run().catch((error: unknown) => {
      printError(error);
      if (!live) return;
      hideShownMessage();
      showFailure(errorText(error));
      report(undefined);
      close();
    });
    return () => {
      live = false;
    };
  }, [cart, later, appModel, settings, report, close]);

  const leave = (): void => {
    report(undefined);
    close();
  };
  // A charge without a page keeps the waiting view; the customer leaves it with back.
  if (!checkoutUrl) return <ProviderWaitingPage label={s.payment} screen={SCREEN} onBack={leave} />;
  return (
    <WebView
      url={checkoutUrl}
      label={s.payment}
      screen={SCREEN}
      controls={{ leave: "back" }}
      onUrlChange={(url) => {
        if (!url.startsWith(settings.redirectUrl)) return false;
        charge.current = new URL(url).searchParams.get("tap_id") || undefined;
        return true;
      }}
      onClose={() => {
        report(charge.current);
        close();
      }}
    />
  );
}
