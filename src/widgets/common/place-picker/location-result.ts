/** A point on the map, in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A place the user picked on the map: what the place picker's page closes with. */
export class LocationResult {
  name = "";
  /** Absent when the point could not be looked up. */
  locality: string | undefined;
  latLng: LatLng;
  street = "";
  /** The country code. */
  country = "";
  state = "";
  city = "";
  zip = "";

  constructor(latLng: LatLng) {
    this.latLng = latLng;
  }
}
