import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "./local-shop-keys";

/**
 * The deployment's settings: the store's address and key pair and the maps key (the providers' keys, secrets and
 * tokens, which only later screens read, are in `provider-settings.ts`). They come from build variables
 * (`VITE_...`) with the shipped values as defaults, so the quick start against the local shop needs no
 * configuration and a real store commits none of its values.
 *
 * Build variables end up in the bundle that every visitor downloads: set publishable values only. The provider
 * secrets (`SECRET_SETTINGS`) have no default, and a production build refuses them: calls that need them belong
 * on the shop's server. Nothing logs or shows these values.
 */
export interface BuildSettings {
  /** The store's address, without a trailing "/". */
  readonly serverUrl: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  /** The Maps key used for every platform; restrict it by referrer. */
  readonly googleMapsApiKey: string;
  /**
   * Where the place picker sends its place searches and address look-ups (the maps web services), without a
   * trailing "/"; "" is the page's own origin, where a relay to the public service can sit.
   */
  readonly mapsServiceUrl: string;
  /**
   * Whether the app can be used only after signing in ("VITE_REQUIRE_LOGIN": "true" or "false"); a site's choice,
   * the shipped configuration's when unset.
   */
  readonly requireLogin: boolean;
}

/** The setting, or `fallback` when it is unset or blank. */
export function setting(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? fallback : text;
}

/** The page's own origin; outside a browser, or on a page without one, the local shop's address. */
export function pageOrigin(): string {
  const origin = typeof window === "undefined" ? undefined : window.location?.origin;
  return origin && origin !== "null" ? origin : "http://localhost:8080";
}

/** The build variables; outside a Vite build or test (a plain Node script) there are none at all. */
export function buildVariables(): Record<string, unknown> {
  return import.meta.env ?? {};
}

export function readBuildSettings(): BuildSettings {
  const env = buildVariables();
  return {
    serverUrl: setting(env.VITE_SERVER_URL, pageOrigin()).replace(/\/+$/, ""),
    consumerKey: setting(env.VITE_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_KEY),
    consumerSecret: setting(env.VITE_CONSUMER_SECRET, LOCAL_SHOP_CONSUMER_SECRET),
    googleMapsApiKey: setting(env.VITE_GOOGLE_MAPS_API_KEY, "AIzaSyDummy-Maps-Key-For-Local-Use0000"),
    mapsServiceUrl: setting(env.VITE_MAPS_SERVICE_URL, "https://maps.googleapis.com").replace(/\/+$/, ""),
    requireLogin: setting(env.VITE_REQUIRE_LOGIN, "true") !== "false",
  };
}
