/*
 * Walks from a place's map through two nested maps to its coordinates, extending the path at each
 * step so that the readers know which part of the answer they are reading.
 */
import { type JsonMap, keyPath, readMap, readNum, required } from "../../../common/tools/json-readers";
import type { LatLng } from "../../../platform/maps/lat-lng";

/** The point of a place's "geometry" → "location". */
export function readLocation(map: JsonMap, path: string): LatLng {
  const geometryPath = keyPath(path, "geometry");
  const geometry = required(readMap, map, "geometry", path);
  const locationPath = keyPath(geometryPath, "location");
  const location = required(readMap, geometry, "location", geometryPath);
  return {
    lat: required(readNum, location, "lat", locationPath),
    lng: required(readNum, location, "lng", locationPath),
  };
}
