import { clock } from "../clock";

/**
 * The part of the maps script's API the app uses, declared here rather than taken from a types package: the
 * script is loaded at run time, so nothing of it is bundled.
 */
export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GoogleMapsEventListener {
  remove(): void;
}

export interface GoogleMap {
  panTo(point: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  setOptions(options: Record<string, unknown>): void;
  getZoom(): number | undefined;
  addListener(
    event: "click",
    handler: (event: { latLng?: GoogleLatLng | null }) => void,
  ): GoogleMapsEventListener;
  addListener(event: "zoom_changed", handler: () => void): GoogleMapsEventListener;
}

export interface GoogleMarker {
  setPosition(point: { lat: number; lng: number }): void;
  setMap(map: GoogleMap | null): void;
}

export interface GoogleMapsNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  importLibrary?: (name: string) => Promise<unknown>;
}

interface MapsWindow {
  google?: { maps?: GoogleMapsNamespace };
  [callback: string]: unknown;
}

const SCRIPT_ORIGIN = "https://maps.googleapis.com";
const CALLBACK = "__shopMapsScriptReady";
const TIME_LIMIT_MS = 20_000;

let loading: Promise<GoogleMapsNamespace> | undefined;

function mapsWindow(): MapsWindow {
  return globalThis as unknown as MapsWindow;
}

/** The maps namespace once `Map` and `Marker` are in it. */
async function ready(maps: GoogleMapsNamespace): Promise<GoogleMapsNamespace> {
  // Loaded with `loading=async`, the classes come in by library.
  if (typeof maps.importLibrary === "function") {
    await Promise.all([maps.importLibrary("maps"), maps.importLibrary("marker")]);
  }
  if (typeof maps.Map !== "function" || typeof maps.Marker !== "function") {
    throw new Error("The maps script loaded without its map");
  }
  return maps;
}

function inject(apiKey: string): Promise<GoogleMapsNamespace> {
  return new Promise<GoogleMapsNamespace>((resolve, reject) => {
    const target = mapsWindow();
    const script = document.createElement("script");
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const settle = (error?: Error) => {
      clock.clearTimeout(timer);
      delete target[CALLBACK];
      const maps = target.google?.maps;
      if (error || !maps) {
        script.remove();
        reject(error ?? new Error("The maps script loaded without its namespace"));
        return;
      }
      ready(maps).then(resolve, reject);
    };
    target[CALLBACK] = () => settle();
    script.async = true;
    script.src = `${SCRIPT_ORIGIN}/maps/api/js?${new URLSearchParams({
      key: apiKey,
      v: "weekly",
      loading: "async",
      callback: CALLBACK,
    })}`;
    script.addEventListener("error", () => settle(new Error("The maps script could not be loaded")));
    timer = clock.setTimeout(() => settle(new Error("The maps script took too long to load")), TIME_LIMIT_MS);
    document.head.append(script);
  });
}

/**
 * The maps script's namespace, loading the script on the first call only (and again after a failure). Nothing
 * loads it before a map is opened, and it is never loaded without a key.
 */
export function loadGoogleMaps(apiKey: string): Promise<GoogleMapsNamespace> {
  if (apiKey === "") return Promise.reject(new Error("No maps key is configured"));
  const present = mapsWindow().google?.maps;
  if (present) return ready(present);
  loading ??= inject(apiKey).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
