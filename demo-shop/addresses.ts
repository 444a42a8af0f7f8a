import type { BodyFields } from "./body-fields";

/** A billing or shipping address in the store's form: every field a text, "" when not given. */

export const ADDRESS_KEYS = [
  "first_name",
  "last_name",
  "company",
  "address_1",
  "address_2",
  "city",
  "state",
  "postcode",
  "country",
  "email",
  "phone",
] as const;

export type AddressKey = (typeof ADDRESS_KEYS)[number];
export type Address = Record<AddressKey, string>;

const MAX_FIELD = 200;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 100 && EMAIL.test(text);
}

export function emptyAddress(): Address {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, ""])) as Address;
}

/** Reads the known keys of an address object; other keys (map links, locations) are not kept. */
export function readAddress(fields: BodyFields): Address {
  const address = emptyAddress();
  for (const key of ADDRESS_KEYS) {
    address[key] = fields.text(key, { max: MAX_FIELD, nullAsEmpty: true })?.trim() ?? "";
  }
  if (address.email !== "" && !isEmail(address.email))
    fields.refuse("email", "is not a valid e-mail address.");
  address.country = address.country.toUpperCase();
  return address;
}

/** The JSON form; a shipping address has no e-mail. */
export function addressDoc(address: Address, withEmail: boolean): Record<string, string> {
  const doc: Record<string, string> = {};
  for (const key of ADDRESS_KEYS) if (withEmail || key !== "email") doc[key] = address[key];
  return doc;
}

export function parseStoredAddress(text: string): Address {
  const stored = JSON.parse(text) as Partial<Address>;
  return { ...emptyAddress(), ...stored };
}
