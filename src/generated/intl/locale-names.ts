/**
 * The message library's form of a locale name: "C" is "en_ISO"; "en-us" and "en_us" are "en_US"; a script such as
 * "zh_Hant" keeps its case. Names shorter than 5 characters, or without a separator in third place, are kept.
 */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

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
