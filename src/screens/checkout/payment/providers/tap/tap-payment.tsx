import { type ReactElement, useEffect, useRef, useState } from "react";
import { errorText } from "../../../../../models/error-text";
import { printError } from "../../../../../platform/logger";
import { hideShownMessage, type ProviderPageProps, showFailure } from "../web/provider-page";
import { ProviderWebPage, useProviderWebPage } from "../web/provider-web-page";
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
  const { later, cart, appModel, report, leave } = useProviderWebPage<string | undefined>(page, undefined);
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

  // A charge without a page keeps the waiting view; the customer leaves it with back.
  return (
    <ProviderWebPage
      url={checkoutUrl || undefined}
      screen={SCREEN}
      webView={page.webView}
      onBack={leave}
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
