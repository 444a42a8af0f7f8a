import { isJsonMap, readText } from "../../common/tools/json-readers";

/** A state or province of a country's address form. */
export class CountryState {
  /** The same value as `code`. */
  id: string | undefined;
  code: string | undefined;
  name: string | undefined;

  /**
   * A state from a state list: a map with "code" and "name", or a bare name, which then serves as code too. Any
   * other item gives an empty state; a map value that is not a text throws `JsonReadError`.
   */
  static fromConfig(item: unknown): CountryState {
    const state = new CountryState();
    if (isJsonMap(item)) {
      state.id = readText(item, "code");
      state.code = state.id;
      state.name = readText(item, "name");
    } else if (typeof item === "string") {
      state.id = item;
      state.code = item;
      state.name = item;
    }
    return state;
  }
}
