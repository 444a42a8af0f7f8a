/*
 * Checks countries built from configuration and from the shop's list. A configured country may
 * fall back to its ISO name and carries states, while a shop country takes its name from the reply
 * and starts with no states.
 */
import { describe, expect, it } from "vitest";
import { Country, ListCountry } from "./country";
import { isoCountryCodes, isoCountryName } from "./country-names";

describe("Country", () => {
  it("names a configured country by its ISO code, matched without case", () => {
    const country = Country.fromConfig("no", undefined, undefined, []);
    // Only the lookup ignores case; id and code keep the "no" they were given.
    expect(country).toMatchObject({ id: "no", code: "no", name: "Norway", icon: undefined, states: [] });
  });

  it("refuses a configured country without a name whose code is missing or not an ISO code", () => {
    for (const code of ["XX", undefined]) {
      expect(() => Country.fromConfig(code, undefined, undefined)).toThrow(
        "The initialValue provided is not a supported iso code!",
      );
    }
    // A given name skips the ISO lookup, so an unknown code such as "XX" is accepted here.
    expect(Country.fromConfig("XX", "Elsewhere", "flag.png").name).toBe("Elsewhere");
  });

  it("reads states as maps or bare names", () => {
    const country = Country.fromConfig("US", "USA", undefined, [
      { code: "CA", name: "California" },
      "Oregon",
      7,
    ]);
    expect(country.states.map((state) => [state.id, state.code, state.name])).toEqual([
      ["CA", "CA", "California"],
      ["Oregon", "Oregon", "Oregon"],
      [undefined, undefined, undefined],
    ]);
  });

  it("reads the shop's list and writes a country without states", () => {
    const [country] = ListCountry.fromWooJson([{ code: "NO", name: "Norway" }]).list;
    expect(country).toMatchObject({ id: "NO", code: "NO", name: "Norway", icon: undefined, states: [] });
    expect(country?.toJson()).toEqual({ id: "NO", name: "Norway", states: [] });
    expect(() => ListCountry.fromWooJson(["NO"])).toThrow(/expected a map/);
  });

  it("holds every ISO 3166-1 code with an English name", () => {
    expect(isoCountryCodes.size).toBe(249);
    for (const code of isoCountryCodes) expect(isoCountryName(code)).not.toBe(code);
  });
});
