import { type JsonMap, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** A place of a directory-listing back end, offered as a search filter. */
export interface ListingLocation {
  readonly id: string;
  readonly name: string | undefined;
}

/** Reads a location; its id, a number or a text, is kept as text. Throws `JsonReadError` on a name of the wrong kind. */
export function listingLocationFromJson(map: JsonMap): ListingLocation {
  return { id: textForm(map.id), name: readText(map, "name") };
}
