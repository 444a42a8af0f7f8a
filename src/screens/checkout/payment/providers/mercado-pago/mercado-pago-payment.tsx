import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import { clock, type TimerHandle } from "../../../../../platform/clock";
import { printError } from "../../../../../platform/logger";
import { useUserModel } from "../../../../../widgets/common/late-app-model-hooks";
import type { WebViewHandle } from "../../../../../widgets/common/web-view-host";
import type { MercadoPagoReport } from "../provider-screens";
import type { ProviderPageProps } from "../web/provider-page";
import { ProviderWebPage, useProviderWebPage } from "../web/provider-web-page";
import { mercadoPagoEnd } from "./mercado-pago-end";
import { getOrderParams } from "./mercado-pago-order-params";
import { MercadoPagoServices } from "./mercado-pago-services";
import { mercadoPagoSettings } from "./mercado-pago-settings";

const SCREEN = "MercadoPagoPayment";
/** How often the checkout page's address is read besides its loads. */
export const WATCH_MS = 2000;
const LEFT: MercadoPagoReport = { preferenceId: undefined, paid: false };

interface Checkout {
  readonly url: string;
  readonly id: string | undefined;
}

/**
 * Pays the cart on MercadoPago's checkout page: the store creates the preference, the page shows in the web
 * view, and the shop's success address (or MercadoPago's approval page) ends it. Reports the preference id and
 * whether the page said it was paid; the shop checks the payment itself before it counts an order as paid.
 */
export function MercadoPagoPayment(page: ProviderPageProps<MercadoPagoReport>): ReactElement {
  const { close } = page;
  const { later, cart, appModel, report, leave } = useProviderWebPage(page, LEFT);
  const userModel = useUserModel({ listen: false });
  const settings = useRef(mercadoPagoSettings(later)).current;
  const [checkout, setCheckout] = useState<Checkout>();
  const webView = useRef<WebViewHandle>(null);
  const ended = useRef<MercadoPagoReport>(undefined);

  useEffect(() => {
    let live = true;
    const run = async (): Promise<void> => {
      const body = getOrderParams({
        cart,
        later,
        rates: appModel.currencyRate,
        currency: appModel.currency,
        successUrl: settings.successUrl,
        email: userModel.loggedIn ? userModel.user?.email : undefined,
      });
      const answer = await new MercadoPagoServices(settings.route, settings.production).getPaymentUrl(body);
      if (live && answer.paymentUrl) setCheckout({ url: answer.paymentUrl, id: answer.orderId });
    };
    // A failure leaves the waiting view up; the customer leaves it with back.
    run().catch(printError);
    return () => {
      live = false;
    };
  }, [cart, later, appModel, userModel, settings]);

  /** Whether the address ends the checkout; the first end found is the one reported. */
  const handleUrl = (url: string): boolean => {
    if (ended.current) return true;
    const end = mercadoPagoEnd(url, settings.successUrl);
    if (!end) return false;
    ended.current = { preferenceId: checkout?.id, paid: end.paid };
    return true;
  };

  const watched = useEffectEvent((): boolean => {
    const current = webView.current?.getCurrentUrl();
    if (current === undefined || !handleUrl(current)) return false;
    webView.current?.close();
    return true;
  });
  // The page's address is also read every 2 seconds, for moves that load no page; it stops with the page.
  useEffect(() => {
    if (!checkout) return;
    let timer: TimerHandle | undefined;
    const watch = (): void => {
      if (!watched()) timer = clock.setTimeout(watch, WATCH_MS);
    };
    watch();
    return () => clock.clearTimeout(timer);
  }, [checkout]);

  return (
    <ProviderWebPage
      viewRef={webView}
      url={checkout?.url}
      screen={SCREEN}
      webView={page.webView}
      onBack={leave}
      onUrlChange={handleUrl}
      onClose={() => {
        report(ended.current ?? LEFT);
        close();
      }}
    />
  );
}
