/** A country of the phone-number country list; any field may be missing. */
export interface CountryEntry {
  /** The country's name in its own language and script ("Việt Nam"); never translated. */
  readonly name?: string | undefined;
  /** Address of the flag picture, when the list has one for the country. */
  readonly flagUri?: string | undefined;
  /** Two capital letters ("VN"). */
  readonly code?: string | undefined;
  /** The international prefix with its "+" ("+84"). */
  readonly dialCode?: string | undefined;
}

/** The entry of no country: what the phone-number login starts from until a country is chosen. */
export const kNoCountry: CountryEntry = {};
