import {
  expectMap,
  type JsonMap,
  keyPath,
  mapList,
  readList,
  readText,
  textList,
} from "../../../common/tools/json-readers";
import type { LatLng } from "../../../platform/maps/lat-lng";

export type { LatLng } from "../../../platform/maps/lat-lng";

/** The street's first part: the number, or the building or quarter where there is no number. */
const STREET_FIRST = ["street_number", "premise", "sublocality", "sublocality_level_2"];
const STREET_SECOND = ["route", "neighborhood"];
const CITY = ["administrative_area_level_2", "administrative_area_level_3"];

/** One component of a geocoded address. */
interface AddressComponent {
  readonly types: readonly string[];
  readonly longName: string;
  readonly shortName: string;
}

function readComponent(map: JsonMap, path: string): AddressComponent {
  return {
    types: textList(readList(map, "types", path) ?? [], keyPath(path, "types")),
    longName: readText(map, "long_name", path) ?? "",
    shortName: readText(map, "short_name", path) ?? "",
  };
}

/** The maps service whose embed page a stored address links to. */
const MAPS_ORIGIN = "https://maps.google.com";

/** A coordinate as plain decimal digits: never in exponent form, which the maps service does not read. */
function plainDecimal(value: number): string {
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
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

  /** The maps service's embed page centred on the place, the map link an address keeps. */
  get mapEmbedUrl(): string {
    const { lat, lng } = this.latLng;
    return `${MAPS_ORIGIN}/maps?q=${plainDecimal(lat)},${plainDecimal(lng)}&output=embed`;
  }

  /**
   * The place at `point` from a reverse-geocoding answer's body; throws a `JsonReadError` on a body of another
   * shape. An answer without results (or of a status other than 200) is a place with no name or address.
   */
  static fromGeocodeAnswer(status: number, body: unknown, point: LatLng): LocationResult {
    const map = expectMap(body, "geocode");
    if (status !== 200) return new LocationResult(point);
    const first = (readList(map, "results", "geocode") ?? [])[0];
    if (first === undefined) return new LocationResult(point);
    const result = expectMap(first, "geocode.results[0]");
    const path = "geocode.results[0].address_components";
    const components = mapList(readList(result, "address_components", path) ?? [], path).map((map, index) =>
      readComponent(map, keyPath(path, index)),
    );
    return LocationResult.fromAddressComponents(components, point);
  }

  /**
   * Fills the fields from the components in order. A field taken from the first matching component takes a
   * later one only while it is still empty; country and state take the last one.
   */
  static fromAddressComponents(components: readonly AddressComponent[], point: LatLng): LocationResult {
    const place = new LocationResult(point);
    let streetFirst = "";
    let streetSecond = "";
    const has = (component: AddressComponent, types: readonly string[]) =>
      component.types.some((type) => types.includes(type));
    for (const component of components) {
      const { longName, shortName } = component;
      if (has(component, ["route"]) && place.name === "") place.name = longName;
      if (has(component, ["locality"]) && !place.locality) place.locality = shortName;
      if (has(component, STREET_FIRST) && streetFirst === "") streetFirst = longName;
      if (has(component, STREET_SECOND) && streetSecond === "") streetSecond = longName;
      if (has(component, ["country"])) place.country = shortName;
      if (has(component, ["administrative_area_level_1"])) place.state = shortName;
      if (has(component, CITY) && place.city === "") place.city = longName;
      if (has(component, ["postal_code"]) && place.zip === "") place.zip = longName;
    }
    place.street = `${streetFirst} ${streetSecond}`;
    return place;
  }
}
