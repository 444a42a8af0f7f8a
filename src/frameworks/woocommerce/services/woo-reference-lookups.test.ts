/*
 * Checks the shop's reference lookups through the service class: currency rates, countries and
 * states, and place search. A test scripts answers by method and path in a fake store, calls the
 * service, then compares the result, the requests the store recorded or the captured log. The
 * configuration and the HTTP client are shared module state, so one hook sets a baseline
 * configuration before each test and another resets both afterwards. A test that needs other
 * settings applies them before its call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Prediction } from "../../../models/entities/prediction";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { fakeStore, TEST_KEY, TEST_SECRET } from "../../../testing/fake-store";
import { WooCommerceService } from "./woo-commerce-service";

const RATES = "/wp-json/api/flutter_user/get_currency_rates";
const PLACES = "https://places.test";

/**
 * A section given in `extra` replaces the whole baseline section instead of merging with it, so an
 * override of `advanceConfig` has to repeat `httpCache: false`.
 */
function configure(extra: JsonMap = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { httpCache: false },
    googleApiKey: { android: "android-key", ios: "ios-key", web: "web-key" },
    ...extra,
  });
}

function service(): WooCommerceService {
  return new WooCommerceService(
    { url: "https://shop.test", blog: undefined, consumerKey: TEST_KEY, consumerSecret: TEST_SECRET },
    { placesHost: PLACES },
  );
}

beforeEach(() => configure());

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("getCurrencyRate", () => {
  it("keys the rates by upper-case code, reading texts and counting a rate of 0 as 1", async () => {
    fakeStore({ [`GET ${RATES}`]: { body: { usd: { rate: 0 }, eur: { rate: "0.92" }, nok: { rate: 11 } } } });
    expect(await service().getCurrencyRate()).toEqual({ USD: 1, EUR: 0.92, NOK: 11 });
  });

  // One bad entry discards the whole map: in the first row `usd` reads well, but the missing
  // `eur.rate` throws and the answer is undefined. The 500 row and the list row return before any
  // rate is read, so they log nothing. "<html>" fails earlier still, in the JSON parse that runs
  // ahead of the status check.
  it.each([
    [
      200,
      { usd: { rate: 1 }, eur: { name: "EUR" } },
      "JsonReadError: eur.rate: expected a number, found nothing",
    ],
    [200, { usd: { rate: "n/a" } }, "JsonReadError: usd.rate: expected a number, found a string"],
    [500, { usd: { rate: 1 } }, undefined],
    [200, [{ rate: 1 }], undefined],
    [200, "<html>", "SyntaxError: "],
  ])("answers none for %s %j", async (status, body, failure) => {
    const log = captureLog();
    fakeStore({ [`GET ${RATES}`]: { status, body } });
    expect(await service().getCurrencyRate()).toBeUndefined();
    // Only the start of the message is compared, because the words after "SyntaxError: " come from
    // the JavaScript engine.
    expect(log.messages).toEqual(failure ? [expect.stringContaining(`[getCurrencyRate] ${failure}`)] : []);
  });

  it("asks the currency switcher's route when the switcher is on", async () => {
    configure({ advanceConfig: { httpCache: false, EnableWOOCSCurrencySwitcher: true } });
    fakeStore({ "GET /wp-json/woocs/v3/currency": { body: { EUR: { rate: 0.5 } } } });
    expect(await service().getCurrencyRate()).toEqual({ EUR: 0.5 });
  });
});

describe("countries and states", () => {
  it("answers the decoded lists whatever the status, with the country code encoded", async () => {
    const store = fakeStore({
      "GET /wp-json/api/flutter_user/get_countries": { body: [{ code: "NO", name: "Norway" }] },
      "GET /wp-json/api/flutter_user/get_states": { status: 404, body: { message: "none" } },
    });
    expect(await service().getCountries()).toEqual([{ code: "NO", name: "Norway" }]);
    // The 404 body comes back as data because this lookup never reads the status.
    expect(await service().getStatesByCountryId("N&O")).toEqual({ message: "none" });
    // Unencoded, the "&" would end the parameter and the shop would read "N". Index 1 is the
    // states request, as the countries were asked for first.
    expect(store.requests[1]?.url.searchParams.get("country_code")).toBe("N&O");
  });
});

describe("place search", () => {
  it("asks with the Android key and the session token, and reads the suggestions", async () => {
    const store = fakeStore({
      "GET /maps/api/place/autocomplete/json": {
        body: { predictions: [{ description: "Main St 1, Oslo", place_id: "p1" }] },
      },
    });
    const predictions = await service().getAutoCompletePlaces("Main St&1", "session-1");
    expect(predictions.map((p) => [p.description, p.placeId])).toEqual([["Main St 1, Oslo", "p1"]]);
    const query = store.requests[0]?.url;
    expect(query?.origin).toBe(PLACES);
    // Spreading the parameters keeps their order and any repeats, so an extra one would fail here.
    // An unencoded "Main St&1" would arrive as "Main St" plus a stray parameter "1".
    expect([...(query?.searchParams ?? [])]).toEqual([
      ["input", "Main St&1"],
      ["key", "android-key"],
      ["sessiontoken", "session-1"],
    ]);
  });

  it("gives no suggestions for an answer without predictions or a failed request", async () => {
    fakeStore({ "GET /maps/api/place/autocomplete/json": { body: { status: "ZERO_RESULTS" } } });
    expect(await service().getAutoCompletePlaces("x", "s")).toEqual([]);
    // With no route scripted the request itself fails, so the empty list now comes from the catch
    // and not from the missing "predictions".
    fakeStore({});
    expect(await service().getAutoCompletePlaces("x", "s")).toEqual([]);
  });

  it("fills in the position as texts, and leaves it unset for an answer without a result", async () => {
    fakeStore({
      "GET /maps/api/place/details/json": ({ url }) => ({
        body:
          url.searchParams.get("place_id") === "p1"
            ? { result: { geometry: { location: { lat: 59.9, lng: 10.75 } } } }
            : { status: "NOT_FOUND" },
      }),
    });
    const found = new Prediction({ placeId: "p1" });
    // `toBe` compares identity: the position is written onto the prediction passed in, and that
    // same object is returned.
    expect(await service().getPlaceDetail(found, "s")).toBe(found);
    expect([found.lat, found.lng]).toEqual(["59.9", "10.75"]);
    const missing = new Prediction({ placeId: "p2" });
    await service().getPlaceDetail(missing, "s");
    expect([missing.lat, missing.lng]).toEqual([undefined, undefined]);
  });
});
