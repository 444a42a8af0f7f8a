/*
 * Loads the merchant's checkout script, sets it up with the order, token and amount, and shows it,
 * turning its handlers into one promise. The order is fixed: wait for onLoad, then init, and
 * invoke once init has resolved. A transaction status or a closed screen resolves the promise, and
 * a failed init rejects it.
 */
import { loadProviderScript } from "../social/provider-script";
import { type PaytmCheckout, type PaytmTransaction, paytmHost } from "./paytm-checkout";

interface PaytmCheckoutJs {
  onLoad(callback: () => void): void;
  init(config: Readonly<Record<string, unknown>>): Promise<void>;
  invoke(): void;
  close(): void;
}

/** Paytm's JS checkout of the merchant, loaded from Paytm's live or staging host when a customer pays with it. */
export class PaytmWebCheckout implements PaytmCheckout {
  async startTransaction(
    transaction: PaytmTransaction,
  ): Promise<Readonly<Record<string, unknown>> | undefined> {
    // paytmHost takes a production flag, the reverse of isStaging: isStaging false passes true and
    // gives the live host.
    const host = paytmHost(!transaction.isStaging);
    const checkout = await loadProviderScript<PaytmCheckoutJs>(
      `${host}/merchantpgpui/checkoutjs/merchants/${encodeURIComponent(transaction.mid)}.js`,
      () => (window as { Paytm?: { CheckoutJS?: PaytmCheckoutJs } }).Paytm?.CheckoutJS,
    );
    return new Promise((resolve, reject) => {
      checkout.onLoad(() => {
        checkout
          .init({
            root: "",
            flow: "DEFAULT",
            merchant: { mid: transaction.mid, redirect: false },
            data: {
              orderId: transaction.orderId,
              token: transaction.txnToken,
              tokenType: "TXN_TOKEN",
              amount: transaction.amount,
            },
            handler: {
              notifyMerchant: (event: string) => {
                // Other events leave the promise pending, because they do not end the payment.
                if (event === "APP_CLOSED") resolve(undefined);
              },
              transactionStatus: (status: Record<string, unknown>) => {
                checkout.close();
                resolve(status);
              },
            },
          })
          .then(() => checkout.invoke(), reject);
      });
    });
  }
}
