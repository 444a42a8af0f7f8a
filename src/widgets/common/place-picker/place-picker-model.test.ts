/*
 * Drives the picker's model through its public methods, with fakes for the places service, the
 * device's position and the map. A test sets canned answers by request path, calls the model,
 * waits for the promises to settle, and then checks the model's fields or the queries sent.
 * Look-ups start without being awaited, so tests poll with `vi.waitFor` or drain the promises
 * before they check. Where the order of answers matters, the fake holds them back until released.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../../../testing/drain-promises";
import { FakeDeviceLocation, FakeMapView, FakePlacesClient } from "../../../testing/fake-maps";
import { DEFAULT_POINT, PlacePickerModel, UNNAMED_LOCATION } from "./place-picker-model";

// Vitest hoists this above the imports, so the model gets the mocked logger and the failures
// provoked below print nothing.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * The two latitudes, written with their trailing comma, cannot be mistaken for one another:
 * "5.592," does not occur in "5.5915,".
 */
const HOME = { lat: 5.5915, lng: -0.3195 };
const PARK = { lat: 5.592, lng: -0.319 };
const ok = (body: unknown) => ({ status: 200, body });
/**
 * The model takes a street from the long name and a locality from the short one; by default both
 * are the same text.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});
/**
 * With "Palm Avenue" this gives the name "Palm Avenue", the street "12 Palm Avenue" and the name
 * row "Palm Avenue, Accra".
 */
const geocoded = (route: string, locality = "Accra") =>
  ok({
    results: [
      {
        address_components: [
          component("12", ["street_number"]),
          component(route, ["route"]),
          component(locality, ["locality"]),
        ],
      },
    ],
  });
const nearby = (...places: { name: string; lat: number; lng: number }[]) =>
  ok({
    results: places.map(({ name, lat, lng }) => ({ name, icon: "", geometry: { location: { lat, lng } } })),
  });

/**
 * No map is attached here, since the model works without one; tests about the marker or camera
 * attach their own.
 */
function picker(places = new FakePlacesClient(), device: FakeDeviceLocation = new FakeDeviceLocation(HOME)) {
  const model = new PlacePickerModel({ apiKey: "K", places, deviceLocation: device });
  return { model, places };
}

afterEach(() => vi.clearAllMocks());

