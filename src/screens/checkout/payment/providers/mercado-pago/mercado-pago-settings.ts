/*
 * Gathers what a MercadoPago checkout needs from the provider's config section and the server's
 * address, which gives the success address.
 */
import type { LaterSections } from "../../../../../common/config/configurations";
import { ServerConfig } from "../../../../../common/config/server-config";
import { webProviderSection } from "../web/store-payment-route";

export interface MercadoPagoSettings {
  readonly route: string;
  /**
   * Kept as configured; `MercadoPagoServices` parses it, and only a true value picks `init_point`.
   */
  readonly production: unknown;
  /** The shop's success address, which ends the checkout. */
  readonly successUrl: string;
}

export function mercadoPagoSettings(later: LaterSections): MercadoPagoSettings {
  const section = webProviderSection(later, "mercadoPagoConfig", "flutter_mercadopago");
  return {
    route: section.route,
    production: section.map.production,
    successUrl: `${ServerConfig().url}/success`,
  };
}
