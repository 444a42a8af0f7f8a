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

// Path words of answers that belong to one person; such an answer is never stored.
const PERSONAL_RESOURCES = new Set([
  "customers",
  "orders",
  "cart",
  "checkout",
  "me",
  "users",
  "points",
  "wallet",
  "notes",
  "bookings",
  "refunds",
]);
const PERSONAL_PARAMS = new Set(["user_id", "customer", "customer_id", "cookie", "user"]);

/**
 * Whether an answer may be stored for whoever uses the device next: a catalogue read, not an answer about the
 * signed-in person or to an address that carries their credentials.
 */
export function isCacheableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const segments = url.pathname.toLowerCase().split("/");
  if (segments.some((segment) => PERSONAL_RESOURCES.has(segment))) return false;
  for (const name of url.searchParams.keys()) {
    if (isAuthParam(name)) continue;
    if (PERSONAL_PARAMS.has(name.toLowerCase()) || isSensitiveName(name)) return false;
  }
  return true;
}
