/*
 * Runs the shop's maps endpoints through the HTTP interface of one test shop shared by all cases.
 * Refusals come first in the table below: a service called without a key still answers 200 and
 * puts the failure in its JSON status. The middle cases give a key and check matching, order by
 * distance and radius cut-offs against known gazetteer places. The last ones check malformed
 * input, then the method and path checks that answer with real HTTP error codes.
 */
import { describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

/** The maps web services the place picker calls, answered from the shop's gazetteer in the services' own form. */

const shop = testShop();
const AT_HOME = "5.5911921,-0.3198162";

/**
 * The query goes into the address as written, with no encoding added, so a case can send a plus
 * sign or a broken percent escape exactly as it stands.
 */
const get = (path: string, query: string) => shop.fetch(`${shop.url}/maps/api/${path}?${query}`);

describe("the maps web services", () => {
  // The third column names the list that must be present but empty in a denied answer; place
  // details has no list, hence undefined.
  it.each([
    ["place/autocomplete/json", "input=palm&sessiontoken=t", "predictions"],
    ["place/details/json", "placeid=DemoPlace-corner-bakery", undefined],
    ["place/nearbysearch/json", `location=${AT_HOME}&radius=150`, "results"],
    ["geocode/json", `latlng=${AT_HOME}`, "results"],
  ])("deny %s without a key, in the service's form", async (path, query, list) => {
    // A missing key and an empty one must be refused alike.
    for (const withKey of [query, `key=&${query}`]) {
      const answer = await get(path, withKey);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("application/json; charset=UTF-8");
      expect(answer.body).toMatchObject({
        status: "REQUEST_DENIED",
        error_message: expect.stringContaining("API key"),
      });
      if (list) expect(answer.body[list]).toEqual([]);
    }
  });

  it("suggests the places whose text holds the input, with the matched part, nearest the chosen point first", async () => {
    // The plus decodes to a space and is trimmed, leaving "a". Since descriptions end in "Accra,
    // Ghana", that letter matches them all, and only the distance to the given point decides which
    // comes first.
    const answer = await get(
      "place/autocomplete/json",
      "key=K&input=A+&sessiontoken=t&location=5.6005,-0.311",
    );
    expect(answer.body.status).toBe("OK");
    const [first] = answer.body.predictions;
    expect(first.place_id).toBe("DemoPlace-central-library");
    const text: string = first.description;
    const { offset, length } = first.matched_substrings[0];
    expect(text.slice(offset, offset + length).toLowerCase()).toBe("a");

    // The escaped ampersand must stay inside the input instead of starting a new parameter.
    const market = await get("place/autocomplete/json", "key=K&input=market+%26+stalls&sessiontoken=t");
    expect(market.body.predictions.map((p: { description: string }) => p.description)).toEqual([
      "Harbour Market & Stalls, Harbour Road, Osu, Accra, Ghana",
    ]);
    const none = await get("place/autocomplete/json", "key=K&input=zzz&sessiontoken=t");
    expect(none.body).toEqual({ predictions: [], status: "ZERO_RESULTS" });
  });

  it("gives a suggested place's point, and says when there is no such place", async () => {
    const found = await get("place/details/json", "key=K&placeid=DemoPlace-corner-bakery");
    expect(found.body.result.geometry.location).toEqual({ lat: 5.5908, lng: -0.3201 });
    const missing = await get("place/details/json", "key=K&placeid=nowhere");
    expect(missing.body.status).toBe("NOT_FOUND");
  });

  it("lists the places within the radius, nearest first, with icons the shop serves", async () => {
    const answer = await get("place/nearbysearch/json", `key=K&location=${AT_HOME}&radius=150`);
    expect(answer.body.results.map((place: { name: string }) => place.name)).toEqual([
      "Palm Avenue Pharmacy",
      "Corner Bakery",
      "Riverside Park",
    ]);
    const icon = await shop.fetch(answer.body.results[0].icon);
    expect(icon.status).toBe(200);
    expect(icon.headers.get("content-type")).toBe("image/svg+xml");
    // Corner Bakery lies about 54 metres from this point, so 52 just excludes it while 150 above
    // takes it in.
    const tight = await get("place/nearbysearch/json", `key=K&location=${AT_HOME}&radius=52`);
    expect(tight.body.results.map((place: { name: string }) => place.name)).toEqual(["Palm Avenue Pharmacy"]);
  });

  // These names are inherited by ordinary objects, so a plain property look-up could find
  // something for them. Of the four, only "constructor" is all lower case and gets past the icon
  // pattern to the own-key check.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty"])(
    "answers the name %s of every object as no icon and no service",
    async (name) => {
      for (const path of [`/maps/icons/${name}.svg`, `/maps/${name}`, `/maps/api/${name}`]) {
        const answer = await shop.fetch(`${shop.url}${path}?key=K`);
        expect(answer.status, path).toBe(404);
        expect(answer.headers.get("content-type"), path).toBe("text/plain; charset=utf-8");
      }
    },
  );

  it("looks up the address nearest a point, and none far from every place", async () => {
    const answer = await get("geocode/json", "latlng=5.5908,-0.3201&key=K");
    expect(answer.body.results[0].address_components).toContainEqual({
      long_name: "GA-184-2090",
      short_name: "GA-184-2090",
      types: ["postal_code"],
    });
    // An empty look-up keeps its list, so a reader can loop over it without checking the status.
    const far = await get("geocode/json", "latlng=40,10&key=K");
    expect(far.body).toEqual({ results: [], status: "ZERO_RESULTS" });
  });

  // Rows worth noting: 50001 is one metre over the largest radius, 95 is beyond the highest
  // latitude, 1e1 is a number to JavaScript but not plain decimal text, and the last is a cut-off
  // percent escape.
  it.each([
    ["place/autocomplete/json", "key=K&sessiontoken=t"],
    ["place/autocomplete/json", "key=K&input=a&location=north"],
    ["place/details/json", "key=K"],
    ["place/nearbysearch/json", "key=K&location=5.59,-0.31"],
    ["place/nearbysearch/json", "key=K&location=5.59,-0.31&radius=50001"],
    ["place/nearbysearch/json", "key=K&location=95,0&radius=150"],
    ["place/nearbysearch/json", "key=K&location=1e1,0&radius=150"],
    ["geocode/json", "key=K&latlng=5.59"],
    ["geocode/json", "key=K&latlng=%E0%A4%A"],
  ])("refuse %s?%s as an invalid request", async (path, query) => {
    const answer = await get(path, query);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe("INVALID_REQUEST");
  });

  it("take GET only, and know no other service", async () => {
    // The path is a real service, so the request gets past the 404 check and is refused for its
    // method.
    const posted = await shop.fetch(`${shop.url}/maps/api/geocode/json?latlng=${AT_HOME}&key=K`, {
      method: "POST",
    });
    expect(posted.status).toBe(405);
    expect(posted.headers.get("allow")).toBe("GET, HEAD");
    const other = await shop.fetch(`${shop.url}/maps/api/directions/json?key=K`);
    expect(other.status).toBe(404);
  });
});
