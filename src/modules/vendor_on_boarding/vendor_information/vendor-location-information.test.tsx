/*
 * Tests the location page against fake places, a fake map and a controlled clock. beforeEach
 * prepares canned answers for autocomplete, details and geocoding, and showPage hands the same
 * places fake to the page and the model, so their requests land in one record. Search tests type
 * and advance the timers; choice tests press a suggestion or tap the map and then compare the
 * field, marker, camera and model.data. The last group checks onTheMap directly, without a page.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { LocaleModel } from "../../../generated/locale-model";
import { VendorOnBoardingModel } from "../../../models/vendor_on_boarding/vendor-on-boarding-model";
import * as secureRandom from "../../../platform/secure-random";
import { VendorOnBoardingServices } from "../../../services/vendor_on_boarding/vendor-on-boarding-services";
import { FakeDeviceLocation, FakePlacesClient, fakeMapOpener } from "../../../testing/fake-maps";
import { englishLocale, PushedPages, PushedPagesStage } from "../../../testing/pushed-pages-stage";
import {
  type PlacePickerServices,
  PlacePickerServicesContext,
} from "../../../widgets/common/place-picker/place-picker-services";
import { VendorLocationInformation } from "./vendor-location-information";
import { onTheMap } from "./vendor-location-state";

// Hoisted above the imports by Vitest; it keeps expected failures, such as a map that cannot load,
// out of the test output.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * These paths are the keys for both canning an answer and listing the requests sent, so the two
 * sides cannot drift apart.
 */
const AUTOCOMPLETE = "/maps/api/place/autocomplete/json";
const DETAILS = "/maps/api/place/details/json";
const GEOCODE = "/maps/api/geocode/json";
const OSU = { lat: 5.556, lng: -0.1823 };

let locale: LocaleModel;
let places: FakePlacesClient;
let maps: ReturnType<typeof fakeMapOpener>;
let model: VendorOnBoardingModel;
let onUpdatePage: ReturnType<typeof vi.fn<(isPrev: boolean) => void>>;
/**
 * Counts the session tokens handed out in the current test, which makes them predictable: token-1,
 * token-2 and so on.
 */
let tokens: number;

beforeAll(async () => {
  locale = await englishLocale();
});
beforeEach(() => {
  // Set before the page is shown, because a page without a key offers neither map nor search; one
  // test below clears it for that purpose.
  Configurations.setConfigurationValues({ googleApiKey: { android: "K", ios: "K", web: "K" } });
  tokens = 0;
  // Replaces the random source through the module's namespace, so the page's requests carry
  // countable tokens. restoreAllMocks undoes it after each test.
  vi.spyOn(secureRandom, "randomUuid").mockImplementation(() => `token-${++tokens}`);
  // Autocomplete gives the same two rows for any text. Only "osu" has a place behind it; details
  // for "nowhere" come back without a geometry, which is the case of a suggestion that cannot be
  // put on the map.
  places = new FakePlacesClient()
    .answer(AUTOCOMPLETE, {
      status: 200,
      body: {
        predictions: [
          { place_id: "osu", description: "Osu Castle, Accra" },
          { place_id: "nowhere", description: "Nowhere Lane" },
        ],
      },
    })
    .answer(DETAILS, (request) =>
      request.includes("placeid=osu")
        ? { status: 200, body: { result: { geometry: { location: OSU } } } }
        : { status: 200, body: { status: "NOT_FOUND" } },
    )
    .answer(GEOCODE, { status: 200, body: { results: [{ formatted_address: "12 Ring Road, Accra" }] } });
  maps = fakeMapOpener();
  model = new VendorOnBoardingModel(
    "cookie",
    new VendorOnBoardingServices({
      url: "https://shop.test",
      platform: "wcfm",
      places,
      // The service takes its key through an asynchronous function, apart from the configuration
      // set above.
      mapsKey: async () => "K",
    }),
  );
  onUpdatePage = vi.fn();
});
// The order matters: the page is unmounted while the clock it ran on is still in place, and real
// timers and functions return afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function showPage() {
  // The page finds its map, places and device location through this context, so the fakes need no
  // extra props.
  const services: PlacePickerServices = {
    openMap: maps.open,
    places,
    deviceLocation: new FakeDeviceLocation(new Error("unused")),
  };
  const view = render(
    <PushedPagesStage locale={locale} pages={new PushedPages()}>
      <PlacePickerServicesContext value={services}>
        <VendorLocationInformation model={model} onUpdatePage={onUpdatePage} />
      </PlacePickerServicesContext>
    </PushedPagesStage>,
  );
  // An empty asynchronous act lets the promises started by the mount settle, so the map is open
  // when this returns. Tests switch to fake timers only after this point.
  await act(async () => {});
  return view;
}

