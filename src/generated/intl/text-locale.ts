import { currentLocaleName } from "./message-lookup-state";

/**
 * The language tag of the current texts, for casing them as that language writes capitals (Turkish keeps the dot
 * of "i" as "İ", Greek drops its accents); none when the locale's name is not a valid tag.
 */
export function textLocale(): string | undefined {
  try {
    return Intl.getCanonicalLocales(currentLocaleName().replaceAll("_", "-"))[0];
  } catch {
    return undefined;
  }
}
