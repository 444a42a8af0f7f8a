import {
  expectMap,
  mapList,
  readList,
  readMap,
  readText,
  required,
} from "../../../common/tools/json-readers";
import type { LatLng } from "../../../platform/maps/lat-lng";
import { AutoCompleteItem } from "./auto-complete-item";
import { NearbyPlace } from "./nearby-place";
import { readLocation } from "./place-location";

/** What a place search answered: the service's error message, or its suggestions (maybe none). */
export type AutocompleteAnswer =
  { readonly errorMessage: string } | { readonly items: readonly AutoCompleteItem[] };

/** These read a body of the maps web services; each throws a `JsonReadError` on a body of another shape. */

export function readAutocompleteAnswer(body: unknown): AutocompleteAnswer {
  const map = expectMap(body, "autocomplete");
  const errorMessage = readText(map, "error_message", "autocomplete");
  if (errorMessage !== undefined) return { errorMessage };
  const predictions = mapList(readList(map, "predictions", "autocomplete") ?? [], "autocomplete.predictions");
  return {
    items: predictions.map((prediction, index) =>
      AutoCompleteItem.fromJson(prediction, `autocomplete.predictions[${index}]`),
    ),
  };
}

export function readPlaceDetailsLocation(body: unknown): LatLng {
  return readLocation(required(readMap, expectMap(body, "details"), "result", "details"), "details.result");
}

export function readNearbyPlaces(body: unknown): NearbyPlace[] {
  const results = mapList(readList(expectMap(body, "nearby"), "results", "nearby") ?? [], "nearby.results");
  return results.map((result, index) => NearbyPlace.fromJson(result, `nearby.results[${index}]`));
}
