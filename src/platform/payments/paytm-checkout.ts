const LIVE_HOST = "https://securegw.paytm.in";
const STAGING_HOST = "https://securegw-stage.paytm.in";

/** What the kit's transaction is started with. */
export interface PaytmTransaction {
  readonly mid: string;
  readonly orderId: string;
  readonly amount: string;
  readonly txnToken: string;
  readonly callbackUrl: string;
  readonly isStaging: boolean;
  readonly restrictAppInvoke: false;
  readonly enableAssist: true;
}

/** Paytm's transaction screen: its answer ({"STATUS", "RESPMSG", ...}), or none when the customer closed it. */
export interface PaytmCheckout {
  startTransaction(transaction: PaytmTransaction): Promise<Readonly<Record<string, unknown>> | undefined>;
}

export function paytmHost(production: boolean | undefined): string {
  return production === true ? LIVE_HOST : STAGING_HOST;
}
