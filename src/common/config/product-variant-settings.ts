import { type JsonMap, keyPath, readMap, readText } from "../tools/json-readers";
import { laterPerRevision, withDefaultsOnFault } from "./config-accessors";
import type { LaterSections } from "./configurations";

/** A map of texts; throws `JsonReadError` naming the first entry of another kind. */
function textEntries(map: JsonMap, path: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const key of Object.keys(map)) {
    const value = readText(map, key, path);
    if (value !== undefined) entries.set(key, value);
  }
  return entries;
}

/** Attribute slug (or lower-case name) to the style of its picker: "color", "box", "option", "dropdown", "image". */
export const kProductVariantLayout = laterPerRevision(
  (later): ReadonlyMap<string, string> =>
    withDefaultsOnFault((map) => textEntries(map, "productVariantLayout"), later.values.productVariantLayout),
);

/** Language code to attribute slug (or lower-case name) to the title of its picker. */
export const kProductVariantLanguage = laterPerRevision(
  (later): ReadonlyMap<string, ReadonlyMap<string, string>> =>
    withDefaultsOnFault((map) => {
      const languages = new Map<string, ReadonlyMap<string, string>>();
      for (const code of Object.keys(map)) {
        const titles = readMap(map, code, "productVariantLanguage");
        if (titles) languages.set(code, textEntries(titles, keyPath("productVariantLanguage", code)));
      }
      return languages;
    }, later.values.productVariantLanguage),
);

/**
 * An attribute's entry in a per-attribute setting (its picker's style, its title in a language): by its slug
 * without "pa_" (or, without one, its name), else by its name in lower case.
 */
export function attributeEntry<T>(
  entries: ReadonlyMap<string, T> | undefined,
  key: string,
  name: string,
): T | undefined {
  return entries?.get(key) ?? entries?.get(name.toLowerCase());
}

/** The style of an attribute's picker; "box" when the setting names none. */
export function attributePickerStyle(later: LaterSections, key: string, name: string): string {
  return attributeEntry(kProductVariantLayout(later), key, name) ?? "box";
}
