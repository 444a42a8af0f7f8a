import { isoCountryCodes } from "../../../models/entities/country-names";

/** The flag of an ISO country code as the platform draws it (two regional-indicator letters); none for another code. */
export function countryFlag(code: string | undefined): string | undefined {
  const upper = code?.toUpperCase();
  if (upper === undefined || !isoCountryCodes.has(upper)) return undefined;
  return String.fromCodePoint(...[...upper].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
