/*
 * Puts the app's `MapView` on top of the Google Maps script. Opening a map waits for the script's
 * namespace before the view is built, so a view has its map from the start. The pin and the device
 * dot are separate markers, each made at its first use and only moved after that.
 */
import {
  type GoogleMap,
  type GoogleMapsNamespace,
  type GoogleMarker,
  loadGoogleMaps,
} from "./google-maps-api";
import type { LatLng } from "./lat-lng";
import type { MapView, MapViewOptions, OpenMapView } from "./map-view";

/** The maps script's circle symbol (`SymbolPath.CIRCLE`). */
const CIRCLE_SYMBOL = 0;

/** Style entries as the map takes them; a style that does not read is left out, as a missing one is. */
function styles(styleJson: string | undefined): unknown[] | null {
  if (styleJson === undefined) return null;
  try {
    const value: unknown = JSON.parse(styleJson);
    // Valid JSON that is not a list counts as no style too: "{}" parses, yet gives null just as
    // broken text does.
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

class GoogleMapView implements MapView {
  readonly #maps: GoogleMapsNamespace;
  readonly #map: GoogleMap;
  #marker: GoogleMarker | undefined;
  #device: GoogleMarker | undefined;

  constructor(maps: GoogleMapsNamespace, container: HTMLElement, options: MapViewOptions) {
    this.#maps = maps;
    this.#map = new maps.Map(container, {
      center: options.center,
      zoom: options.zoom,
      tilt: 0,
      heading: 0,
      mapTypeId: "roadmap",
      clickableIcons: false,
      styles: styles(options.styleJson),
    });
  }

  setMarker(point: LatLng): void {
    if (this.#marker) this.#marker.setPosition(point);
    else this.#marker = new this.#maps.Marker({ map: this.#map, position: point });
  }

  animateCamera(point: LatLng, zoom: number): void {
    this.#map.setZoom(zoom);
    // Undoes any turn or tilt made since the map opened, so that the view again faces north and
    // looks straight down.
    this.#map.setOptions({ heading: 0, tilt: 0 });
    this.#map.panTo(point);
  }

  setDeviceLocation(point: LatLng): void {
    if (this.#device) {
      this.#device.setPosition(point);
      return;
    }
    // Not clickable, so a tap on the dot goes through to the map and still reaches the `onTap`
    // listeners.
    this.#device = new this.#maps.Marker({
      map: this.#map,
      position: point,
      clickable: false,
      icon: {
        path: CIRCLE_SYMBOL,
        scale: 7,
        fillColor: "#4285f4",
        fillOpacity: 1,
        strokeColor: "#ffffff",
        strokeWeight: 2,
      },
    });
  }

  setStyle(styleJson: string | undefined): void {
    // With no style this passes null, which clears the earlier style.
    this.#map.setOptions({ styles: styles(styleJson) });
  }

  onTap(listener: (point: LatLng) => void): () => void {
    const registration = this.#map.addListener("click", (event) => {
      const at = event.latLng;
      // The script's point has methods for its coordinates; listeners get a plain `LatLng`, and an
      // event without a point is dropped.
      if (at) listener({ lat: at.lat(), lng: at.lng() });
    });
    return () => registration.remove();
  }

  onZoomChange(listener: (zoom: number) => void): () => void {
    const registration = this.#map.addListener("zoom_changed", () => {
      const zoom = this.#map.getZoom();
      // The event carries no zoom, so it is read back from the map, which may have none yet.
      if (typeof zoom === "number") listener(zoom);
    });
    return () => registration.remove();
  }

  dispose(): void {
    this.#marker?.setMap(null);
    this.#device?.setMap(null);
  }
}

/** The browser's map: the maps script, loaded when the first map opens. */
export const openGoogleMapView: OpenMapView = async (container, options) =>
  new GoogleMapView(await loadGoogleMaps(options.apiKey), container, options);
