import { httpClient } from "../http-client";
import { withTimeLimit } from "../time-limit";

/** An answer of the maps web services: its HTTP status and its body read as JSON (undefined when it is not JSON). */
export interface PlacesAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** GET requests to the maps web services (place search, place details, nearby search, geocoding). */
export interface PlacesClient {
  /** `pathAndQuery` such as "/maps/api/geocode/json?latlng=1,2&key=K"; fails when no answer comes. */
  get(pathAndQuery: string, signal: AbortSignal): Promise<PlacesAnswer>;
}

const TIME_LIMIT_MS = 15_000;

/**
 * The maps web services at `baseUrl`, a setting: the public service, or a relay on the shop's own origin (browsers
 * may not call the public service from a page, which it does not allow across origins). A base of "" or "/" is
 * the page's own origin.
 */
export class FetchPlacesClient implements PlacesClient {
  readonly #base: string;

  constructor(baseUrl: string) {
    this.#base = baseUrl.replace(/\/+$/, "");
  }

  get(pathAndQuery: string, signal: AbortSignal): Promise<PlacesAnswer> {
    return withTimeLimit(TIME_LIMIT_MS, signal, "A maps request", async (limited) => {
      const response = await httpClient()(`${this.#base}${pathAndQuery}`, {
        signal: limited,
        headers: { Accept: "application/json" },
        // The key is the only credential, and it is in the address.
        credentials: "omit",
      });
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      return { status: response.status, body };
    });
  }
}
