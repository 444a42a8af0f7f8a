import type { Order } from "../../models/order/order";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import type { PageRoute } from "../../widgets/common/navigator-stack";

// The pages of a checkout come with it, not with the view factory.
const PaymentWebview = lazyScreen(() =>
  import("../../screens/checkout/payment-webview").then((module) => module.PaymentWebview),
);
const WebviewCheckoutSuccessScreen = lazyScreen(() =>
  import("../../screens/checkout/webview-checkout-success-screen").then(
    (module) => module.WebviewCheckoutSuccessScreen,
  ),
);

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
