/*
 * Exercises the two jobs of the vendor on-boarding service: sending a vendor profile to the shop
 * and turning a map position into an address. Profile requests go through a fake HTTP client or
 * fake store, and position requests through a fake places client, so both the request and the
 * handling of the reply can be checked. The two treat failure differently: a profile update
 * resolves to updateFailed, while a failed address lookup rejects. The client, the server
 * configuration and the shared instance are reset after each test because they outlive a single
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { ErrorType } from "../../common/constants/error-type";
import { setHttpClient } from "../../platform/http-client";
import type { PlacesAnswer } from "../../platform/maps/places-client";
import { captureLog } from "../../testing/capture-log";
import { FakePlacesClient } from "../../testing/fake-maps";
import { fakeStore } from "../../testing/fake-store";
import { VendorOnBoardingServices } from "./vendor-on-boarding-services";

const SHOP = "https://shop.test";
const ROUTE = "/wp-json/vendor-admin/profile";
const GEOCODE = "/maps/api/geocode/json";

afterEach(() => {
  setHttpClient(undefined);
  resetServerConfig();
  // Drops the shared instance, which would otherwise keep the address and kind it took from an
  // earlier configuration.
  VendorOnBoardingServices.reset();
});

/**
 * Each call builds a separate service with its own address and kind, so tests using it do not
 * depend on the server configuration or the shared instance.
 */
function service(places = new FakePlacesClient(), url = SHOP): VendorOnBoardingServices {
  return new VendorOnBoardingServices({ url, platform: "wcfm", places, mapsKey: async () => "K-ey_1" });
}

