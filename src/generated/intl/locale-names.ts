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