const field = () => screen.getByLabelText<HTMLInputElement>("Location");
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Null when the box is closed, which the tests check as often as they check its rows.
 */
const suggestionBox = () => screen.queryByRole("list", { name: "Search Place" });
/**
 * The newest map is the one on screen. Throwing gives a clear message when the page never opened
 * one.
 */
const map = () => {
  const last = maps.maps.at(-1);
  if (!last) throw new Error("no map opened");
  return last;
};

async function searchAndWait(text: string) {
  type(text);
  // Exactly the pause after which a search is sent, so the request has left and, unless answers
  // are being held, its rows are shown.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe("the location page's search", () => {
  it("sends one search for the whole text 300 ms after the last of quick keystrokes, with the session token", async () => {
    await showPage();
    // The clock is faked only after the page has settled, so the waiting below is exact.
    vi.useFakeTimers();
    for (const text of ["o", "os", "osu"]) {
      type(text);
      // One millisecond short of the pause. Each keystroke starts the wait again, so nothing is
      // sent although 897 ms pass over the three.
      await act(() => vi.advanceTimersByTimeAsync(299));
    }
    expect(places.sent(AUTOCOMPLETE)).toEqual([]);
    // This brings the time since the last keystroke to 300 ms, and a single request for "osu" goes
    // out.
    await act(() => vi.advanceTimersByTimeAsync(1));
    const sent = places.sent(AUTOCOMPLETE);
    expect(sent.map((query) => [query.get("input"), query.get("sessiontoken"), query.get("key")])).toEqual([
      ["osu", "token-1", "K"],
    ]);
    expect(
      within(suggestionBox() as HTMLElement)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Osu Castle, Accra", "Nowhere Lane"]);
  });

  it.each([
    ["only blanks", "   "],
    ["nothing", ""],
  ])("closes the box at once on %s, sending nothing", async (_what, text) => {
    // Both rows expect the same result: blanks count as no search text.
    await showPage();
    vi.useFakeTimers();
    await searchAndWait("osu");
    expect(suggestionBox()).not.toBeNull();
    // Leaves a search waiting, which the empty text must cancel and not merely outlast.
    type("osu castle");
    type(text);
    expect(suggestionBox()).toBeNull();
    // Well past the 300 ms pause, so a search that was still waiting would have shown up in the
    // count below.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(places.sent(AUTOCOMPLETE)).toHaveLength(1);
  });

  it("drops an answer overtaken by a newer search", async () => {
    await showPage();
    vi.useFakeTimers();
    // Answers are held back from here on, so both searches are under way at the same time.
    places.holding = true;
    await searchAndWait("osu");
    await searchAndWait("nowhere");
    // Replaces the canned answer while the requests are held, so each text gets a row of its own
    // and the box reveals whose answer it shows.
    places.answer(AUTOCOMPLETE, (request) => ({
      status: 200,
      body: {
        predictions: request.includes("input=osu")
          ? [{ place_id: "osu", description: "Osu Castle, Accra" }]
          : [{ place_id: "nowhere", description: "Nowhere Lane" }],
      },
    }));
    // The newer search answers first and the older one last. A page that simply showed the latest
    // arrival would end up with "Osu Castle, Accra".
    places.release("input=nowhere");
    places.release("input=osu");
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(places.sent(AUTOCOMPLETE).map((query) => query.get("input"))).toEqual(["osu", "nowhere"]);
    const rows = within(suggestionBox() as HTMLElement).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["Nowhere Lane"]);
  });

  it("the clear button empties the field and the box", async () => {
    await showPage();
    vi.useFakeTimers();
    await searchAndWait("osu");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field().value).toBe("");
    expect(suggestionBox()).toBeNull();
    // The clear button belongs to a filled field and disappears with its text.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    // Focus goes back to the field, so the user can type again straight away.
    expect(document.activeElement).toBe(field());
  });
});

