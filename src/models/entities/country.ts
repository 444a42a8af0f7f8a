import { expectMap, type JsonMap, keyPath, readText } from "../../common/tools/json-readers";
import { isoCountryName } from "./country-names";
import { CountryState } from "./country-state";

/** A country of the address forms, from the configured list or from the shop's. */
export class Country {
  /** The same value as `code`. */
  id: string | undefined;
  /** The ISO 3166-1 alpha-2 code. */
  code: string | undefined;
  name: string | undefined;
  /** A configured flag; only the configured list sets it. */
  icon: string | undefined;
  states: CountryState[] = [];

  /**
   * A configured country. Without a name it takes the English name of its ISO code, and fails with "The
   * initialValue provided is not a supported iso code!" when there is no code or the code is not an ISO one.
   */
  static fromConfig(
    code: string | undefined,
    name: string | undefined,
    icon: string | undefined,
    states: readonly unknown[] = [],
  ): Country {
    const country = new Country();
    country.id = code;
    country.code = code;
    country.icon = icon;
    country.name = name ?? Country.#isoName(code);
    country.states = states.map((item) => CountryState.fromConfig(item));
    return country;
  }

  /** One country of the shop's list. Throws `JsonReadError` on a value that is not a text. */
  static fromWooJson(map: JsonMap): Country {
    const country = new Country();
    country.id = readText(map, "code");
    country.code = country.id;
    country.name = readText(map, "name");
    return country;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, states: this.states };
  }

  static #isoName(code: string | undefined): string {
    const name = code === undefined ? undefined : isoCountryName(code);
    if (name === undefined) throw new Error("The initialValue provided is not a supported iso code!");
    return name;
  }
}

/** The shop's country list. */
export class ListCountry {
  list: Country[] = [];

  /** Throws `JsonReadError` on an element that is not a map. */
  static fromWooJson(list: readonly unknown[]): ListCountry {
    const countries = new ListCountry();
    countries.list = list.map((item, index) => Country.fromWooJson(expectMap(item, keyPath("", index))));
    return countries;
  }
}
