import type { ReactElement, Ref } from "react";
import { useAppModel } from "../../../../../widgets/common/app-models";
import { useCartModel } from "../../../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../../../widgets/common/locale-provider";
import { SameOriginIframeWebView } from "../../../../../widgets/common/same-origin-iframe-web-view";
import { useLaterSections } from "../../../../../widgets/common/use-later-sections";
import type { WebViewHandle, WebViewHost } from "../../../../../widgets/common/web-view-host";
import { type ProviderPageProps, ProviderWaitingPage, useReportOnce } from "./provider-page";

/**
 * What a provider's web page is made of: the models its order is read from, its one report (`nothing` when it
 * goes without one), and `leave`, the way out with nothing paid.
 */
export function useProviderWebPage<R>(page: ProviderPageProps<R>, nothing: R) {
  const later = useLaterSections();
  const cart = useCartModel({ listen: false });
  const appModel = useAppModel({ listen: false });
  const { report, hold } = useReportOnce(page, nothing);
  const leave = (): void => {
    report(nothing);
    page.close();
  };
  return { later, cart, appModel, report, hold, leave };
}

/** A provider's page: the waiting view until the provider's address has come (`url`), then its page in the web view. */
export function ProviderWebPage(props: {
  readonly url: string | undefined;
  readonly screen: string;
  /** The page's web view; the browser's frame unless a test gives another. */
  readonly webView?: WebViewHost | undefined;
  readonly onBack: () => void;
  readonly onUrlChange: (url: string) => boolean;
  readonly onClose: () => void;
  readonly viewRef?: Ref<WebViewHandle> | undefined;
}): ReactElement {
  const s = useS();
  const WebView = props.webView ?? SameOriginIframeWebView;
  if (props.url === undefined)
    return <ProviderWaitingPage label={s.payment} screen={props.screen} onBack={props.onBack} />;
  return (
    <WebView
      ref={props.viewRef}
      url={props.url}
      label={s.payment}
      screen={props.screen}
      controls={{ leave: "back" }}
      onUrlChange={props.onUrlChange}
      onClose={props.onClose}
    />
  );
}
