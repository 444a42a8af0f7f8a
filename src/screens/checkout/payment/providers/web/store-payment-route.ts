import type { LaterSections } from "../../../../../common/config/configurations";
import { ServerConfig } from "../../../../../common/config/server-config";
import { type JsonMap, readText } from "../../../../../common/tools/json-readers";

/**
 * The store's own route for a provider's calls that need the provider's secret: the store holds the secret and
 * talks to the provider, the app sends only what the payment is for. A provider's settings may name another
 * server (`serverEndpoint`); by default it is the companion plug-in's route `name`.
 */
export function storePaymentRoute(settings: JsonMap, path: string, name: string): string {
  const configured = readText(settings, "serverEndpoint", path);
  const base = configured?.trim()
    ? configured
    : `${ServerConfig().url.replace(/\/+$/, "")}/wp-json/api/${name}`;
  return base.replace(/\/+$/, "");
}

/** An address of the app's own origin (the shop's, where the app is served next to it) for a return page. */
export function shopPage(settings: JsonMap, key: string, path: string, page: string): string {
  const configured = readText(settings, key, path);
  return configured?.trim() ? configured : `${ServerConfig().url.replace(/\/+$/, "")}${page}`;
}

/** The later section that holds a web provider's settings. */
export type WebProviderSection = "paypalConfig" | "tapConfig" | "mercadoPagoConfig";

/**
 * A web provider's settings section, named once: its values, the store's route for it (by default the plug-in's
 * route `name`), and `page`, a return page of the app's origin that the section's `key` may name instead.
 */
export function webProviderSection(
  later: LaterSections,
  section: WebProviderSection,
  name: string,
): { readonly map: JsonMap; readonly route: string; readonly page: (key: string, page: string) => string } {
  const map = later.values[section];
  return {
    map,
    route: storePaymentRoute(map, section, name),
    page: (key, page) => shopPage(map, key, section, page),
  };
}
