import type { LatLng } from "../../../platform/maps/lat-lng";
import { decimalText } from "../../../ui_kit/decimal-text";

/** The nearby search's radius, in metres. */
export const NEARBY_RADIUS = 150;

/** Latitude and longitude joined by ",". */
export function latLngText(point: LatLng): string {
  return `${decimalText(point.lat)},${decimalText(point.lng)}`;
}

/**
 * A query in the order given. Values are form-encoded (a space as "+"), so that no text can start another key;
 * coordinates, which are digits and signs only, keep their ",".
 */
function query(path: string, pairs: readonly (readonly [string, string | LatLng])[]): string {
  const written = pairs.map(([name, value]) => {
    const text =
      typeof value === "string" ? new URLSearchParams({ v: value }).toString().slice(2) : latLngText(value);
    return `${name}=${text}`;
  });
  return `${path}?${written.join("&")}`;
}

export function autocompleteRequest(
  apiKey: string,
  input: string,
  sessionToken: string,
  chosen: LatLng | undefined,
): string {
  return query("/maps/api/place/autocomplete/json", [
    ["key", apiKey],
    ["input", input],
    ["sessiontoken", sessionToken],
    ...(chosen ? [["location", chosen] as const] : []),
  ]);
}

/**
 * The details of a suggestion. A search that ends in them gives its session token, which closes the session,
 * and the fields it wants, which keeps the answer (and its price) to them.
 */
export function placeDetailsRequest(
  apiKey: string,
  placeId: string,
  session?: { readonly sessionToken: string; readonly fields: string },
): string {
  return query("/maps/api/place/details/json", [
    ["key", apiKey],
    ["placeid", placeId],
    ...(session
      ? [["fields", session.fields] as const, ["sessiontoken", session.sessionToken] as const]
      : []),
  ]);
}

export function nearbySearchRequest(apiKey: string, point: LatLng): string {
  return query("/maps/api/place/nearbysearch/json", [
    ["key", apiKey],
    ["location", point],
    ["radius", String(NEARBY_RADIUS)],
  ]);
}

export function reverseGeocodeRequest(apiKey: string, point: LatLng): string {
  return query("/maps/api/geocode/json", [
    ["latlng", point],
    ["key", apiKey],
  ]);
}
