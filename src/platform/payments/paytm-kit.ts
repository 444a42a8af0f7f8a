import { callPaymentRoute, replyField, replyMessage, shopConfirms } from "./kit-shop-routes";
import { kitStandInBase } from "./kit-stand-ins";
import { type KitOutcome, type PaytmKit, type PaytmPaymentRequest, PlatformError } from "./payment-kits";
import { type PaytmCheckout, paytmHost } from "./paytm-checkout";
import { PaytmStandInCheckout } from "./paytm-stand-in-checkout";
import { PaytmWebCheckout } from "./paytm-web-checkout";

const NO_TOKEN = "Can't generate txn token";
const NOT_CONFIRMED = "Payment is failed";

/**
 * A Paytm payment of an order on the shop: a transaction token from the companion plug-in, Paytm's screen, and
 * then the shop's check of the transaction. Only a success status that the shop confirms is paid; a customer who
 * closes the screen has cancelled, and any other status fails with Paytm's message.
 */
export class CheckoutPaytmKit implements PaytmKit {
  constructor(readonly checkout: PaytmCheckout) {}

  async openPayment(request: PaytmPaymentRequest): Promise<KitOutcome> {
    const shopUrl = request.shopUrl ?? "";
    const issued = await callPaymentRoute(shopUrl, "flutter_paytm/generate_txn_token", {
      order_id: request.orderId,
      amount: request.amount,
      cust_id: request.customerId || `CUST_${request.orderId}`,
    });
    const txnToken = replyField(issued.reply, "txnToken");
    if (issued.status !== 200 || typeof txnToken !== "string" || txnToken === "") {
      throw new Error(replyMessage(issued.reply) ?? NO_TOKEN);
    }
    const result = await this.checkout.startTransaction({
      mid: request.merchantId ?? "",
      orderId: request.orderId,
      amount: request.amount,
      txnToken,
      callbackUrl: `${paytmHost(request.production)}/theia/paytmCallback?ORDER_ID=${encodeURIComponent(request.orderId)}`,
      isStaging: request.production !== true,
      restrictAppInvoke: false,
      enableAssist: true,
    });
    if (result === undefined) return "cancelled";
    if (result.STATUS !== "TXN_SUCCESS") {
      throw new PlatformError({
        code: typeof result.RESPCODE === "string" ? result.RESPCODE : undefined,
        message: typeof result.RESPMSG === "string" ? result.RESPMSG : NOT_CONFIRMED,
      });
    }
    await shopConfirms(
      callPaymentRoute(shopUrl, "flutter_paytm/verify_transaction", { order_id: request.orderId }),
      NOT_CONFIRMED,
    );
    return "paid";
  }
}

/** This build's Paytm kit: the local shop's stand-in in a build against it, Paytm's script otherwise. */
export function paytmKit(): PaytmKit {
  const base = kitStandInBase();
  return new CheckoutPaytmKit(base ? new PaytmStandInCheckout(base) : new PaytmWebCheckout());
}
