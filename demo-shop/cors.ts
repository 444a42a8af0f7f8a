/**
 * Cross-origin access for a development server on another port: loopback origins and the listed extra ones may
 * call the shop; every other origin gets no CORS headers, so browsers keep it out.
 */

const ALLOWED_HEADERS = "User-Cookie, Content-Type, Authorization";
const EXPOSED_HEADERS = "X-WP-Total, X-WP-TotalPages";
const ALLOWED_METHODS = "OPTIONS, GET, POST, PUT, PATCH, DELETE";

function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === "http:" &&
    (url.hostname === "localhost" || url.hostname === "127.0.0.1") &&
    url.origin === origin
  );
}

/** Origins from a comma-separated list such as SHOP_CORS_ORIGINS. */
export function parseOriginList(text: string | undefined): Set<string> {
  return new Set(
    (text ?? "")
      .split(",")
      .map((origin) => origin.trim().replace(/\/+$/, ""))
      .filter((origin) => origin !== ""),
  );
}

export function corsHeaders(
  origin: string | undefined,
  extraOrigins: ReadonlySet<string>,
): Record<string, string> {
  if (!origin || !(isLoopbackOrigin(origin) || extraOrigins.has(origin))) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": ALLOWED_METHODS,
    "Access-Control-Allow-Headers": ALLOWED_HEADERS,
    "Access-Control-Expose-Headers": EXPOSED_HEADERS,
    Vary: "Origin",
  };
}
