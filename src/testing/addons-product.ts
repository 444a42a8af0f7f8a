import type { JsonMap } from "../common/tools/json-readers";
import { Product } from "../models/entities/product";

/** An add-on group as the shop writes it, with one option per label; `defaults` are marked "default" "1". */
export function addonGroup(
  name: string,
  type: string,
  labels: readonly string[] = [],
  changes: JsonMap & { readonly defaults?: readonly string[] } = {},
): JsonMap {
  const { defaults = [], ...rest } = changes;
  return {
    name,
    type,
    display: "select",
    price: "2",
    position: 0,
    required: 0,
    field_name: name.toLowerCase().replaceAll(" ", "-"),
    options: labels.map((label, index) => ({
      label,
      price: String(index + 1),
      price_type: "flat_fee",
      default: defaults.includes(label) ? "1" : "0",
    })),
    ...rest,
  };
}

/** A shop product carrying the add-on groups. */
export function addonsProduct(groups: readonly JsonMap[], id = 7): Product {
  return Product.fromJson({
    id,
    name: `Product ${id}`,
    type: "simple",
    price: "10",
    meta_data: [{ key: "_product_addons", value: [...groups] }],
  });
}
