/*
 * Routes a maps request to a service or an icon and writes the whole response. The order of checks
 * matters: unknown path, wrong method, icon, unreadable query, missing key, and only then the
 * service itself. Each service function turns the parsed query into a plain object by reading the
 * gazetteer, without touching the response or keeping anything between requests. Failures inside a
 * service are therefore ordinary answers sent with HTTP 200, while 404 and 405 are sent as plain
 * text before any service runs.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  distanceMetres,
  formattedAddress,
  GAZETTEER,
  type GazetteerPlace,
  ICON_COLOURS,
} from "./maps-places";
import { parseQuery } from "./query-text";
import { svgTile } from "./svg-tile";

/**
 * The maps web services the app's place picker calls (place search, place details, nearby search, reverse
 * geocoding), answered from the shop's small gazetteer in the services' own form: HTTP 200 with a "status" of
 * "OK", "ZERO_RESULTS", "NOT_FOUND", "INVALID_REQUEST" or "REQUEST_DENIED", GET only, and a key on every request
 * (any key: the shop has none of its own to check it against).
 */

export const MAPS_PREFIX = "/maps/";
const ICON_ROUTE = /^\/maps\/icons\/([a-z]+)\.svg$/;
/**
 * Inclusive: 50000 is accepted and 50001 refused.
 */
const MAX_RADIUS_METRES = 50_000;
const MAX_PREDICTIONS = 5;
/** How far a reverse look-up reaches for the nearest address. */
const GEOCODE_REACH_METRES = 300;
/**
 * Stricter than Number(), which would read an empty text as 0 and "1e1" as 10. At least one digit
 * is needed; "5.", ".5", a sign and surrounding spaces pass.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

type Answer = Record<string, unknown>;

const NO_KEY =
  "You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account";

/** A "lat,lng" text, or none when it is not two decimal numbers in range. */
function readPoint(text: string | undefined): { lat: number; lng: number } | undefined {
  // A missing text leaves parts undefined, which fails the length check just as "5.59" does with
  // its single part.
  const parts = text?.split(",");
  if (parts?.length !== 2 || !parts.every((value) => DECIMAL.test(value))) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  // The limits themselves are valid: "90,180" passes, "95,0" does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function location(place: GazetteerPlace) {
  return { location: { lat: place.lat, lng: place.lng } };
}

function iconAddress(origin: string, place: GazetteerPlace): string {
  return `${origin}/maps/icons/${place.icon}.svg`;
}

function streetLine(place: GazetteerPlace): string {
  // Drops the last three comma-separated parts of the address. With three parts or fewer the
  // result is empty, and both callers allow for that.
  return formattedAddress(place).split(", ").slice(0, -3).join(", ");
}

function description(place: GazetteerPlace): string {
  const street = streetLine(place);
  // An empty street is left out altogether, so the text never shows two separators in a row.
  return [place.name, ...(street ? [street] : []), "Accra", "Ghana"].join(", ");
}

function invalid(what: string, list: "predictions" | "results" | undefined): Answer {
  return {
    error_message: `Invalid request. ${what}`,
    html_attributions: [],
    ...(list ? { [list]: [] } : {}),
    status: "INVALID_REQUEST",
  };
}

/**
 * The offsets in terms count each earlier part plus two for its ", ". In "Harbour Market & Stalls,
 * Harbour Road, Osu, Accra, Ghana" the name has 23 characters, so "Harbour Road" starts at 25 and
 * "Osu" at 39. The secondary text skips the name and separator in the same way.
 */
