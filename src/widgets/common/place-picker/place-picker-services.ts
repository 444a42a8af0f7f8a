import { createContext } from "react";
import type { DeviceLocation } from "../../../platform/maps/device-location";
import type { OpenMapView } from "../../../platform/maps/map-view";
import type { PlacesClient } from "../../../platform/maps/places-client";

/** The device services the place picker works with: the browser's unless a test gives others. */
export interface PlacePickerServices {
  readonly openMap: OpenMapView;
  readonly places: PlacesClient;
  readonly deviceLocation: DeviceLocation;
}

export const PlacePickerServicesContext = createContext<PlacePickerServices | undefined>(undefined);
