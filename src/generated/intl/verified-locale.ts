import { canonicalizedLocale } from "./locale-names";

// Only the registered catalogues are looked up by these, so they come with them rather than with the first
// screen's locale names.

/** The first two characters in lower case; a name of one character or less is kept. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that passes `test`; `onFailure(name)`
 * when none does.
 */
export function verifiedLocale<T>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), "fallback"]) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}