describe("the location page's choice", () => {
  it("a suggestion: its text, one marker at its place, the camera at zoom 16, and a new token", async () => {
    await showPage();
    vi.useFakeTimers();
    await searchAndWait("osu");
    // The choice waits for a details request, so the answer must settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Osu Castle, Accra" }));
    });
    // Details go out under the same token as the search that led to them, and ask for the geometry
    // alone.
    expect(
      places
        .sent(DETAILS)
        .map((query) => [query.get("placeid"), query.get("sessiontoken"), query.get("fields")]),
    ).toEqual([["osu", "token-1", "geometry"]]);
    expect(field().value).toBe("Osu Castle, Accra");
    expect(suggestionBox()).toBeNull();
    expect(map().marker).toEqual(OSU);
    // The map opens at zoom 0, so the 16 comes from the choice itself.
    expect(map().camera).toEqual({ point: OSU, zoom: 16 });
    // No address look-up follows a suggestion.
    expect(places.sent(GEOCODE)).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(model.data).toEqual({
      store_location: "Osu Castle, Accra",
      store_lat: OSU.lat,
      store_lng: OSU.lng,
    });
    // False is the signal for next; going back calls with true.
    expect(onUpdatePage.mock.calls).toEqual([[false]]);

    // The choice ended the session, so the next search carries token-2.
    await searchAndWait("accra");
    expect(places.sent(AUTOCOMPLETE).map((query) => query.get("sessiontoken"))).toEqual([
      "token-1",
      "token-2",
    ]);
  });

  // The details answer has no geometry here. The text is still taken over, but nothing is placed
  // on the map and the box stays open.
  it("a suggestion without a place: the text only, the box and the position stay, the token is new", async () => {
    await showPage();
    vi.useFakeTimers();
    await searchAndWait("lane");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Nowhere Lane" }));
    });
    expect(field().value).toBe("Nowhere Lane");
    expect(suggestionBox()).not.toBeNull();
    expect(map().marker).toBeUndefined();
    // Even a choice that found no place uses up its token.
    await searchAndWait("lanes");
    expect(places.sent(AUTOCOMPLETE).at(-1)?.get("sessiontoken")).toBe("token-2");
  });

  // The third body stands for a failed look-up. An empty result clears the field, whereas a
  // failure leaves what was typed.
  it.each([
    [
      "the first address found",
      { results: [{ formatted_address: "12 Ring Road, Accra" }, { formatted_address: "x" }] },
      "12 Ring Road, Accra",
    ],
    ["nothing when none is found", { results: [] }, ""],
    ["its text when the look-up fails", "not json", "typed"],
  ])(
    "a tap on the map moves the marker and camera, the box stays, and the field shows %s",
    async (_what, body, shown) => {
      // Overrides the geocoding answer of beforeEach; it must be in place before the first tap.
      places.answer(GEOCODE, { status: 200, body: body === "not json" ? undefined : body });
      await showPage();
      vi.useFakeTimers();
      // Opens the box and puts "typed" in the field, so the checks can show that a tap leaves the
      // first alone and what it does to the second.
      await searchAndWait("typed");
      await act(async () => map().tap({ lat: 1, lng: 2 }));
      // The first tap takes the camera from the opening zoom of 0 to 16.
      expect(map().camera).toEqual({ point: { lat: 1, lng: 2 }, zoom: 16 });
      // The camera keeps the zoom the user moved to.
      map().zoomTo(12.5);
      // A second tap, now from 12.5: the point changes and the zoom does not, where a fixed zoom
      // would jump back to 16.
      await act(async () => map().tap({ lat: 32, lng: 35.5 }));
      expect(map().marker).toEqual({ lat: 32, lng: 35.5 });
      expect(map().camera).toEqual({ point: { lat: 32, lng: 35.5 }, zoom: 12.5 });
      // The whole number 32 is written as 32.0 in the request, while 35.5 stays as it is.
      expect(places.requests.filter((request) => request.startsWith(GEOCODE)).at(-1)).toBe(
        "/maps/api/geocode/json?latlng=32.0,35.5&key=K",
      );
      expect(field().value).toBe(shown);
      expect(suggestionBox()).not.toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Next" }));
      // The tapped position is stored whatever became of the address, even beside an empty text.
      expect(model.data).toEqual({ store_location: shown, store_lat: 32, store_lng: 35.5 });
    },
  );
});

