import { ChangeNotifier } from "../../../platform/change-notifier";
import { LatestRequest, type RequestTicket } from "../../../platform/latest-request";
import { printError } from "../../../platform/logger";
import type { DeviceLocation } from "../../../platform/maps/device-location";
import type { LatLng } from "../../../platform/maps/lat-lng";
import type { MapView } from "../../../platform/maps/map-view";
import type { PlacesAnswer, PlacesClient } from "../../../platform/maps/places-client";
import { randomUuid } from "../../../platform/secure-random";
import type { AutoCompleteItem } from "./auto-complete-item";
import { LocationResult } from "./location-result";
import type { NearbyPlace } from "./nearby-place";
import { readAutocompleteAnswer, readNearbyPlaces, readPlaceDetailsLocation } from "./place-answers";
import {
  autocompleteRequest,
  nearbySearchRequest,
  placeDetailsRequest,
  reverseGeocodeRequest,
} from "./place-requests";

export const DEFAULT_POINT: LatLng = { lat: 5.5911921, lng: -0.3198162 };
export const MAP_ZOOM = 15;
/** The name row of a place without a name. */
export const UNNAMED_LOCATION = "Unnamed location";

/** The panel under the top bar while a search is worked on. */
export type SuggestionPanel =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  /** The search could not be answered; it can be tried again. */
  | { readonly kind: "failed" }
  | { readonly kind: "message"; readonly text: string }
  | { readonly kind: "noResult" }
  | { readonly kind: "items"; readonly items: readonly AutoCompleteItem[] };

const NO_PANEL: SuggestionPanel = { kind: "none" };

export interface PlacePickerDependencies {
  readonly apiKey: string;
  readonly places: PlacesClient;
  readonly deviceLocation: DeviceLocation;
  /** A new session token; one version-4 UUID per page. */
  readonly newSessionToken?: () => string;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * The place picker's state: the chosen point and the place found there, the places near it, and the place
 * search. Requests of one kind that overlap keep only the newest: an answer for a point or a text the user has
 * left behind is dropped.
 */
export class PlacePickerModel extends ChangeNotifier {
  readonly sessionToken: string;
  /** Where the marker is. */
  marker: LatLng = DEFAULT_POINT;
  /** The place chosen so far. */
  locationResult: LocationResult | undefined;
  nearbyPlaces: readonly NearbyPlace[] = [];
  /** A search text is being worked on: the lower panel is hidden. */
  hasSearchTerm = false;
  previousSearchTerm = "";
  suggestions: SuggestionPanel = NO_PANEL;
  deviceLocation: LatLng | undefined;

  readonly #deps: PlacePickerDependencies;
  readonly #geocode = new LatestRequest();
  readonly #nearby = new LatestRequest();
  readonly #search = new LatestRequest();
  #map: MapView | undefined;
  #stopTaps: (() => void) | undefined;
  /** The user has picked a point: the device's position, when it comes late, no longer moves the map. */
  #moved = false;

  constructor(deps: PlacePickerDependencies) {
    super();
    this.#deps = deps;
    this.sessionToken = (deps.newSessionToken ?? randomUuid)();
  }

  /** Takes the map once it is drawn: it shows the marker and the camera follows the chosen point. */
  attachMap(map: MapView): void {
    this.#stopTaps?.();
    this.#map = map;
    map.setMarker(this.marker);
    if (this.#moved) map.animateCamera(this.marker, MAP_ZOOM);
    if (this.deviceLocation) map.setDeviceLocation(this.deviceLocation);
    this.#stopTaps = map.onTap((point) => {
      this.clearOverlay();
      this.moveToLocation(point);
    });
  }

  /** Lets go of the map, which its view disposes. */
  detachMap(): void {
    this.#stopTaps?.();
    this.#stopTaps = undefined;
    this.#map = undefined;
  }

  /** The map's location button: shows where the device is and turns the camera there, choosing nothing. */
  async showDeviceLocation(): Promise<void> {
    try {
      const point = await this.#deps.deviceLocation.currentPosition();
      if (this.isDisposed) return;
      this.deviceLocation = point;
      this.#map?.setDeviceLocation(point);
      this.#map?.animateCamera(point, MAP_ZOOM);
    } catch (error) {
      printError(error);
    }
  }

  /** Asks the device where it is and moves there; without an answer the map stays at the default point. */
  async moveToCurrentUserLocation(): Promise<void> {
    let point: LatLng;
    try {
      point = await this.#deps.deviceLocation.currentPosition();
    } catch (error) {
      printError(error);
      return;
    }
    if (this.isDisposed) return;
    this.deviceLocation = point;
    this.#map?.setDeviceLocation(point);
    if (this.#moved) {
      this.notifyListeners();
      return;
    }
    this.moveToLocation(point);
  }

  /** Moves the camera and the marker to the point, then looks up the place there and the places near it. */
  moveToLocation(point: LatLng): void {
    this.#moved = true;
    this.#map?.animateCamera(point, MAP_ZOOM);
    this.marker = point;
    this.#map?.setMarker(point);
    this.notifyListeners();
    void this.reverseGeocodeLatLng(point);
    void this.getNearbyPlaces(point);
  }

