import type { LaterSections } from "../../../../../common/config/configurations";
import { ServerConfig } from "../../../../../common/config/server-config";
import { storePaymentRoute } from "../web/store-payment-route";

export interface MercadoPagoSettings {
  readonly route: string;
  readonly production: unknown;
  /** The shop's success address, which ends the checkout. */
  readonly successUrl: string;
}

export function mercadoPagoSettings(later: LaterSections): MercadoPagoSettings {
  const map = later.values.mercadoPagoConfig;
  return {
    route: storePaymentRoute(map, "mercadoPagoConfig", "flutter_mercadopago"),
    production: map.production,
    successUrl: `${ServerConfig().url}/success`,
  };
}
