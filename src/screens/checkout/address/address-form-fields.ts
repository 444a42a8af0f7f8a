import type { AddressFieldConfig } from "../../../common/config/models/address-field-config";
import type { AddressFieldInput, AddressFieldType } from "../../../common/config/models/address-field-type";
import type { Address } from "../../../models/entities/address";

/** One place of the form: its index in the configured list, with the entry itself. */
export interface FormField {
  readonly index: number;
  readonly type: AddressFieldType;
  readonly config: AddressFieldConfig;
}

/** The types that hold a text of their own, whether or not the form shows them. */
export const inputTypes = [
  "firstName",
  "lastName",
  "phoneNumber",
  "email",
  "country",
  "state",
  "city",
  "apartment",
  "block",
  "street",
  "zipCode",
] as const satisfies readonly AddressFieldType[];

export type InputType = (typeof inputTypes)[number];

/** The text of each input; the country's holds a country code. */
export type AddressInputs = Record<InputType, string>;

export function isInputType(type: AddressFieldType): type is InputType {
  return (inputTypes as readonly string[]).includes(type);
}

export function emptyInputs(): AddressInputs {
  return Object.fromEntries(inputTypes.map((type) => [type, ""])) as AddressInputs;
}

/** The configured list as the form's places, in list order. */
export function formFields(configs: readonly AddressFieldConfig[]): FormField[] {
  return configs.map((config, index) => ({ index, type: config.type, config }));
}

/** Read-only exactly when the field may not be edited and has a value to show instead. */
export function isFieldReadOnly(config: AddressFieldConfig): boolean {
  return !config.editable && config.defaultValue !== "";
}

/** The input's keyboard: a zip code takes letters too where the shop's zip codes have them. */
export function keyboardOf(
  config: AddressFieldConfig,
  alphanumericZipCode: boolean,
): AddressFieldInput["keyboardType"] {
  if (config.type === "zipCode" && alphanumericZipCode) return "street-address";
  return config.input.keyboardType;
}

type AddressText = Exclude<
  keyof Address,
  "fullName" | "fullAddress" | "toJson" | "toWCFMJson" | "toJsonEncodable" | "toString"
>;

/** Which field of the address each input writes into. */
const ADDRESS_FIELD: Readonly<Record<InputType, AddressText>> = {
  firstName: "firstName",
  lastName: "lastName",
  phoneNumber: "phoneNumber",
  email: "email",
  country: "country",
  state: "state",
  city: "city",
  apartment: "apartment",
  block: "block",
  street: "street",
  zipCode: "zipCode",
};

/** Writes an input's text into its field of the address; other types write nothing. */
export function writeField(address: Address, type: AddressFieldType, value: string): void {
  if (!isInputType(type)) return;
  address[ADDRESS_FIELD[type]] = value;
}

/** The address's value for an input, the empty text when it has none. */
export function fieldText(address: Address | undefined, type: InputType): string {
  return address?.[ADDRESS_FIELD[type]] ?? "";
}
