// Read while no locale was ever made current, as the message library does.
const SYSTEM_LOCALE = "en_US";

let defaultLocale: string | undefined;

export function currentLocaleName(): string {
  return defaultLocale ?? SYSTEM_LOCALE;
}

export function setCurrentLocaleName(name: string): void {
  defaultLocale = name;
}

/** Answers a request's text from the registered catalogues (`composite-message-lookup.ts`). */
export type CatalogueLookup = (englishText: string, key: string, args: readonly unknown[]) => string;

// Absent until the first catalogue is registered; lookups give the English text meanwhile. The registry's code
// comes with the first catalogue, so that English texts need none of it.
let catalogueLookup: CatalogueLookup | undefined;

export function setCatalogueLookup(lookup: CatalogueLookup): void {
  catalogueLookup = lookup;
}

/**
 * The text of `key` in the current locale, or `englishText` when that locale has no catalogue or its catalogue
 * lacks the key. `args` are the request's arguments, unconverted: none for a fixed text, one for a template.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  return catalogueLookup ? catalogueLookup(englishText, key, args) : englishText;
}
