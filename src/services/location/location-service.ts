import { ServiceToken } from "../injector";

/** The device-location service; a placeholder that knows of no location and offers no operations. */
export class LocationService {
  readonly isEnabled = false;
  readonly hasPermission = false;

  static readonly token = new ServiceToken<LocationService>("LocationService");
}
