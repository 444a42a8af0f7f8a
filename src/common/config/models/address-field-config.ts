import type { JsonMap } from "../../tools/json-readers";
import { lenientInt, textForm } from "../../tools/lenient-readers";
import {
  type AddressFieldInput,
  type AddressFieldType,
  addressFieldInputs,
  addressFieldTypeOf,
} from "./address-field-type";

/** One field of the address form. The reader never fails: odd values fall to the rule of their key. */
export class AddressFieldConfig {
  constructor(
    readonly type: AddressFieldType,
    readonly visible: boolean,
    /** Place in the form, ascending; 999 when not given. */
    readonly position: number,
    readonly editable: boolean,
    readonly required: boolean,
    readonly defaultValue: string,
  ) {}

  /** The input's autofill token and keyboard for the field's type. */
  get input(): AddressFieldInput {
    return addressFieldInputs[this.type];
  }

  static fromMap(map: JsonMap): AddressFieldConfig {
    const defaultValue = map.defaultValue;
    return new AddressFieldConfig(
      addressFieldTypeOf(map.type),
      map.visible !== false,
      lenientInt(map.position, 999),
      map.editable !== false,
      map.required === true,
      defaultValue === null || defaultValue === undefined ? "" : textForm(defaultValue),
    );
  }

  /** The fields of a configured list: unknown types dropped, sorted by position (a stable sort). */
  static listFromMaps(maps: readonly JsonMap[]): AddressFieldConfig[] {
    return maps
      .map((map) => AddressFieldConfig.fromMap(map))
      .filter((field) => field.type !== "unknown")
      .sort((a, b) => a.position - b.position);
  }
}
