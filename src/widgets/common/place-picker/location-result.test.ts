/*
 * Pins down how a place is built from a geocoding answer and how its map link is written. Small
 * builders make the address components and wrap them in a successful answer, so most cases state
 * only the components that matter. The parsed place is then compared field by field, or on one
 * field alone. Answers without a usable place must give a blank one, while malformed bodies must
 * throw.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { LocationResult } from "./location-result";

const POINT = { lat: 1.5, lng: 2.25 };

/**
 * The short name defaults to the long one, so a third argument marks a case where it matters which
 * of the two is read.
 */
const c = (long_name: string, types: string[], short_name = long_name) => ({ long_name, short_name, types });

function fromComponents(components: unknown[]) {
  return LocationResult.fromGeocodeAnswer(200, { results: [{ address_components: components }] }, POINT);
}

/**
 * Copies eight fields into a plain object, so `toEqual` compares these and nothing else the place
 * may carry.
 */
function fields(place: LocationResult) {
  const { name, locality, latLng, street, country, state, city, zip } = place;
  return { name, locality, latLng, street, country, state, city, zip };
}

describe("the place a reverse look-up answers", () => {
  it("takes each field from its component", () => {
    const place = fromComponents([
      c("12", ["street_number"]),
      c("Palm Avenue", ["route"], "Palm Ave"),
      c("Accra", ["locality", "political"], "ACC"),
      c("Accra Metropolitan", ["administrative_area_level_2", "political"]),
      c("Greater Accra Region", ["administrative_area_level_1", "political"], "GA"),
      c("Ghana", ["country", "political"], "GH"),
      c("GA-184-2071", ["postal_code"]),
    ]);
    // Locality, country and state expect the short name; name, street and city expect the long
    // one, hence "Palm Avenue" and not "Palm Ave".
    expect(fields(place)).toEqual({
      name: "Palm Avenue",
      locality: "ACC",
      latLng: POINT,
      street: "12 Palm Avenue",
      country: "GH",
      state: "GA",
      city: "Accra Metropolitan",
      zip: "GA-184-2071",
    });
  });

  it("keeps the first of a field that says first, and the last of country and state", () => {
    const place = fromComponents([
      c("", ["route"]),
      c("Second Road", ["route"]),
      c("Third Road", ["route"]),
      c("Kanda", ["sublocality"]),
      c("7", ["street_number"]),
      c("Old Quarter", ["neighborhood"]),
      c("Level 3 City", ["administrative_area_level_3"]),
      c("Level 2 City", ["administrative_area_level_2"]),
      c("First", ["country"], "AA"),
      c("Last", ["country"], "BB"),
      c("North", ["administrative_area_level_1"], "N"),
      c("South", ["administrative_area_level_1"], "S"),
    ]);
    // The empty route is passed over, so "Second Road" wins. "Kanda" comes before "7" and takes
    // the front half of the street, and "Old Quarter" loses to the road already found.
    expect(place).toMatchObject({
      name: "Second Road",
      street: "Kanda Second Road",
      city: "Level 3 City",
      country: "BB",
      state: "S",
      locality: undefined,
    });
  });

  it.each([
    ["no street components at all", [c("Ghana", ["country"], "GH")], " "],
    ["only the number", [c("7", ["premise"])], "7 "],
    [
      "only the quarter of a park",
      [c("Airport Residential Area", ["neighborhood"])],
      " Airport Residential Area",
    ],
  ])("with %s, the street keeps its space", (_, components, street) => {
    expect(fromComponents(components).street).toBe(street);
  });

  // The 500 case carries a usable route on purpose: the status alone must blank the place. Its
  // street is "", unlike the single space of a successful answer without street components.
  it.each([
    ["a status other than 200", 500, { results: [{ address_components: [c("Road", ["route"])] }] }],
    ["no results", 200, { results: [], status: "ZERO_RESULTS" }],
    ["a denied key", 200, { error_message: "denied", results: [], status: "REQUEST_DENIED" }],
  ])("with %s, is a place with no name or address at the point", (_, status, body) => {
    expect(fields(LocationResult.fromGeocodeAnswer(status, body, POINT))).toEqual({
      name: "",
      locality: undefined,
      latLng: POINT,
      street: "",
      country: "",
      state: "",
      city: "",
      zip: "",
    });
  });

  it.each([
    ["a body that is not an object", "<html>"],
    ["components of the wrong kind", { results: [{ address_components: [{ types: "route" }] }] }],
  ])("refuses %s", (_, body) => {
    // The call sits in an arrow function so that `toThrow` can catch the error.
    expect(() => LocationResult.fromGeocodeAnswer(200, body, POINT)).toThrow(JsonReadError);
  });
});

describe("the map link of a place", () => {
  it.each([
    [{ lat: 5.6037, lng: -0.187 }, "q=5.6037,-0.187"],
    [{ lat: 0, lng: 180 }, "q=0,180"],
    // Tiny and huge numbers keep their plain digits, never an exponent the maps service cannot read.
    [{ lat: 0.0000001, lng: -1e-7 }, "q=0.0000001,-0.0000001"],
  ])("writes %j as %s", (latLng, query) => {
    // Plain interpolation would print 0.0000001 as "1e-7", which the exact comparison rejects.
    expect(new LocationResult(latLng).mapEmbedUrl).toBe(`https://maps.google.com/maps?${query}&output=embed`);
  });
});
