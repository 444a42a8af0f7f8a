/*
 * Drives the whole place picker through its rendered page, with fakes for the map, the places
 * service and the device's position. Before each test the fakes are made anew and given one canned
 * suggestion and one canned nearby place, and opening the picker hands them over through the
 * services context. The tests then type, tap and press buttons, and check what is on screen, which
 * requests were sent and what the page passed to `close`. Those about the typing pause switch to
 * fake timers after the page has opened.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { FakeDeviceLocation, FakePlacesClient, fakeMapOpener } from "../../../testing/fake-maps";
import { LocaleProvider } from "../locale-provider";
import type { LocationResult } from "./location-result";
import { PlacePicker } from "./place-picker";
import { type PlacePickerServices, PlacePickerServicesContext } from "./place-picker-services";

// Vitest hoists this above the imports, so the picker's modules get the silent logger from the
// start.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const AUTOCOMPLETE = "/maps/api/place/autocomplete/json";
const HOME = { lat: 5.5915, lng: -0.3195 };

let locale: LocaleModel;
let places: FakePlacesClient;
let maps: ReturnType<typeof fakeMapOpener>;
let close: ReturnType<typeof vi.fn<(result?: LocationResult) => void>>;

beforeEach(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
  // The suggestion comes back whatever text is searched. Offset 5 and length 3 mark "Ave" in "Palm
  // Avenue".
  places = new FakePlacesClient()
    .answer(AUTOCOMPLETE, {
      status: 200,
      body: {
        predictions: [
          { place_id: "p1", description: "Palm Avenue", matched_substrings: [{ offset: 5, length: 3 }] },
        ],
      },
    })
    .answer("/maps/api/place/nearbysearch/json", {
      status: 200,
      body: { results: [{ name: "Corner Bakery", icon: "/bakery.svg", geometry: { location: HOME } }] },
    });
  maps = fakeMapOpener();
  close = vi.fn();
});

afterEach(() => {
  cleanup();
  // Some tests switch to fake timers; left on, they would stall the waiting `findBy` queries of
  // the next test.
  vi.useRealTimers();
});

/**
 * By default the device gives no position, so a test that needs one passes its own. With an empty
 * key there is no search field to wait for, and the frame is on screen right after the render.
 */
async function openPicker(apiKey = "K", device = new FakeDeviceLocation(new Error("no position"))) {
  const services: PlacePickerServices = { openMap: maps.open, places, deviceLocation: device };
  const view = render(
    <LocaleProvider model={locale}>
      <PlacePickerServicesContext value={services}>
        <PlacePicker apiKey={apiKey} close={close} />
      </PlacePickerServicesContext>
    </LocaleProvider>,
  );
  // The page's code loads on the first open, which takes a while in a busy run.
  if (apiKey !== "") await screen.findByRole("textbox", { name: "Search Place" }, { timeout: 10_000 });
  return view;
}

/**
 * Looked up at each use, since each test renders its own page.
 */
const searchBox = () => screen.getByRole("textbox", { name: "Search Place" });

