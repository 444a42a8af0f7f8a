import { readBuildSettings } from "../../../common/config/build-settings";
import { browserDeviceLocation } from "../../../platform/maps/device-location";
import { openGoogleMapView } from "../../../platform/maps/google-map-view";
import { FetchPlacesClient } from "../../../platform/maps/places-client";
import type { PlacePickerServices } from "./place-picker-services";

let services: PlacePickerServices | undefined;

/** The browser's map, the maps web services at their configured address, and the browser's location service. */
export function browserPlacePickerServices(): PlacePickerServices {
  services ??= {
    openMap: openGoogleMapView,
    places: new FetchPlacesClient(readBuildSettings().mapsServiceUrl),
    deviceLocation: browserDeviceLocation,
  };
  return services;
}