function autocomplete(query: ReadonlyMap<string, string>): Answer {
  const input = query.get("input")?.trim() ?? "";
  if (input === "") return invalid("Missing the 'input' parameter.", "predictions");
  // The location is optional, but one that is present and unreadable is refused rather than
  // ignored.
  const near = query.has("location") ? readPoint(query.get("location")) : undefined;
  if (query.has("location") && !near) return invalid("Invalid 'location' parameter.", "predictions");
  const wanted = input.toLocaleLowerCase("en");
  // Both sides are lower-cased before comparing: "market & stalls" is found in "Harbour Market &
  // Stalls, ..." at offset 8 with length 15. Sorting comes before the cut, so the five nearest
  // survive; without a location the comparison gives 0 and the stable sort keeps gazetteer order.
  const predictions = GAZETTEER.map((place) => ({ place, text: description(place) }))
    .map((entry) => ({ ...entry, offset: entry.text.toLocaleLowerCase("en").indexOf(wanted) }))
    .filter((entry) => entry.offset >= 0)
    .sort((a, b) => (near ? distanceMetres(near, a.place) - distanceMetres(near, b.place) : 0))
    .slice(0, MAX_PREDICTIONS)
    .map(({ place, text, offset }) => ({
      description: text,
      matched_substrings: [{ length: input.length, offset }],
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: { main_text: place.name, secondary_text: text.slice(place.name.length + 2) },
      terms: text.split(", ").map((value, index, all) => ({
        offset: all.slice(0, index).reduce((sum, earlier) => sum + earlier.length + 2, 0),
        value,
      })),
      types: place.types,
    }));
  return { predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" };
}

function details(query: ReadonlyMap<string, string>, origin: string): Answer {
  // The second spelling is tried only when the first is absent; an empty placeid is kept and
  // refused below.
  const id = query.get("placeid") ?? query.get("place_id") ?? "";
  if (id === "") return invalid("Missing the 'placeid' or 'place_id' parameter.", undefined);
  const place = GAZETTEER.find((candidate) => candidate.placeId === id);
  if (!place) return { html_attributions: [], status: "NOT_FOUND" };
  return {
    html_attributions: [],
    result: {
      address_components: place.address,
      formatted_address: formattedAddress(place),
      geometry: location(place),
      icon: iconAddress(origin, place),
      name: place.name,
      place_id: place.placeId,
      types: place.types,
    },
    status: "OK",
  };
}

function nearby(query: ReadonlyMap<string, string>, origin: string): Answer {
  const point = readPoint(query.get("location"));
  if (!point) return invalid("Missing or invalid 'location' parameter.", "results");
  const radiusText = query.get("radius") ?? "";
  const radius = DECIMAL.test(radiusText) ? Number(radiusText) : Number.NaN;
  // Written as a negation so that NaN, from a missing or malformed radius, fails too; zero is also
  // refused.
  if (!(radius > 0 && radius <= MAX_RADIUS_METRES)) return invalid("Invalid 'radius' parameter.", "results");
  // The filter makes a new array, so sorting in place leaves the shared gazetteer in its own
  // order.
  const results = GAZETTEER.filter((place) => distanceMetres(point, place) <= radius)
    .sort((a, b) => distanceMetres(point, a) - distanceMetres(point, b))
    .map((place) => ({
      geometry: location(place),
      icon: iconAddress(origin, place),
      name: place.name,
      place_id: place.placeId,
      types: place.types,
      vicinity: streetLine(place) || "Accra",
    }));
  return { html_attributions: [], results, status: results.length ? "OK" : "ZERO_RESULTS" };
}

function geocode(query: ReadonlyMap<string, string>): Answer {
  const point = readPoint(query.get("latlng"));
  if (!point) return invalid("Missing or invalid 'latlng' parameter.", "results");
  // Entries out of reach are removed before sorting, so the first element is either the nearest
  // address or undefined. The answer then gives that place's own point, not the one asked for.
  const nearest = GAZETTEER.map((place) => ({ place, distance: distanceMetres(point, place) }))
    .filter((entry) => entry.distance <= GEOCODE_REACH_METRES)
    .sort((a, b) => a.distance - b.distance)[0]?.place;
  if (!nearest) return { results: [], status: "ZERO_RESULTS" };
  return {
    plus_code: {},
    results: [
      {
        address_components: nearest.address,
        formatted_address: formattedAddress(nearest),
        geometry: { ...location(nearest), location_type: "ROOFTOP" },
        place_id: `${nearest.placeId}-address`,
        types: ["street_address"],
      },
    ],
    status: "OK",
  };
}

/**
 * Keys are full request paths, compared exactly. A new service whose answer carries a list also
 * needs an entry in LIST_KEY, or its refusals will lack that list.
 */
const SERVICES: Readonly<Record<string, (query: ReadonlyMap<string, string>, origin: string) => Answer>> = {
  "/maps/api/place/autocomplete/json": autocomplete,
  "/maps/api/place/details/json": details,
  "/maps/api/place/nearbysearch/json": nearby,
  "/maps/api/geocode/json": geocode,
};

/** The list key of each service's answer, for the denied form. */
const LIST_KEY: Readonly<Record<string, "predictions" | "results" | undefined>> = {
  "/maps/api/place/autocomplete/json": "predictions",
  "/maps/api/place/nearbysearch/json": "results",
  "/maps/api/geocode/json": "results",
};

function sendText(response: ServerResponse, status: number, text: string, headers: Record<string, string>) {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...headers });
  response.end(text);
}

/** Answers a request under /maps/ (the caller has checked the prefix). */
export function serveMaps(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  rawQuery: string,
  origin: string,
) {
  const method = request.method ?? "GET";
  // Own keys only: a name such as "constructor" is no service and no icon.
  const service = Object.hasOwn(SERVICES, path) ? SERVICES[path] : undefined;
  const iconName = ICON_ROUTE.exec(path)?.[1];
  const icon =
    iconName !== undefined && Object.hasOwn(ICON_COLOURS, iconName)
      ? (iconName as GazetteerPlace["icon"])
      : undefined;
  // Checked before the method, so a POST to an unknown path gets 404 and not 405.
  if (!service && !icon) {
    sendText(response, 404, "Not found\n", {});
    return;
  }
  if (method !== "GET" && method !== "HEAD") {
    sendText(response, 405, "Method not allowed\n", { Allow: "GET, HEAD" });
    return;
  }
  // Icons are answered before the query is read, so they need no key, and they may be cached for a
  // day.
  if (icon) {
    response.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "public, max-age=86400" });
    response.end(method === "HEAD" ? undefined : svgTile(icon, ICON_COLOURS[icon]));
    return;
  }
  const query = parseQuery(rawQuery);
  let answer: Answer;
  const list = Object.hasOwn(LIST_KEY, path) ? LIST_KEY[path] : undefined;
  // An unreadable query comes first, because no key can be looked up in it. The cast in the last
  // branch holds because a path with neither service nor icon, and every icon request, has already
  // returned.
  if (!query) answer = invalid("The query could not be read.", list);
  else if ((query.get("key") ?? "") === "") {
    answer = {
      error_message: NO_KEY,
      html_attributions: [],
      ...(list ? { [list]: [] } : {}),
      status: "REQUEST_DENIED",
    };
  } else answer = (service as NonNullable<typeof service>)(query, origin);
  // Encoded before the headers are written because Content-Length counts bytes, not characters.
  // HEAD gets the same headers, length included, with no body.
  const body = Buffer.from(JSON.stringify(answer), "utf8");
  response.writeHead(200, {
    "Content-Type": "application/json; charset=UTF-8",
    "Content-Length": String(body.length),
    "Cache-Control": "no-store",
  });
  response.end(method === "HEAD" ? undefined : body);
}
