/*
 * Reads the phone input settings into an immutable object and writes them back under the same
 * keys. Switches and texts go through strict readers with a default behind each, while the country
 * list and the selector type are lenient and fall back when they don't fit.
 */
import { type JsonMap, readBool, readText, textList } from "../../tools/json-readers";
import { textForm } from "../../tools/lenient-readers";

export type SelectorType = "DIALOG" | "DROPDOWN" | "BOTTOM_SHEET";

/** The international phone-number input of the address form. */
export class PhoneNumberConfig {
  constructor(
    readonly enable: boolean,
    readonly countryCodeDefault: string,
    readonly dialCodeDefault: string,
    readonly useInternationalFormat: boolean,
    readonly showCountryFlag: boolean,
    /** Empty offers every country. */
    readonly customCountryList: readonly string[],
    readonly formatInput: boolean,
    readonly selectorType: SelectorType,
    readonly selectorFlagAsPrefixIcon: boolean,
  ) {}

  /**
   * The defaults describe one country together: "VN" and "+84" belong to each other, but each is
   * filled in separately, so a section that sets only one of them keeps the default of the other.
   */
  static fromJson(map: JsonMap, path = "phoneNumberConfig"): PhoneNumberConfig {
    const list = map.customCountryList;
    // The text form makes this comparable whatever its kind. An absent value reads "null", and the
    // match is exact, so both that and "dialog" end as BOTTOM_SHEET.
    const selector = textForm(map.selectorType);
    return new PhoneNumberConfig(
      readBool(map, "enable", path) ?? false,
      readText(map, "countryCodeDefault", path) ?? "VN",
      readText(map, "dialCodeDefault", path) ?? "+84",
      readBool(map, "useInternationalFormat", path) ?? true,
      readBool(map, "showCountryFlag", path) ?? true,
      Array.isArray(list) ? textList(list, `${path}.customCountryList`) : [],
      readBool(map, "formatInput", path) ?? false,
      selector === "DIALOG" || selector === "DROPDOWN" ? selector : "BOTTOM_SHEET",
      readBool(map, "selectorFlagAsPrefixIcon", path) ?? true,
    );
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      countryCodeDefault: this.countryCodeDefault,
      dialCodeDefault: this.dialCodeDefault,
      useInternationalFormat: this.useInternationalFormat,
      showCountryFlag: this.showCountryFlag,
      customCountryList: [...this.customCountryList],
      formatInput: this.formatInput,
      selectorType: this.selectorType,
      selectorFlagAsPrefixIcon: this.selectorFlagAsPrefixIcon,
    };
  }
}
