import { BareMessageError } from "../../../../../models/bare-message-error";
import { httpClient } from "../../../../../platform/http-client";

const UNVERIFIED = "The MyFatoorah payment could not be verified.";

/**
 * `MyFatoorahServices`: the completion notice that tells the shop which order a payment paid. The shop looks the
 * payment up at MyFatoorah before it counts the order as paid, so the notice is awaited: it settles when the
 * shop confirmed, and fails with the shop's message otherwise.
 */
export class MyFatoorahServices {
  constructor(
    readonly shopUrl: string,
    readonly orderId: string,
    readonly paymentId: string,
  ) {}

  async myFatoorahComplete(): Promise<void> {
    const query = new URLSearchParams({ orderId: this.orderId, paymentId: this.paymentId });
    const response = await httpClient()(
      `${this.shopUrl}/wp-json/api/flutter_myfatoorah/myfatoorah_complete?${query.toString()}`,
      { headers: { "content-type": "application/json" } },
    );
    let message: unknown;
    try {
      message = (JSON.parse(await response.text()) as { message?: unknown } | null)?.message;
    } catch {
      message = undefined;
    }
    if (response.status === 200 && message === undefined) return;
    throw new BareMessageError(typeof message === "string" && message !== "" ? message : UNVERIFIED);
  }
}
