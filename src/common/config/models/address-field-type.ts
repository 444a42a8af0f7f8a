/** The fields of the address form, in declaration order. */
export const addressFieldTypes = [
  "firstName",
  "lastName",
  "phoneNumber",
  "email",
  "searchAddress",
  "selectAddress",
  "country",
  "state",
  "city",
  "apartment",
  "block",
  "street",
  "zipCode",
  "unknown",
] as const;

/**
 * Derived from the list, so a name added there also demands an entry in addressFieldInputs before
 * the code compiles.
 */
export type AddressFieldType = (typeof addressFieldTypes)[number];

/** The input's `autocomplete` token and `inputmode` for a field. */
export interface AddressFieldInput {
  /**
   * Undefined for fields given no token, such as block and searchAddress.
   */
  readonly autofillHint: string | undefined;
  readonly keyboardType: "text" | "name" | "tel" | "email" | "numeric" | "street-address";
}

// The web's autofill tokens and input modes for the hints and keyboards the form asks for.
export const addressFieldInputs: Readonly<Record<AddressFieldType, AddressFieldInput>> = {
  firstName: { autofillHint: "given-name", keyboardType: "name" },
  lastName: { autofillHint: "family-name", keyboardType: "name" },
  phoneNumber: { autofillHint: "tel", keyboardType: "tel" },
  email: { autofillHint: "email", keyboardType: "email" },
  searchAddress: { autofillHint: undefined, keyboardType: "text" },
  selectAddress: { autofillHint: undefined, keyboardType: "text" },
  country: { autofillHint: "country-name", keyboardType: "street-address" },
  state: { autofillHint: "address-level1", keyboardType: "street-address" },
  city: { autofillHint: "address-level2", keyboardType: "street-address" },
  apartment: { autofillHint: undefined, keyboardType: "street-address" },
  block: { autofillHint: undefined, keyboardType: "street-address" },
  street: { autofillHint: "street-address", keyboardType: "street-address" },
  zipCode: { autofillHint: "postal-code", keyboardType: "numeric" },
  unknown: { autofillHint: undefined, keyboardType: "text" },
};

/**
 * Never throws: whatever is not a listed name becomes "unknown", which
 * AddressFieldConfig.listFromMaps then drops. The match is exact, so "zipCode" is kept while
 * "zipcode" turns unknown. The text "unknown" is itself listed and ends the same way.
 */
export function addressFieldTypeOf(value: unknown): AddressFieldType {
  // The kind is tested first, so numbers, null and maps fall through. The list is widened to plain
  // strings because includes on the literal type would not accept an arbitrary string.
  return typeof value === "string" && (addressFieldTypes as readonly string[]).includes(value)
    ? (value as AddressFieldType)
    : "unknown";
}
