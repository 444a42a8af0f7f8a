import { countries } from "countries-list";
import type { CountryEntry } from "./country-entry";

// The pictures are files of their own, fetched by the browser only when a row with the flag is drawn; this map
// only holds their addresses. Inlining them would put every flag into the script.
const flagFiles = import.meta.glob<string>("/node_modules/flag-icons/flags/4x3/*.svg", {
  query: "?url&no-inline",
  import: "default",
  eager: true,
});

const flagByCode = new Map<string, string>(
  Object.entries(flagFiles).map(([path, url]) => [
    path.slice(path.lastIndexOf("/") + 1, -".svg".length),
    url,
  ]),
);

/** The flag picture of a country code, or none when the list has no flag for it. */
export function flagUriOf(code: string | undefined): string | undefined {
  return code ? flagByCode.get(code.toLowerCase()) : undefined;
}

/** Every country of the table, in the table's order, with its own name and its first dial code. */
export function buildCountryList(): CountryEntry[] {
  return Object.entries(countries).map(([code, country]) => {
    const phone = country.phone[0];
    return {
      name: country.native || country.name || undefined,
      flagUri: flagUriOf(code),
      code,
      dialCode: phone === undefined ? undefined : `+${phone}`,
    };
  });
}

/**
 * The entries that match a search, in their order, compared in lower case: the name anywhere, the dial code
 * without its "+" and the ISO code only from their start. Names keep their accents, so "viet" does not find
 * "Việt Nam".
 */
export function filterCountries(elements: readonly CountryEntry[], text: string): CountryEntry[] {
  const query = text.toLowerCase();
  return elements.filter(
    (entry) =>
      (entry.name ?? "").toLowerCase().includes(query) ||
      (entry.dialCode ?? "").slice(1).toLowerCase().startsWith(query) ||
      (entry.code ?? "").toLowerCase().startsWith(query),
  );
}
