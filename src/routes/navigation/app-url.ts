/**
 * What the address names: a main tab ("#/home"), a route inside a tab ("#/home/product?id=42"), or a route on
 * the root navigator ("#/r/login"). The hash form needs no server fallback for reloads and shared links.
 */
export type AppLocation =
  | { readonly place: "tab"; readonly layout: string }
  | { readonly place: "tabRoute"; readonly layout: string; readonly name: string }
  | { readonly place: "root"; readonly name: string };

const ROOT_SEGMENT = "r";

// Characters a query may keep as they are; the route name's query is already encoded by whoever built it.
const QUERY_UNSAFE = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/g;

function nameToUrl(name: string): string {
  const mark = name.indexOf("?");
  const path = mark < 0 ? name : name.slice(0, mark);
  const query = mark < 0 ? "" : name.slice(mark + 1);
  const encodedQuery = query.replace(QUERY_UNSAFE, (character) => encodeURIComponent(character));
  return encodeURIComponent(path) + (encodedQuery ? `?${encodedQuery}` : "");
}

/** The hash part of the address for a location, "#/" included. */
export function appUrlOf(location: AppLocation): string {
  switch (location.place) {
    case "tab":
      return `#/${encodeURIComponent(location.layout)}`;
    case "tabRoute":
      return `#/${encodeURIComponent(location.layout)}/${nameToUrl(location.name)}`;
    case "root":
      return `#/${ROOT_SEGMENT}/${nameToUrl(location.name)}`;
  }
}

/** Reads the hash part of an address ("#/…"); `undefined` for an empty or unreadable one. */
export function parseAppUrl(hash: string): AppLocation | undefined {
  const text = hash.startsWith("#") ? hash.slice(1) : hash;
  if (!text.startsWith("/")) return undefined;
  const mark = text.indexOf("?");
  const path = mark < 0 ? text.slice(1) : text.slice(1, mark);
  const query = mark < 0 ? "" : text.slice(mark);
  let segments: string[];
  try {
    segments = path.split("/").map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  if (segments.some((segment) => segment === "")) return undefined;
  const [first, second, ...rest] = segments;
  if (first === undefined || rest.length > 0) return undefined;
  if (second === undefined) return { place: "tab", layout: first };
  const name = `${second}${query.length > 1 ? query : ""}`;
  return first === ROOT_SEGMENT ? { place: "root", name } : { place: "tabRoute", layout: first, name };
}
