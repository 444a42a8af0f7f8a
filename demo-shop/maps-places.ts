/**
 * The local shop's small gazetteer for the maps web services it stands in for: a few places around the app's
 * default map point, each with the address a reverse look-up of its point answers.
 */

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GazetteerPlace {
  placeId: string;
  name: string;
  /** The picture of its kind, served under /maps/icons/. */
  icon: "pharmacy" | "bakery" | "park" | "library" | "market";
  types: string[];
  lat: number;
  lng: number;
  address: AddressComponent[];
}

const part = (long_name: string, types: string[], short_name = long_name): AddressComponent => ({
  long_name,
  short_name,
  types,
});

const AREA = [
  part("Accra", ["locality", "political"]),
  part("Accra Metropolitan", ["administrative_area_level_2", "political"]),
  part("Greater Accra Region", ["administrative_area_level_1", "political"], "Greater Accra"),
  part("Ghana", ["country", "political"], "GH"),
];

export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    placeId: "DemoPlace-palm-avenue-pharmacy",
    name: "Palm Avenue Pharmacy",
    icon: "pharmacy",
    types: ["pharmacy", "store", "point_of_interest", "establishment"],
    lat: 5.5915,
    lng: -0.3195,
    address: [
      part("12", ["street_number"]),
      part("Palm Avenue", ["route"], "Palm Ave"),
      part("Airport Residential Area", ["neighborhood", "political"]),
      ...AREA,
      part("GA-184-2071", ["postal_code"]),
    ],
  },
  {
    placeId: "DemoPlace-corner-bakery",
    name: "Corner Bakery",
    icon: "bakery",
    types: ["bakery", "food", "point_of_interest", "establishment"],
    lat: 5.5908,
    lng: -0.3201,
    address: [
      part("3", ["street_number"]),
      part("Mango Lane", ["route"]),
      ...AREA,
      part("GA-184-2090", ["postal_code"]),
    ],
  },
  {
    placeId: "DemoPlace-riverside-park",
    name: "Riverside Park",
    icon: "park",
    types: ["park", "point_of_interest", "establishment"],
    lat: 5.592,
    lng: -0.319,
    // A park has no number or street: a look-up of its point names the quarter only.
    address: [part("Airport Residential Area", ["neighborhood", "political"]), ...AREA],
  },
  {
    placeId: "DemoPlace-central-library",
    name: "Central Library",
    icon: "library",
    types: ["library", "point_of_interest", "establishment"],
    lat: 5.6005,
    lng: -0.311,
    address: [
      part("40", ["street_number"]),
      part("Liberty Road", ["route"], "Liberty Rd"),
      part("Kanda", ["sublocality", "political"]),
      ...AREA,
      part("GA-052-3310", ["postal_code"]),
    ],
  },
  {
    placeId: "DemoPlace-harbour-market",
    name: "Harbour Market & Stalls",
    icon: "market",
    types: ["market", "point_of_interest", "establishment"],
    lat: 5.5601,
    lng: -0.2103,
    address: [
      part("Harbour Road", ["route"], "Harbour Rd"),
      part("Osu", ["sublocality_level_1", "sublocality", "political"]),
      ...AREA,
    ],
  },
];

export const ICON_COLOURS: Readonly<Record<GazetteerPlace["icon"], string>> = {
  pharmacy: "#2e7d32",
  bakery: "#ef6c00",
  park: "#558b2f",
  library: "#5d4037",
  market: "#6a1b9a",
};

/** Metres between two points, on a sphere the Earth's mean size. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const radians = Math.PI / 180;
  const dLat = (b.lat - a.lat) * radians;
  const dLng = (b.lng - a.lng) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * radians) * Math.cos(b.lat * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The address line a look-up writes: its parts in order, each once. */
export function formattedAddress(place: GazetteerPlace): string {
  const names: string[] = [];
  const number = place.address.find((component) => component.types.includes("street_number"));
  for (const component of place.address) {
    if (component.types.includes("street_number") || component.types.includes("postal_code")) continue;
    if (component.types.includes("administrative_area_level_2")) continue;
    const name =
      component.types.includes("route") && number
        ? `${number.long_name} ${component.long_name}`
        : component.long_name;
    if (!names.includes(name)) names.push(name);
  }
  return names.join(", ");
}
