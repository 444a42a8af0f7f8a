import { type ReactElement, useRef } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { useS } from "../../widgets/common/locale-provider";
import { SameOriginIframeWebView } from "../../widgets/common/same-origin-iframe-web-view";
import { checkoutOrderNumber } from "./checkout-order-number";

export interface PaymentWebviewProps {
  /** The shop page the checkout happens on. */
  readonly url?: string | undefined;
  /**
   * Called exactly once, on every way out: with the order number the shop's page reported ("0" when it named
   * none), or with none when the customer left by the close control, Escape, the browser's back or otherwise.
   */
  readonly onFinish: (orderNumber: string | undefined) => void;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The shop's checkout page in a web view with only a close control, watched for the page that ends the checkout.
 * A page of another origin opens in a new tab instead, and the checkout here reports nothing.
 */
export function PaymentWebview({ url = "", onFinish }: PaymentWebviewProps): ReactElement {
  const s = useS();
  const orderNumber = useRef<string | undefined>(undefined);
  const onUrlChange = (address: string): boolean => {
    const shop = originOf(ServerConfig().url);
    const found = shop === undefined ? undefined : checkoutOrderNumber(address, [shop]);
    if (found === undefined) return false;
    orderNumber.current = found;
    return true;
  };
  return (
    <SameOriginIframeWebView
      url={url}
      label={s.checkout}
      screen="PaymentWebview"
      controls={{ leave: "close" }}
      onUrlChange={onUrlChange}
      onClose={() => onFinish(orderNumber.current)}
    />
  );
}
