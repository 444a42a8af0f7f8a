/** The flag of a two-letter country code as the platform draws it (two regional-indicator letters). */
export function countryFlag(code: string | undefined): string | undefined {
  const upper = code?.toUpperCase();
  if (upper === undefined || !/^[A-Z]{2}$/.test(upper)) return undefined;
  return String.fromCodePoint(...[...upper].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
