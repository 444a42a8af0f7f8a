/** A query value: a number or a text, or none to leave the key out. */
export type QueryValue = string | number | undefined;

/**
 * A path of the site's REST routes: the route, then `_embed` for posts and pages, then each given key with its
 * value percent-encoded, so that an "&" or "#" in outside text stays inside its value.
 */
export function blogPath(route: string, params: readonly (readonly [string, QueryValue])[]): string {
  const embed = route === "posts" || route.startsWith("posts/") || route.startsWith("pages/");
  const parts = embed ? ["_embed"] : [];
  for (const [key, value] of params) {
    if (value !== undefined) parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? route : `${route}?${parts.join("&")}`;
}
