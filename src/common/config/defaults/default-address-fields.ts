/*
 * Supplies the address form's default fields as an ordered list of plain maps, new on each call,
 * which `DefaultLaterConfig.addressFields` turns into typed `AddressFieldConfig` objects.
 */
import type { JsonMap } from "../../tools/json-readers";

/** The built-in fields of the address form, as configuration maps. */
export function defaultAddressFieldMaps(): JsonMap[] {
  // Positions run from 1 to 13 without gaps and match the array order, so a field inserted in the
  // middle means renumbering those after it. A key left out, such as `required` on `country` or
  // `defaultValue` on `apartment`, is left to `AddressFieldConfig.fromMap`.
  return [
    { type: "firstName", visible: true, editable: true, required: true, defaultValue: "", position: 1 },
    { type: "lastName", visible: true, editable: true, required: true, defaultValue: "", position: 2 },
    { type: "phoneNumber", visible: true, editable: true, required: true, defaultValue: "", position: 3 },
    { type: "email", visible: true, editable: true, required: true, defaultValue: "", position: 4 },
    { type: "searchAddress", visible: true, position: 5 },
    { type: "selectAddress", visible: true, position: 6 },
    { type: "country", visible: true, position: 7 },
    { type: "state", visible: true, position: 8 },
    { type: "city", visible: true, editable: true, required: true, defaultValue: "", position: 9 },
    { type: "apartment", visible: true, editable: true, required: false, position: 10 },
    { type: "block", visible: true, editable: true, required: false, defaultValue: "", position: 11 },
    { type: "street", visible: true, editable: true, required: true, defaultValue: "", position: 12 },
    { type: "zipCode", visible: true, editable: true, required: true, defaultValue: "", position: 13 },
  ];
}
