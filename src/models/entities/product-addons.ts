import {
  expectMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readText,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { AddonType } from "./addon-type";
import { AddonsOption } from "./addons-option";

/** One block of paid extras on a product: a list to pick from, check boxes, a text field, an upload... */
export class ProductAddons extends AddonType {
  name: string | undefined;
  description: string | undefined;
  type: string | undefined;
  display: string | undefined;
  price: string | undefined;
  position: number | undefined;
  options: AddonsOption[] | undefined;
  required: boolean | undefined;
  /** The options marked as default, keyed by label: the same objects as in `options`. */
  defaultOptions: Map<string, AddonsOption> = new Map();
  fieldName: string | undefined;

  /** Reads a group of the shop or of the stored form. Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): ProductAddons {
    const group = new ProductAddons();
    group.name = readText(map, "name", path);
    group.description = readText(map, "description", path);
    group.type = readText(map, "type", path);
    group.display = readText(map, "display", path);
    group.price = textForm(map.price);
    group.position = readInt(map, "position", path);
    // The add-ons extension writes 1 for a required group; other truthy forms do not count.
    group.required = map.required === 1;
    group.fieldName = readText(map, "field_name", path);
    const options = readList(map, "options", path);
    if (options) {
      const optionsPath = keyPath(path, "options");
      group.options = options.map((item, index) => {
        const itemPath = keyPath(optionsPath, index);
        const option = AddonsOption.fromJson(expectMap(item, itemPath), itemPath);
        option.parent = group.name;
        option.type = group.type;
        option.display = group.display;
        option.fieldName = group.fieldName;
        option.index = index + 1;
        if (option.isDefault && option.label !== undefined) group.defaultOptions.set(option.label, option);
        return option;
      });
    }
    return group;
  }

  /** The stored form. */
  toJson(): JsonMap {
    const map: JsonMap = {
      name: this.name ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      display: this.display ?? null,
      price: this.price ?? null,
      position: this.position ?? null,
      field_name: this.fieldName ?? null,
      required: this.required ? 1 : 0,
    };
    if (this.options) map.options = this.options.map((option) => option.toJson());
    return map;
  }

  get isRadioButtonType(): boolean {
    return this.type === "multiple_choice" || this.type === "radiobutton";
  }

  get isHeadingType(): boolean {
    return this.type === "heading";
  }

  get isCheckboxType(): boolean {
    return this.type === "checkbox";
  }
}