describe("sending the profile", () => {
  it("PUTs the token, the profile's JSON text and the kind as form fields, in that order", async () => {
    let contentType: string | null = null;
    let sent = "";
    // Rebuilding a Request from init lets the platform encode the body and fill in the content
    // type as a real fetch would; a form body needs no explicit header for that.
    setHttpClient(async (_input, init) => {
      const request = new Request(`${SHOP}${ROUTE}`, init);
      contentType = request.headers.get("content-type");
      sent = await request.text();
      return new Response('{"response":1}');
    });
    // The ø matters: btoa accepts it as the single byte F8, but its UTF-8 form is C3 B8, so the
    // two encodings give different tokens.
    const cookie = "ann|1767052800|tøken";
    const data = { store_name: "Ann & Co", store_lat: 32, address: { street_1: "1 Main St", street_2: "" } };

    await expect(service().updateVendorInformation(cookie, data)).resolves.toBe(ErrorType.updateSuccess);

    expect(contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Spreading keeps the fields as ordered pairs, so the names can be checked in the order sent.
    const fields = [...new URLSearchParams(sent)];
    expect(fields.map(([name]) => name)).toEqual(["token", "data", "platform"]);
    const form = new URLSearchParams(sent);
    // Makes one character per UTF-8 byte, the form btoa needs, since it throws on characters above
    // U+00FF.
    const utf8 = String.fromCharCode(...new TextEncoder().encode(cookie));
    expect(form.get("token")).toBe(btoa(utf8));
    // The ampersand in the store name has to survive form encoding, or the data field would end
    // early.
    expect(form.get("data")).toBe(JSON.stringify(data));
    expect(form.get("platform")).toBe("wcfm");
  });

  // Success needs the number 1 in the response member of a map. JSON has one number type, so 1.0
  // parses to 1 and passes, while the text 1 and true do not. The HTTP status has no say: the 500
  // row succeeds and several 200 rows fail.
  it.each<[string, number, string, ErrorType]>([
    ["the number 1", 200, '{"response":1}', ErrorType.updateSuccess],
    ["the number 1 under a server error", 500, '{"response":1}', ErrorType.updateSuccess],
    ["1 written as a real", 200, '{"response":1.0}', ErrorType.updateSuccess],
    ["the text 1", 200, '{"response":"1"}', ErrorType.updateFailed],
    ["true", 200, '{"response":true}', ErrorType.updateFailed],
    ["0", 200, '{"response":0}', ErrorType.updateFailed],
    [
      "no response member",
      200,
      '{"code":"rest_forbidden","message":"No","data":{"status":403}}',
      ErrorType.updateFailed,
    ],
    ["a bare 1", 200, "1", ErrorType.updateFailed],
    ["a list", 200, "[1]", ErrorType.updateFailed],
    ["a page that is not JSON", 502, "<html>Bad gateway</html>", ErrorType.updateFailed],
    ["an empty body", 200, "", ErrorType.updateFailed],
  ])("a reply of %s (status %i) is judged by its body alone", async (_, status, body, outcome) => {
    fakeStore({ [`PUT ${ROUTE}`]: { status, body } });
    await expect(service().updateVendorInformation("c", { store_name: "A" })).resolves.toBe(outcome);
  });

  it("answers a failure, never an error, when no exchange happens", async () => {
    const log = captureLog();
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(service().updateVendorInformation("c", {})).resolves.toBe(ErrorType.updateFailed);

    // This store would answer success, so updateFailed together with an empty request list shows
    // that the malformed %zz address ended the call before anything was sent.
    const store = fakeStore({ [`PUT ${ROUTE}`]: { body: { response: 1 } } });
    await expect(service(undefined, "https://shop.test/%zz").updateVendorInformation("c", {})).resolves.toBe(
      ErrorType.updateFailed,
    );
    expect(store.requests).toHaveLength(0);
    // The malformed address adds nothing to the log; the one entry comes from the failed fetch.
    expect(log.errors).toEqual(["TypeError: Failed to fetch"]);
  });

  it("takes the shop's address and kind from the server configuration once, at first use", async () => {
    ServerConfig().setConfig({ type: "dokan", url: "https://first.test" });
    const first = VendorOnBoardingServices.instance();
    // Set after the first use, so it must have no effect: the request below still goes to the
    // first shop, with platform dokan.
    ServerConfig().setConfig({ type: "wcfm", url: "https://second.test" });
    expect(VendorOnBoardingServices.instance()).toBe(first);

    const store = fakeStore({ [`PUT ${ROUTE}`]: { body: { response: 1 } } });
    await first.updateVendorInformation("c", {});
    const [request] = store.to(ROUTE);
    expect(request?.url.origin).toBe("https://first.test");
    expect(request?.body).toBeInstanceOf(URLSearchParams);
    expect(String(request?.body)).toContain("platform=dokan");
  });
});

describe("the address of a map position", () => {
  // Whole numbers get a decimal part, 32 becoming 32.0, and small ones are written without an
  // exponent: -1.5e-7 becomes -0.00000015, where String() would keep the exponent form.
  it("asks with the coordinates written as reals and the key, and answers the first address", async () => {
    const places = new FakePlacesClient().answer(GEOCODE, {
      status: 200,
      body: {
        results: [{ formatted_address: "1 Main St, Springfield" }, { formatted_address: "Springfield" }],
      },
    });
    await expect(service(places).getAddressFromLocation(32, 35.5)).resolves.toBe("1 Main St, Springfield");
    await service(places).getAddressFromLocation(-1.5e-7, -122);
    expect(places.requests).toEqual([
      "/maps/api/geocode/json?latlng=32.0,35.5&key=K-ey_1",
      "/maps/api/geocode/json?latlng=-0.00000015,-122.0&key=K-ey_1",
    ]);
  });

  it("escapes a key that would add a parameter of its own", async () => {
    const places = new FakePlacesClient().answer(GEOCODE, { status: 200, body: { results: [] } });
    const odd = new VendorOnBoardingServices({
      url: SHOP,
      platform: "wcfm",
      places,
      // Left unescaped, this key would split into key=a and a second parameter x=1; read back
      // through get, it must be whole.
      mapsKey: async () => "a&x=1",
    });
    await odd.getAddressFromLocation(1, 2);
    expect(places.sent(GEOCODE)[0]?.get("key")).toBe("a&x=1");
  });

  // An empty list means no address and gives an empty string, even with status 403. A missing list
  // or a first result without its text is a malformed reply and rejects, as does a failed
  // exchange.
  it.each<[string, PlacesAnswer | Error, string | RegExp]>([
    ["an empty results list, which is no address", { status: 200, body: { results: [] } }, ""],
    [
      "a refusal with an empty list, whatever its status",
      { status: 403, body: { results: [], status: "REQUEST_DENIED" } },
      "",
    ],
    ["no results list", { status: 200, body: { error_message: "bad key" } }, /results list/],
    ["a reply that is not JSON", { status: 502, body: undefined }, /results list/],
    [
      "a first result without its text",
      { status: 200, body: { results: [{ place_id: "x" }] } },
      /formatted_address/,
    ],
    ["a failed exchange", new TypeError("Failed to fetch"), /Failed to fetch/],
  ])("%s", async (_, answer, outcome) => {
    const places = new FakePlacesClient().answer(GEOCODE, answer);
    const address = service(places).getAddressFromLocation(32, 35.5);
    // A text outcome is the expected answer; a pattern is matched against the message of the
    // error.
    if (typeof outcome === "string") await expect(address).resolves.toBe(outcome);
    else await expect(address).rejects.toThrow(outcome);
  });
});
