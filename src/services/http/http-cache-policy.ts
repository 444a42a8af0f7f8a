import { isSensitiveName } from "../../platform/logger";

const ONE_HOUR_MS = 3_600_000;

/**
 * Until when a file fetched at `receivedAt` stays valid: one hour, or what "cache-control" says. Its parts are
 * read in order and a later one overrides an earlier: "no-cache" gives zero, "max-age=N" with N above 0 gives N
 * seconds; 0, a negative or an unreadable N changes nothing.
 */
export function validTill(receivedAt: number, cacheControl: string | null | undefined): number {
  let duration = ONE_HOUR_MS;
  for (const raw of cacheControl?.split(",") ?? []) {
    const part = raw.trim().toLowerCase();
    if (part === "no-cache") {
      duration = 0;
    } else if (part.startsWith("max-age=")) {
      const text = part.split("=")[1] ?? "";
      const seconds = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
      if (seconds > 0) duration = seconds * 1000;
    }
  }
  return receivedAt + duration;
}

/** The file extension for a "content-type" header; "" without one. */
export function fileExtension(contentType: string | null | undefined): string {
  if (!contentType) return "";
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  const known: Record<string, string> = {
    "application/json": "json",
    "text/plain": "txt",
    "text/html": "html",
    "image/jpeg": "jpg",
    "image/svg+xml": "svg",
  };
  return known[type] ?? type.split("/")[1] ?? "";
}

// The shop's key pair and a request signature authorise the app, not a person; they are dropped from the
// cache key, so no stored key carries a secret and a freshly signed address finds its entry again.
const AUTH_PARAMS = new Set(["consumer_key", "consumer_secret"]);

function isAuthParam(name: string): boolean {
  return AUTH_PARAMS.has(name) || name.startsWith("oauth_");
}

/** The address the cache files an answer under: the address without the app's own credentials. */
export function cacheKey(address: string): string {
  const url = new URL(address);
  for (const name of [...url.searchParams.keys()]) {
    if (isAuthParam(name)) url.searchParams.delete(name);
  }
  return url.href;
}

/**
 * The routes whose answers are the same for everyone, after "/wp-json/": the catalogue (products and their
 * variations, categories, tags, brands, filter attributes, reviews, rating counts, the home cache) and the
 * reference data shown beside it (currency rates, countries). Only these are stored; any other route, a new one
 * included, goes to the network every time, so an answer about a person can't be kept by an oversight.
 */
const CATALOGUE_ROUTES: readonly RegExp[] = [
  /^wc\/v[23]\/products(\/\d+(\/variations(\/\d+)?)?)?$/,
  /^wc\/v[23]\/products\/(categories|tags|brands)(\/\d+)?$/,
  /^wc\/v[23]\/products\/attributes(\/\d+\/terms)?$/,
  /^wc\/v[23]\/products\/reviews$/,
  /^wc\/v[23]\/flutter\/cache$/,
  /^api\/zodudar_idi\/products\/\d+\/rating_counts$/,
  /^api\/flutter_user\/get_(currency_rates|countries)$/,
  /^woocs\/v3\/currency$/,
];

const REST_ROOT = "/wp-json/";

// Query names that point a catalogue read at one person; such an answer is never stored.
const PERSONAL_PARAMS = new Set(["user_id", "customer", "customer_id", "cookie", "user"]);

/**
 * Whether an answer may be stored for whoever uses the device next: a catalogue read, and not one that names the
 * signed-in person or goes to an address that carries their credentials.
 */
export function isCacheableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const root = url.pathname.indexOf(REST_ROOT);
  if (root < 0) return false;
  const route = url.pathname.slice(root + REST_ROOT.length).toLowerCase();
  if (!CATALOGUE_ROUTES.some((pattern) => pattern.test(route))) return false;
  for (const name of url.searchParams.keys()) {
    if (isAuthParam(name)) continue;
    if (PERSONAL_PARAMS.has(name.toLowerCase()) || isSensitiveName(name)) return false;
  }
  return true;
}
