import type { LatLng } from "./lat-lng";

/** The device's location service: one position on request. */
export interface DeviceLocation {
  /** Fails when the browser has no location service, the user refuses it, or it cannot tell in time. */
  currentPosition(): Promise<LatLng>;
}

/** A position older than this is still good enough for centring a map. */
const MAXIMUM_AGE_MS = 60_000;
const TIMEOUT_MS = 10_000;

export const browserDeviceLocation: DeviceLocation = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error("This browser has no location service"));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(`The device's position could not be had: ${error.message}`)),
        { maximumAge: MAXIMUM_AGE_MS, timeout: TIMEOUT_MS },
      );
    }),
};
