import { type JsonMap, readText, required } from "../../../common/tools/json-readers";
import type { LatLng } from "../../../platform/maps/lat-lng";
import { readLocation } from "./place-location";

/** A place near the chosen point: its name, the address of its icon picture, and where it is. */
export class NearbyPlace {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly latLng: LatLng,
  ) {}

  static fromJson(map: JsonMap, path = "result"): NearbyPlace {
    return new NearbyPlace(
      required(readText, map, "name", path),
      readText(map, "icon", path) ?? "",
      readLocation(map, path),
    );
  }
}