describe("the place picker's state", () => {
  it("names the chosen place after a nearby place at exactly its point, and confirms it with that name", async () => {
    const places = new FakePlacesClient()
      .answer("/maps/api/geocode/json", geocoded("Palm Avenue"))
      .answer(
        "/maps/api/place/nearbysearch/json",
        nearby({ name: "Corner Bakery", lat: 5.5908, lng: -0.3201 }),
      );
    const { model } = picker(places);
    model.moveToLocation(HOME);
    // The bakery's coordinates differ from the chosen point, so the row falls back to street name
    // and locality.
    await vi.waitFor(() => expect(model.locationName()).toBe("Palm Avenue, Accra"));

    places.answer(
      "/maps/api/place/nearbysearch/json",
      nearby({ name: "Corner Bakery", lat: 5.5908, lng: -0.3201 }, { name: "Palm Avenue Pharmacy", ...HOME }),
    );
    // Moving to the same point still starts both look-ups again, which is how the second nearby
    // answer comes in.
    model.moveToLocation(HOME);
    await vi.waitFor(() => expect(model.locationName()).toBe("Palm Avenue Pharmacy"));
    expect(model.confirm()).toMatchObject({
      name: "Palm Avenue Pharmacy",
      street: "12 Palm Avenue",
      latLng: HOME,
    });
  });

  it.each([
    ["before any look-up", undefined, UNNAMED_LOCATION],
    ["without a street name", ok({ results: [] }), UNNAMED_LOCATION],
    [
      "without a locality",
      ok({ results: [{ address_components: [component("Palm Avenue", ["route"])] }] }),
      "Palm Avenue",
    ],
  ])("reads the name row %s", async (_, answer, name) => {
    const places = new FakePlacesClient();
    if (answer) places.answer("/maps/api/geocode/json", answer);
    const { model } = picker(places);
    // The first case has no answer and makes no move, so there is no result at all; the empty
    // result list instead yields a place with an empty name. Both read as unnamed.
    if (answer) model.moveToLocation(HOME);
    // The look-ups answer with promises alone.
    await drainPromises();
    expect(model.locationName()).toBe(name);
  });

  it("confirms nothing before any look-up has answered", async () => {
    const places = new FakePlacesClient();
    places.holding = true;
    const { model } = picker(places);
    expect(model.confirm()).toBeUndefined();
    model.moveToLocation(HOME);
    // Moving sets the marker at once, but the place to confirm exists only after the geocoding
    // answer.
    expect(model.confirm()).toBeUndefined();
  });

  it("applies only the look-up of the point chosen last, whichever answers first", async () => {
    const places = new FakePlacesClient().answer("/maps/api/geocode/json", (request) =>
      geocoded(request.includes("5.592,") ? "Park Road" : "Palm Avenue"),
    );
    places.holding = true;
    const { model } = picker(places);
    model.moveToLocation(HOME);
    model.moveToLocation(PARK);
    // The newer request is answered first. The older answer then arrives with an overtaken ticket
    // and must not replace "Park Road".
    places.release("latlng=5.592,");
    places.release("latlng=5.5915,");
    await drainPromises();
    expect(model.locationResult).toMatchObject({ name: "Park Road", latLng: PARK });
  });

  it("keeps the nearby list of a failed search, and shows the lower panel again whatever the answer", async () => {
    const places = new FakePlacesClient().answer(
      "/maps/api/place/nearbysearch/json",
      nearby({ name: "Park", ...PARK }),
    );
    const { model } = picker(places);
    model.moveToLocation(HOME);
    await vi.waitFor(() => expect(model.nearbyPlaces.map((place) => place.name)).toEqual(["Park"]));
    places.answer("/maps/api/place/nearbysearch/json", { status: 500, body: { error: "busy" } });
    model.searchPlace("pa");
    expect(model.hasSearchTerm).toBe(true);
    model.moveToLocation(PARK);
    // The list would read "Park" even before the second answer, so the test waits until that
    // request is sent and then lets its answer be handled.
    await vi.waitFor(() => expect(places.sent("/maps/api/place/nearbysearch/json")).toHaveLength(2));
    await drainPromises();
    expect(model.nearbyPlaces.map((place) => place.name)).toEqual(["Park"]);
    expect(model.hasSearchTerm).toBe(false);
  });

  it("searches near the chosen place, and sends nothing for the term it searched last", async () => {
    const places = new FakePlacesClient()
      .answer("/maps/api/geocode/json", geocoded("Palm Avenue"))
      .answer("/maps/api/place/autocomplete/json", ok({ predictions: [] }));
    const { model } = picker(places);
    // This first search runs before any place is found, so it carries no location; the later one
    // carries the chosen point.
    model.searchPlace("pal");
    await vi.waitFor(() => expect(model.suggestions.kind).toBe("noResult"));
    model.moveToLocation(HOME);
    await vi.waitFor(() => expect(model.locationName()).toBe("Palm Avenue, Accra"));
    model.searchPlace("palm");
    // Equal to the previous term, so it returns before a request is made: two queries are sent for
    // three calls.
    model.searchPlace("palm");
    await drainPromises();
    const sent = places.sent("/maps/api/place/autocomplete/json");
    expect(sent.map((query) => [query.get("input"), query.get("location")])).toEqual([
      ["pal", null],
      ["palm", "5.5915,-0.3195"],
    ]);
    // One model keeps one session token for all its searches.
    expect(new Set(sent.map((query) => query.get("sessiontoken"))).size).toBe(1);
  });

  it.each([
    [
      "an error message",
      ok({ error_message: "This API key is not authorized", predictions: [] }),
      { kind: "message", text: "This API key is not authorized" },
    ],
    ["no predictions", ok({ predictions: [], status: "ZERO_RESULTS" }), { kind: "noResult" }],
    ["a status other than 200", { status: 503, body: undefined }, { kind: "failed" }],
    ["a body of another shape", ok({ predictions: [{ description: "no id" }] }), { kind: "failed" }],
    [
      "predictions",
      ok({
        predictions: [
          { place_id: "p1", description: "Palm Avenue", matched_substrings: [{ offset: 0, length: 4 }] },
        ],
      }),
      { kind: "items", items: [{ id: "p1", text: "Palm Avenue", offset: 0, length: 4 }] },
    ],
  ])("shows %s of the place search", async (_, answer, panel) => {
    const places = new FakePlacesClient().answer("/maps/api/place/autocomplete/json", answer);
    const { model } = picker(places);
    model.searchPlace("palm");
    // The loading panel is set before the search first awaits, so it can be checked without
    // waiting.
    expect(model.suggestions).toEqual({ kind: "loading" });
    await vi.waitFor(() => expect(model.suggestions).toMatchObject(panel));
  });

  it("tries a failed search again, and an emptied search ends it", async () => {
    const places = new FakePlacesClient().answer("/maps/api/place/autocomplete/json", new Error("offline"));
    const { model } = picker(places);
    model.searchPlace("palm");
    await vi.waitFor(() => expect(model.suggestions.kind).toBe("failed"));
    places.answer("/maps/api/place/autocomplete/json", ok({ predictions: [] }));
    // Calling `searchPlace("palm")` again would do nothing, as the term is unchanged; a retry goes
    // round that check.
    model.retrySearch();
    await vi.waitFor(() => expect(model.suggestions.kind).toBe("noResult"));
    model.searchPlace("");
    expect(model.suggestions.kind).toBe("none");
    expect(model.hasSearchTerm).toBe(false);
  });

  it("moves to a picked suggestion's place", async () => {
    const places = new FakePlacesClient()
      .answer("/maps/api/place/details/json", ok({ result: { geometry: { location: PARK } } }))
      .answer("/maps/api/geocode/json", geocoded("Park Road"));
    const { model } = picker(places);
    const map = new FakeMapView({ apiKey: "K", center: DEFAULT_POINT, zoom: 15 });
    model.attachMap(map);
    // The ampersand shows that the id is encoded: left bare, it would end the `placeid` value at
    // "p".
    await model.decodeAndSelectPlace("p&1");
    // The marker has moved by the time the call above resolves, but the look-up of the new point
    // is still under way.
    await vi.waitFor(() => expect(model.locationResult?.name).toBe("Park Road"));
    expect(places.sent("/maps/api/place/details/json").map((query) => query.get("placeid"))).toEqual(["p&1"]);
    expect(map.marker).toEqual(PARK);
    expect(map.camera).toEqual({ point: PARK, zoom: 15 });
  });

  it("starts at the device's position, and a tap on the map moves the marker there", async () => {
    const places = new FakePlacesClient();
    const { model } = picker(places);
    const map = new FakeMapView({ apiKey: "K", center: DEFAULT_POINT, zoom: 15 });
    model.attachMap(map);
    // Attaching alone places the marker at the default point and looks nothing up.
    expect(map.marker).toEqual(DEFAULT_POINT);
    await model.moveToCurrentUserLocation();
    expect(map.marker).toEqual(HOME);
    expect(map.deviceLocation).toEqual(HOME);
    // The tap reaches the model through the listener that `attachMap` registered, and causes the
    // second geocoding request checked below.
    map.tap(PARK);
    expect(map.marker).toEqual(PARK);
    expect(places.sent("/maps/api/geocode/json").map((query) => query.get("latlng"))).toEqual([
      "5.5915,-0.3195",
      "5.592,-0.319",
    ]);
  });

  it("stays at the default point when the device cannot tell where it is, or answers after a tap", async () => {
    const lost = picker(new FakePlacesClient(), new FakeDeviceLocation(new Error("denied")));
    await lost.model.moveToCurrentUserLocation();
    expect(lost.model.marker).toEqual(DEFAULT_POINT);
    // A failed position returns before any move, so not even the default point is looked up.
    expect(lost.places.requests).toEqual([]);

    const late = picker();
    // Choosing a point first means the device's position is recorded but no longer moves the
    // marker.
    late.model.moveToLocation(PARK);
    await late.model.moveToCurrentUserLocation();
    expect(late.model.marker).toEqual(PARK);
  });

  it("makes a new session token for each page", () => {
    const tokens = new Set([picker().model.sessionToken, picker().model.sessionToken]);
    expect(tokens.size).toBe(2);
    // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b, as a random
    // UUID has them.
    for (const token of tokens)
      expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
