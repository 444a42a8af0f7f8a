/**
 * Headers that protect every answer, and the content policy of the app's own files. The policy allows what the
 * built app loads and nothing else: its scripts, styles, fonts and workers from its own origin, the sign-in
 * providers' own scripts (loaded only when a provider is configured), WebAssembly
 * (the download cache runs SQLite's wasm build in a worker, the Rive splash's player runs in the page), pictures from its origin and the configured image
 * hosts, videos from the same places, frames of its own origin (the website checkout) and of the players the app embeds, and calls to its own origin only.
 */

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

/**
 * Players the app may embed in server HTML (its sanitiser keeps frames of these hosts only, over https); the
 * policy lets the same ones through, so an allowed player is not then blocked.
 */
/** The social sites whose public pages the home's Instagram and TikTok strips read. */
const FEED_HOSTS = ["https://www.instagram.com", "https://www.tiktok.com"];

const PLAYER_HOSTS = [
  "https://www.youtube.com",
  "https://youtube.com",
  "https://www.youtube-nocookie.com",
  "https://player.vimeo.com",
  "https://www.facebook.com",
  "https://www.instagram.com",
  "https://instagram.com",
];

/** Where the sign-in providers' web scripts come from; the app loads one only for a provider it is configured for. */
const SIGN_IN_SCRIPT_HOSTS = [
  "https://accounts.google.com",
  "https://connect.facebook.net",
  "https://appleid.cdn-apple.com",
];

/** An origin such as "https://images.example" or "https://*.cdn.example", as a content policy names a host. */
const IMAGE_HOST = /^https?:\/\/(?:\*\.)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d{1,5})?$/;

/** The image hosts of a comma-separated list such as SHOP_IMAGE_HOSTS; throws on one that is not an origin. */
export function parseImageHosts(text: string): string[] {
  const hosts = text
    .split(",")
    .map((host) => host.trim().replace(/\/+$/, ""))
    .filter((host) => host !== "");
  for (const host of hosts) {
    if (!IMAGE_HOST.test(host))
      throw new Error(`"${host}" is not an image host such as https://images.example`);
  }
  return hosts;
}

/**
 * The policy of the app's files, the page's and the scripts' alike (a worker takes its policy from its own
 * script's answer). Both allow WebAssembly: the download cache's worker compiles SQLite's, and a Rive splash's
 * player compiles its own in the page.
 */
export function appContentSecurityPolicy(imageHosts: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...SIGN_IN_SCRIPT_HOSTS].join(" ")}`,
    "style-src 'self'",
    // data: for the placeholder pictures built into the app, blob: for the preview of a picked picture.
    `img-src ${["'self'", "data:", "blob:", ...imageHosts].join(" ")}`,
    // Product videos come from the shop's uploads, like its pictures.
    `media-src ${["'self'", ...imageHosts].join(" ")}`,
    // The build inlines the smallest font subsets as data: addresses.
    "font-src 'self' data:",
    `connect-src ${["'self'", ...FEED_HOSTS].join(" ")}`,
    "worker-src 'self'",
    `frame-src ${["'self'", ...PLAYER_HOSTS].join(" ")}`,
    "frame-ancestors 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join("; ");
}