describe("the location page's next and back", () => {
  it("a new profile's next stores an empty location at 0, 0", async () => {
    await showPage();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Next has no required field on this page: without a choice, the text is empty and both
    // coordinates are 0.
    expect(model.data).toEqual({ store_location: "", store_lat: 0, store_lng: 0 });
  });

  it("starts again with the stored text on a map of the whole world without a marker; next stores the same", async () => {
    model.updateLocation({ location: "Osu", lat: 5.5, long: -0.2 });
    await showPage();
    expect(field().value).toBe("Osu");
    // The stored position is not used for the view: the map opens at 0, 0 and zoom 0 although the
    // profile holds 5.5, -0.2.
    expect(map().options.center).toEqual({ lat: 0, lng: 0 });
    expect(map().options.zoom).toBe(0);
    expect(map().marker).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The stored coordinates come through unchanged, so the map's opening point at 0, 0 is not
    // mistaken for a choice.
    expect(model.data).toEqual({ store_location: "Osu", store_lat: 5.5, store_lng: -0.2 });
  });

  it("back after a choice stores nothing", async () => {
    await showPage();
    // The tap moves the marker on the page only; the model stays empty until next.
    await act(async () => map().tap({ lat: 32, lng: 35.5 }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onUpdatePage.mock.calls).toEqual([[true]]);
    expect(model.data).toEqual({});
  });

  it("without a maps key: no map and no search, a notice, and the typed text is stored", async () => {
    // Replaces the keys set in beforeEach, before the page mounts and reads them.
    Configurations.setConfigurationValues({ googleApiKey: {} });
    await showPage();
    expect(screen.getByText("This service is not support")).toBeTruthy();
    vi.useFakeTimers();
    // Waits the full pause, so a search would have been sent if the page still made one.
    await searchAndWait("Ring Road");
    // Nothing was opened and nothing was asked, yet the field below still works as plain text.
    expect(maps.maps).toEqual([]);
    expect(places.requests).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(model.data).toEqual({ store_location: "Ring Road", store_lat: 0, store_lng: 0 });
  });

  it("a map that cannot load says so, and opens on retry", async () => {
    // Set before the mount, because the page opens its map right away.
    maps.failing = true;
    await showPage();
    expect(screen.getByText("Load Failed!")).toBeTruthy();
    // The fake works again from here, so the retry is the attempt that succeeds.
    maps.failing = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    // Only the successful attempt counts as a map, and the retry button leaves with the error.
    expect(maps.maps).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});

describe("a point for the map", () => {
  // Latitude is clamped and longitude wraps: 95 stops at 90, whereas 190 becomes 190 - 360 = -170
  // and -190 becomes 170. The edge 180 turns into -180, and -180 stays, so the same meridian has
  // one spelling.
  it.each([
    [
      { lat: 95, lng: 10 },
      { lat: 90, lng: 10 },
    ],
    [
      { lat: -91, lng: 180 },
      { lat: -90, lng: -180 },
    ],
    [
      { lat: 0, lng: 190 },
      { lat: 0, lng: -170 },
    ],
    [
      { lat: 0, lng: -190 },
      { lat: 0, lng: 170 },
    ],
    [
      { lat: 1, lng: -180 },
      { lat: 1, lng: -180 },
    ],
  ])("%j is shown at %j", (point, shown) => {
    expect(onTheMap(point)).toEqual(shown);
  });
});
