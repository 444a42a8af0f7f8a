import type { VendorOnBoardingModel } from "../../../models/vendor_on_boarding/vendor-on-boarding-model";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { LatestRequest } from "../../../platform/latest-request";
import { printError } from "../../../platform/logger";
import type { LatLng } from "../../../platform/maps/lat-lng";
import type { MapView } from "../../../platform/maps/map-view";
import type { PlacesClient } from "../../../platform/maps/places-client";
import { randomUuid } from "../../../platform/secure-random";
import type { AutoCompleteItem } from "../../../widgets/common/place-picker/auto-complete-item";
import {
  readAutocompleteAnswer,
  readPlaceDetailsLocation,
} from "../../../widgets/common/place-picker/place-answers";
import {
  autocompleteRequest,
  placeDetailsRequest,
} from "../../../widgets/common/place-picker/place-requests";
import { TextFieldController } from "../../../widgets/common/text-field-controller";

export const SEARCH_KEY = "getAutocompletePlaces";
export const SEARCH_DEBOUNCE_MS = 300;
/** The zoom the camera takes at a chosen place until the map is zoomed. */
export const PLACE_ZOOM = 16;

/** A point the map can show: the latitude held to the poles, the longitude wrapped into [-180, 180). */
export function onTheMap(point: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, point.lat));
  const lng =
    point.lng >= -180 && point.lng < 180 ? point.lng : ((((point.lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

export interface VendorLocationDependencies {
  readonly model: VendorOnBoardingModel;
  readonly places: PlacesClient;
  readonly apiKey: string;
  readonly newSessionToken?: () => string;
}

/**
 * The location page's state: the field's text, the chosen position with its one marker, and the place search.
 * Searches of one choice share a session token, which the details of the chosen suggestion end; an overtaken
 * search or look-up is dropped, so what shows is the answer to the newest question.
 */
export class VendorLocationState extends ChangeNotifier {
  readonly field: TextFieldController;
  latitude: number;
  longitude: number;
  suggestions: readonly AutoCompleteItem[] = [];
  sessionToken: string;

  readonly #deps: VendorLocationDependencies;
  readonly #search = new LatestRequest();
  readonly #geocode = new LatestRequest();
  /** The zoom the camera takes at a chosen place: the last one the map was at, once it has moved. */
  zoom = PLACE_ZOOM;
  #map: MapView | undefined;
  #stopTaps: (() => void) | undefined;
  #stopZoom: (() => void) | undefined;

  constructor(deps: VendorLocationDependencies) {
    super();
    this.#deps = deps;
    this.sessionToken = this.#newToken();
    // What was stored shows again; the map still opens at its start, without a marker.
    this.field = new TextFieldController(deps.model.location);
    this.latitude = deps.model.latitude;
    this.longitude = deps.model.longitude;
  }

  #newToken(): string {
    return (this.#deps.newSessionToken ?? randomUuid)();
  }

  attachMap(map: MapView): void {
    this.detachMap();
    this.#map = map;
    this.#stopTaps = map.onTap((point) => void this.updatePosition(point, { isTapOnMap: true }));
    this.#stopZoom = map.onZoomChange((zoom) => {
      this.zoom = zoom;
    });
  }

  detachMap(): void {
    this.#stopTaps?.();
    this.#stopTaps = undefined;
    this.#stopZoom?.();
    this.#stopZoom = undefined;
    this.#map = undefined;
  }

  /** Each change of the typed text: blanks or nothing end the search at once, anything else searches after a pause. */
  getPlaces(text: string): void {
    KeyedDebouncer.cancel(SEARCH_KEY);
    if (text.trim() === "") {
      this.#search.cancel();
      this.#setSuggestions([]);
      return;
    }
    KeyedDebouncer.run(SEARCH_KEY, SEARCH_DEBOUNCE_MS, () => void this.#autocomplete(this.field.text));
  }

  /** The field's clear button. */
  clear(): void {
    this.field.clear();
    this.getPlaces("");
  }

  async #autocomplete(text: string): Promise<void> {
    const ticket = this.#search.begin();
    const { apiKey, places } = this.#deps;
    let items: readonly AutoCompleteItem[] = [];
    try {
      const answer = await places.get(
        autocompleteRequest(apiKey, text, this.sessionToken, undefined),
        ticket.signal,
      );
      const read = answer.status === 200 ? readAutocompleteAnswer(answer.body) : undefined;
      if (read && "items" in read) items = read.items;
    } catch (error) {
      if (!ticket.isCurrent()) return;
      printError(error);
    }
    if (ticket.isCurrent()) this.#setSuggestions(items);
  }

  /** A tapped suggestion: its text in the field, then its place, when the details give one. */
  async getLocationFromPlace(index: number): Promise<void> {
    const item = this.suggestions[index];
    if (!item) return;
    KeyedDebouncer.cancel(SEARCH_KEY);
    this.field.text = item.text;
    const ticket = this.#search.begin();
    let point: LatLng | undefined;
    try {
      const answer = await this.#deps.places.get(
        placeDetailsRequest(this.#deps.apiKey, item.id, {
          sessionToken: this.sessionToken,
          fields: "geometry",
        }),
        ticket.signal,
      );
      if (answer.status === 200) point = readPlaceDetailsLocation(answer.body);
    } catch (error) {
      if (ticket.isCurrent()) printError(error);
    }
    // The details end the search's session, whatever they answered.
    this.sessionToken = this.#newToken();
    if (!ticket.isCurrent() || this.isDisposed) return;
    if (point) this.updatePosition(onTheMap(point), { isTapOnMap: false });
    else this.notifyListeners();
  }

  /** Moves the position, its marker and the camera; a tap on the map also looks up the address there. */
  async updatePosition(point: LatLng, { isTapOnMap }: { readonly isTapOnMap: boolean }): Promise<void> {
    // Closes the on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.latitude = point.lat;
    this.longitude = point.lng;
    this.#map?.setMarker(point);
    if (!isTapOnMap) {
      this.#search.cancel();
      this.suggestions = [];
    }
    this.notifyListeners();
    this.#map?.animateCamera(onTheMap(point), this.zoom);
    if (!isTapOnMap) return;
    const ticket = this.#geocode.begin();
    try {
      const address = await this.#deps.model.services.getAddressFromLocation(
        point.lat,
        point.lng,
        ticket.signal,
      );
      if (!ticket.isCurrent() || this.isDisposed) return;
      this.field.text = address;
    } catch (error) {
      // The field keeps what it had: the position has moved all the same.
      if (ticket.isCurrent()) printError(error);
    }
  }

  /** "Next": the text and the position as they stand, with no check. */
  save(): void {
    this.#deps.model.updateLocation({ location: this.field.text, lat: this.latitude, long: this.longitude });
  }

  #setSuggestions(items: readonly AutoCompleteItem[]): void {
    if (this.isDisposed) return;
    this.suggestions = items;
    this.notifyListeners();
  }

  override dispose(): void {
    KeyedDebouncer.cancel(SEARCH_KEY);
    this.#search.cancel();
    this.#geocode.cancel();
    this.detachMap();
    super.dispose();
  }
}
