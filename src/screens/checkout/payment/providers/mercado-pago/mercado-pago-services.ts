import { expectMap, type JsonMap, readBool, readText } from "../../../../../common/tools/json-readers";
import { postJson } from "../../../../../services/http/http-writes";

export interface MercadoPagoCheckout {
  /** The checkout page. */
  readonly paymentUrl: string | undefined;
  /** The preference id. */
  readonly orderId: string | undefined;
}

/**
 * The client of a MercadoPago checkout preference. The access token stays on the store's server, which creates
 * the preference with MercadoPago and answers MercadoPago's reply.
 */
export class MercadoPagoServices {
  /** `route`: the store's MercadoPago route; `production`: the setting that picks the live checkout page. */
  constructor(
    readonly route: string,
    readonly production: unknown,
  ) {}

  /** The answer's status is not read: its content says what was made. */
  async getPaymentUrl(body: JsonMap): Promise<MercadoPagoCheckout> {
    const response = await postJson(`${this.route}/preference`, body);
    const answer = expectMap(JSON.parse(response.body), "preference");
    const production = readBool({ production: this.production }, "production", "mercadoPagoConfig");
    return {
      paymentUrl: readText(answer, production === true ? "init_point" : "sandbox_init_point", "preference"),
      orderId: readText(answer, "id", "preference"),
    };
  }
}
