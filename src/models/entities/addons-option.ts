import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { AddonType } from "./addon-type";

export interface AddonsOptionFields {
  parent?: string | undefined;
  label?: string | undefined;
  price?: string | undefined;
  priceType?: string | undefined;
  isDefault?: boolean | undefined;
  type?: string | undefined;
  display?: string | undefined;
  fieldName?: string | undefined;
  index?: number | undefined;
}

/** One option of an add-on group, with its price and how the price applies. */
export class AddonsOption extends AddonType {
  /** The name of the option's group. */
  parent: string | undefined;
  label: string | undefined;
  price: string | undefined;
  /** "quantity_based": once per unit ordered; any other value: once per cart line. */
  priceType: string | undefined;
  isDefault: boolean | undefined;
  type: string | undefined;
  display: string | undefined;
  fieldName: string | undefined;
  /** Position in the group, from 1. */
  index: number | undefined;

  constructor(fields: AddonsOptionFields = {}) {
    super();
    this.parent = fields.parent;
    this.label = fields.label;
    this.price = fields.price;
    this.priceType = fields.priceType;
    this.isDefault = fields.isDefault;
    this.type = fields.type;
    this.display = fields.display;
    this.fieldName = fields.fieldName;
    this.index = fields.index;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): AddonsOption {
    return new AddonsOption({
      parent: readText(map, "parent", path),
      label: readText(map, "label", path),
      price: textForm(map.price),
      priceType: readText(map, "price_type", path),
      type: readText(map, "type", path),
      display: readText(map, "display", path),
      isDefault: map.default === "1",
      fieldName: readText(map, "field_name", path),
      index: readInt(map, "index", path),
    });
  }

  /** The cart's own copy, so that choices in the cart never change the product's options. */
  static copy(option: AddonsOption): AddonsOption {
    return new AddonsOption(option);
  }

  toJson(): JsonMap {
    return {
      parent: this.parent ?? null,
      label: this.label ?? null,
      price: this.price ?? null,
      price_type: this.priceType ?? null,
      type: this.type ?? null,
      display: this.display ?? null,
      default: this.isDefault ? "1" : "0",
      field_name: this.fieldName ?? null,
      index: this.index ?? null,
    };
  }

  get isCustomPriceType(): boolean {
    return this.type === "custom_price";
  }

  /** Typed or uploaded by the customer rather than picked; the cart keys such an option by its group name. */
  get isEnteredByUser(): boolean {
    return this.isTextType || this.isCustomPriceType || this.isFileUploadType;
  }
}
