import type { LatLng } from "./lat-lng";

/** A map on the page: one marker, the device's position, a camera that moves to a point, and taps. */
export interface MapView {
  /** Puts the one marker at the point, in place of any earlier one. */
  setMarker(point: LatLng): void;
  /** Moves the camera to the point at the zoom, facing north, looking straight down. */
  animateCamera(point: LatLng, zoom: number): void;
  /** Shows where the device is. */
  setDeviceLocation(point: LatLng): void;
  /** A style of the map's own JSON form; none for the plain map. */
  setStyle(styleJson: string | undefined): void;
  /** Calls `listener` with the point of each tap on the map; answers the call that stops it. */
  onTap(listener: (point: LatLng) => void): () => void;
  /** Calls `listener` with the zoom each time it changes, by the user or the camera; answers the call that stops it. */
  onZoomChange(listener: (zoom: number) => void): () => void;
  dispose(): void;
}

export interface MapViewOptions {
  /** The maps key of the running platform. */
  readonly apiKey: string;
  readonly center: LatLng;
  readonly zoom: number;
  readonly styleJson?: string | undefined;
}

/** Draws a map into `container`; fails when the map cannot be had (no network, a refused key, a time limit). */
export type OpenMapView = (container: HTMLElement, options: MapViewOptions) => Promise<MapView>;
