import { type JsonMap, readText } from "../../common/tools/json-readers";
import { decimalOf } from "../entities/decimal-of";

/** The point on the map the customer had an order delivered to. */
export class UserShippingLocation {
  address: string | undefined;
  lat: number;
  lng: number;

  constructor(lat: number, lng: number, address?: string) {
    this.address = address;
    this.lat = lat;
    this.lng = lng;
  }

  /** Throws `JsonReadError` on a latitude or longitude that is missing or not a number, or a non-text address. */
  static fromJson(map: JsonMap): UserShippingLocation {
    const address = readText(map, "address");
    return new UserShippingLocation(decimalOf(map.lat, "lat"), decimalOf(map.lng, "lng"), address);
  }

  toJson(): JsonMap {
    return { address: this.address ?? null, lat: this.lat, lng: this.lng };
  }
}
