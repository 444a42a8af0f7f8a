import type { DeviceLocation } from "../platform/maps/device-location";
import type { LatLng } from "../platform/maps/lat-lng";
import type { MapView, MapViewOptions, OpenMapView } from "../platform/maps/map-view";
import type { PlacesAnswer, PlacesClient } from "../platform/maps/places-client";

/** A map that draws nothing: it records what the page asked of it, and `tap` plays a tap on a point. */
export class FakeMapView implements MapView {
  marker: LatLng | undefined;
  camera: { point: LatLng; zoom: number } | undefined;
  deviceLocation: LatLng | undefined;
  style: string | undefined;
  disposed = false;
  readonly #listeners = new Set<(point: LatLng) => void>();
  readonly #zoomListeners = new Set<(zoom: number) => void>();

  constructor(readonly options: MapViewOptions) {
    this.camera = { point: options.center, zoom: options.zoom };
    this.style = options.styleJson;
  }

  setMarker(point: LatLng): void {
    this.marker = point;
  }
  animateCamera(point: LatLng, zoom: number): void {
    this.camera = { point, zoom };
  }
  onZoomChange(listener: (zoom: number) => void): () => void {
    this.#zoomListeners.add(listener);
    return () => this.#zoomListeners.delete(listener);
  }
  /** Plays the user zooming the map. */
  zoomTo(zoom: number): void {
    if (this.camera) this.camera = { ...this.camera, zoom };
    for (const listener of [...this.#zoomListeners]) listener(zoom);
  }
  setDeviceLocation(point: LatLng): void {
    this.deviceLocation = point;
  }
  setStyle(styleJson: string | undefined): void {
    this.style = styleJson;
  }
  onTap(listener: (point: LatLng) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
  }

  tap(point: LatLng): void {
    for (const listener of [...this.#listeners]) listener(point);
  }
}

/** Opens fake maps, or fails as a map that cannot load does while `failing` holds. */
export function fakeMapOpener(): { open: OpenMapView; maps: FakeMapView[]; failing: boolean } {
  const opener = {
    maps: [] as FakeMapView[],
    failing: false,
    open: async (_container: HTMLElement, options: MapViewOptions) => {
      if (opener.failing) throw new Error("the map could not load");
      const map = new FakeMapView(options);
      opener.maps.push(map);
      return map;
    },
  };
  return opener;
}

type Canned = PlacesAnswer | Error | ((pathAndQuery: string) => PlacesAnswer | Error | Promise<PlacesAnswer>);

/**
 * Canned answers by path ("/maps/api/geocode/json"); a path without one answers 404. Every request is kept, and
 * `hold` keeps the answers back until `release` lets them go, in an order the test chooses.
 */
export class FakePlacesClient implements PlacesClient {
  readonly requests: string[] = [];
  readonly answers = new Map<string, Canned>();
  holding = false;
  readonly #held: { pathAndQuery: string; settle: () => void }[] = [];

  answer(path: string, canned: Canned): this {
    this.answers.set(path, canned);
    return this;
  }

  /** The requests to one path, their queries read. */
  sent(path: string): URLSearchParams[] {
    return this.requests
      .filter((request) => request.split("?")[0] === path)
      .map((request) => new URLSearchParams(request.split("?")[1] ?? ""));
  }

  /** Lets the first held request whose address holds `part` (a path, or more of the address) answer. */
  release(part: string): void {
    const index = this.#held.findIndex((held) => held.pathAndQuery.includes(part));
    const [held] = index < 0 ? [] : this.#held.splice(index, 1);
    held?.settle();
  }

  get(pathAndQuery: string, signal: AbortSignal): Promise<PlacesAnswer> {
    this.requests.push(pathAndQuery);
    const respond = async (): Promise<PlacesAnswer> => {
      if (signal.aborted) throw signal.reason;
      const canned = this.answers.get(pathAndQuery.split("?")[0] ?? "");
      const answer = typeof canned === "function" ? await canned(pathAndQuery) : canned;
      if (answer instanceof Error) throw answer;
      return answer ?? { status: 404, body: undefined };
    };
    if (!this.holding) return respond();
    return new Promise((resolve, reject) => {
      this.#held.push({ pathAndQuery, settle: () => respond().then(resolve, reject) });
    });
  }
}

/** A device that is where the test says, or has no position to give. */
export class FakeDeviceLocation implements DeviceLocation {
  constructor(public position: LatLng | Error) {}

  async currentPosition(): Promise<LatLng> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