describe("the place picker", () => {
  it("searches once, 500 ms after the last of quick keystrokes, with the whole word", async () => {
    await openPicker();
    // Only now, because opening the page waits in real time for its code to load.
    vi.useFakeTimers();
    for (const text of ["p", "pa", "pal", "palm", "palms"]) {
      fireEvent.change(searchBox(), { target: { value: text } });
      // 400 ms is less than the 500 ms pause, so each keystroke restarts the wait.
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(places.sent(AUTOCOMPLETE)).toEqual([]);
    // 400 ms have passed since "palms"; 99 more make 499, and the last millisecond below reaches
    // 500.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(places.sent(AUTOCOMPLETE)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(places.sent(AUTOCOMPLETE).map((query) => query.get("input"))).toEqual(["palms"]);
  });

  it("sends nothing when the text after a pause is the one searched last", async () => {
    await openPicker();
    vi.useFakeTimers();
    fireEvent.change(searchBox(), { target: { value: "palm" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.change(searchBox(), { target: { value: "palms" } });
    // "palms" is replaced before its pause ends, so only "palm" reaches the model, which has
    // already searched it.
    fireEvent.change(searchBox(), { target: { value: "palm" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(places.sent(AUTOCOMPLETE)).toHaveLength(1);
  });

  it("shows the suggestions with their matched part, and clearing the field takes them away at once", async () => {
    await openPicker();
    vi.useFakeTimers();
    expect(screen.getByRole("heading", { name: "Nearby Places" })).toBeTruthy();
    fireEvent.change(searchBox(), { target: { value: "ave" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    const suggestion = screen.getByRole("button", { name: "Palm Avenue" });
    // Characters 0 to 4 come before the match, 5 to 7 are the match and the rest follows. The
    // button is still found by its whole text, which is its label.
    expect([...suggestion.children].map((part) => part.textContent)).toEqual(["Palm ", "Ave", "nue"]);
    expect(screen.queryByRole("heading", { name: "Nearby Places" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // No timer is advanced after the click, so this passes only if an emptied field skips the
    // pause.
    expect(screen.queryByRole("button", { name: "Palm Avenue" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Nearby Places" })).toBeTruthy();
    expect(searchBox()).toHaveProperty("value", "");
  });

  it("closes with no place when confirmed before any look-up, and with none on the back button", async () => {
    await openPicker();
    // A pattern, because the button's name also holds the hint under the place name. `close` is a
    // mock, so the page stays up for the second click.
    fireEvent.click(screen.getByRole("button", { name: /Unnamed location/ }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Confirming passes an explicit undefined and the back button passes no argument; reading the
    // first argument makes both undefined.
    expect(close.mock.calls.map((args) => args[0])).toEqual([undefined, undefined]);
  });

  it("lists the places near the device's position, and a tap on one moves there", async () => {
    await openPicker("K", new FakeDeviceLocation(HOME));
    const bakery = await screen.findByRole("button", { name: "Corner Bakery" });
    expect(maps.maps[0]?.marker).toEqual(HOME);
    // The bakery lies at the device's position, so the marker has to move away first for the tap
    // to show anything.
    maps.maps[0]?.tap({ lat: 1, lng: 2 });
    expect(maps.maps[0]?.marker).toEqual({ lat: 1, lng: 2 });
    fireEvent.click(bakery);
    expect(maps.maps[0]?.marker).toEqual(HOME);
  });

  it("gives each page its own session token", async () => {
    for (let page = 0; page < 2; page++) {
      const view = await openPicker();
      fireEvent.change(searchBox(), { target: { value: `page ${page}` } });
      // Real timers run here: the 500 ms pause fits within the query's default wait of one second.
      await screen.findByRole("button", { name: "Palm Avenue" });
      // Ends this page's model, so the next round builds a new one with its own token.
      view.unmount();
    }
    const tokens = places.sent(AUTOCOMPLETE).map((query) => query.get("sessiontoken"));
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it("offers a retry when the map cannot load", async () => {
    // Set before opening, since the map is requested as soon as the page's body appears.
    maps.failing = true;
    await openPicker();
    const retry = await screen.findByRole("button", { name: "Retry" });
    maps.failing = false;
    fireEvent.click(retry);
    await screen.findByRole("button", { name: "Location" });
    // Only the map opened by the retry is counted; the failed attempt adds none.
    expect(maps.maps).toHaveLength(1);
  });

  it("says that the service is not there without a maps key, and opens no map", async () => {
    await openPicker("");
    expect(screen.getByText("This service is not support")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Checks for a call with no arguments at all.
    expect(close).toHaveBeenCalledWith();
    expect(maps.maps).toEqual([]);
    expect(places.requests).toEqual([]);
  });
});
