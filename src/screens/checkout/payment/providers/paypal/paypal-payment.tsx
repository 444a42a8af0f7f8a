import { type ReactElement, useEffect, useRef, useState } from "react";
import { Tools } from "../../../../../common/tools/tools";
import { errorText } from "../../../../../models/error-text";
import { printError } from "../../../../../platform/logger";
import { type ProviderPageProps, showFailure } from "../web/provider-page";
import { ProviderWebPage, useProviderWebPage } from "../web/provider-web-page";
import { getOrderParams } from "./paypal-order-params";
import { type PaypalApproval, PaypalServices } from "./paypal-services";
import { paypalSettings } from "./paypal-settings";

const SCREEN = "PaypalPayment";

/**
 * Pays the cart through PayPal: the store creates the payment, PayPal's approval page shows in the web view, and
 * the return address has the store execute it. Reports the executed payment's id, or none.
 */
export function PaypalPayment(page: ProviderPageProps<string | undefined>): ReactElement {
  const { close } = page;
  const { later, cart, appModel, report, hold, leave } = useProviderWebPage<string | undefined>(
    page,
    undefined,
  );
  const [approval, setApproval] = useState<PaypalApproval>();
  const services = useRef<PaypalServices>(undefined);
  const settings = useRef(paypalSettings(later)).current;
  // What the web view's page decided: the payer who approved, or none.
  const payer = useRef<{ readonly payerId: string | undefined }>(undefined);

  useEffect(() => {
    let live = true;
    const run = async (): Promise<void> => {
      services.current = new PaypalServices(settings.route);
      const body = getOrderParams({
        cart,
        later,
        rates: appModel.currencyRate,
        // A shown currency the currency list does not name (the default one) still has its own code.
        currency: (Tools.getCurrencyCode(appModel.currency) ?? appModel.currencyCode)?.toUpperCase() ?? "",
        returnUrl: settings.returnUrl,
        cancelUrl: settings.cancelUrl,
      });
      const created = await services.current.createPaypalPayment(body);
      if (live && created) setApproval(created);
    };
    run().catch((error: unknown) => {
      printError(error);
      if (live) showFailure(errorText(error));
    });
    return () => {
      live = false;
    };
  }, [cart, later, appModel, settings]);

  const onUrlChange = (url: string): boolean => {
    if (url.startsWith(settings.returnUrl)) {
      payer.current = { payerId: new URL(url).searchParams.get("PayerID") ?? undefined };
      return true;
    }
    if (url.startsWith(settings.cancelUrl)) {
      payer.current = { payerId: undefined };
      return true;
    }
    return false;
  };
  const onClose = (): void => {
    const payerId = payer.current?.payerId;
    if (payerId === undefined || payerId === "") {
      leave();
      return;
    }
    // The page closes at once; the execution reports when it is done.
    hold();
    close();
    const execution =
      (approval && services.current?.executePayment(approval.executeUrl, payerId)) ??
      Promise.resolve(undefined);
    execution.then(report, () => report(undefined));
  };
  return (
    <ProviderWebPage
      url={approval?.approvalUrl}
      screen={SCREEN}
      webView={page.webView}
      onBack={leave}
      onUrlChange={onUrlChange}
      onClose={onClose}
    />
  );
}