  async reverseGeocodeLatLng(point: LatLng): Promise<void> {
    const ticket = this.#geocode.begin();
    const answer = await this.#get(reverseGeocodeRequest(this.#deps.apiKey, point), ticket);
    if (!answer) return;
    try {
      this.locationResult = LocationResult.fromGeocodeAnswer(answer.status, answer.body, point);
    } catch (error) {
      // A body of another form tells nothing about the point.
      printError(error);
      return;
    }
    this.notifyListeners();
  }

  async getNearbyPlaces(point: LatLng): Promise<void> {
    const ticket = this.#nearby.begin();
    const answer = await this.#get(nearbySearchRequest(this.#deps.apiKey, point), ticket);
    if (!answer) return;
    if (answer.status === 200) {
      try {
        this.nearbyPlaces = readNearbyPlaces(answer.body);
      } catch (error) {
        printError(error);
        return;
      }
    }
    this.hasSearchTerm = false;
    this.notifyListeners();
  }

  /** Searches for the text unless it is the one searched last; an empty text ends the search. */
  searchPlace(text: string): void {
    if (text === this.previousSearchTerm) return;
    this.previousSearchTerm = text;
    this.#search.cancel();
    this.suggestions = NO_PANEL;
    this.hasSearchTerm = text !== "";
    if (text === "") {
      this.notifyListeners();
      return;
    }
    void this.autoCompleteSearch(text);
  }

  /** Runs the last search again, after it could not be answered. */
  retrySearch(): void {
    if (this.previousSearchTerm !== "") void this.autoCompleteSearch(this.previousSearchTerm);
  }

  async autoCompleteSearch(text: string): Promise<void> {
    const ticket = this.#search.begin();
    this.suggestions = { kind: "loading" };
    this.notifyListeners();
    const request = autocompleteRequest(
      this.#deps.apiKey,
      text,
      this.sessionToken,
      this.locationResult?.latLng,
    );
    const answer = await this.#get(request, ticket);
    if (!ticket.isCurrent()) return;
    this.suggestions = this.#panel(answer);
    this.notifyListeners();
  }

  #panel(answer: PlacesAnswer | undefined): SuggestionPanel {
    if (answer?.status !== 200) return { kind: "failed" };
    try {
      const read = readAutocompleteAnswer(answer.body);
      if ("errorMessage" in read) return { kind: "message", text: read.errorMessage };
      return read.items.length === 0 ? { kind: "noResult" } : { kind: "items", items: read.items };
    } catch (error) {
      printError(error);
      return { kind: "failed" };
    }
  }

  /** Looks up the suggestion's place and moves there. */
  async decodeAndSelectPlace(placeId: string): Promise<void> {
    this.clearOverlay();
    const ticket = this.#search.begin();
    const answer = await this.#get(placeDetailsRequest(this.#deps.apiKey, placeId), ticket);
    if (!ticket.isCurrent()) return;
    let point: LatLng | undefined;
    try {
      if (answer?.status === 200) point = readPlaceDetailsLocation(answer.body);
    } catch (error) {
      printError(error);
    }
    if (point) {
      this.moveToLocation(point);
      return;
    }
    // The suggestion could not be followed: the search can be tried again.
    this.suggestions = { kind: "failed" };
    this.notifyListeners();
  }

  clearOverlay(): void {
    this.#search.cancel();
    if (this.suggestions.kind === "none") return;
    this.suggestions = NO_PANEL;
    this.notifyListeners();
  }

  /**
   * The text of the name row. A nearby place at exactly the chosen point names the chosen place (so the result
   * carries its name too).
   */
  locationName(): string {
    const place = this.locationResult;
    if (!place || place.name === "") return UNNAMED_LOCATION;
    const { lat, lng } = place.latLng;
    const there = this.nearbyPlaces.find((nearby) => nearby.latLng.lat === lat && nearby.latLng.lng === lng);
    if (there) {
      place.name = there.name;
      return there.name;
    }
    return place.locality ? `${place.name}, ${place.locality}` : place.name;
  }

  /** What confirming closes the page with: the place chosen so far, none before any was found. */
  confirm(): LocationResult | undefined {
    if (this.locationResult) this.locationName();
    return this.locationResult;
  }

  override dispose(): void {
    this.#geocode.cancel();
    this.#nearby.cancel();
    this.#search.cancel();
    this.detachMap();
    super.dispose();
  }

  /** The answer, or none when the request failed or was overtaken. */
  async #get(pathAndQuery: string, ticket: RequestTicket): Promise<PlacesAnswer | undefined> {
    try {
      const answer = await this.#deps.places.get(pathAndQuery, ticket.signal);
      return ticket.isCurrent() && !this.isDisposed ? answer : undefined;
    } catch (error) {
      if (!isAbort(error) && ticket.isCurrent()) printError(error);
      return undefined;
    }
  }
}
