import type { Order } from "../../models/order/order";
import { PaymentWebview } from "../../screens/checkout/payment-webview";
import { WebviewCheckoutSuccessScreen } from "../../screens/checkout/webview-checkout-success-screen";
import type { PageRoute } from "../../widgets/common/navigator-stack";

/**
 * The shop's checkout page as a full page. `onFinish` hears once what the page reported (none when the customer
 * left it), while the page is still open, and the page then closes.
 */
export function paymentWebviewRoute(
  url: string,
  onFinish: (orderNumber: string | undefined) => void,
): PageRoute {
  let reported = false;
  return {
    kind: "page",
    name: "payment-webview",
    build: (close) => (
      <PaymentWebview
        url={url}
        onFinish={(orderNumber) => {
          if (!reported) {
            reported = true;
            onFinish(orderNumber);
          }
          close();
        }}
      />
    ),
  };
}

/** The confirmation of an order placed on the shop's checkout page. */
export function webviewCheckoutSuccessRoute(order: Order): PageRoute {
  return {
    kind: "page",
    name: "webview-checkout-success",
    build: (close) => <WebviewCheckoutSuccessScreen order={order} onClose={() => close()} />,
  };
}
