import type { LineRequest } from "./order-request";
import { formatBase, orderError } from "./price-tools";
import type { AddonGroupFacts, ProductFacts } from "./product-facts";
import { slugify } from "./slugify";

/**
 * Prices the add-ons chosen on an order line from the product's own add-on groups, as the app writes the
 * choices: "addon-<field>" keys holding lower-cased labels, "label-index" for a listed choice shown as a select,
 * a typed text, or a custom amount formatted in the shop's currency.
 */

const MAX_CUSTOM_PRICE = 100_000;

/** Finds the option of a listed add-on group that a chosen value names: by label, slug, or "label-index". */
function matchOption(group: AddonGroupFacts, value: string) {
  const wanted = value.trim().toLowerCase();
  const direct = group.options.find((o) => o.label.toLowerCase() === wanted || slugify(o.label) === wanted);
  if (direct) return direct;
  const indexed = /^(.*)-(\d+)$/.exec(wanted);
  if (!indexed) return undefined;
  const option = group.options[Number(indexed[2]) - 1];
  const name = indexed[1] ?? "";
  return option && (option.label.toLowerCase() === name || slugify(option.label) === name)
    ? option
    : undefined;
}

/** A custom amount as the app writes it: a currency-formatted text such as "$12.50" or "1,234.00". */
function customAmount(value: string): number | null {
  const cleaned = value.replace(/[^\d.,]/g, "");
  const match = /^(\d{1,3}(?:,\d{3})*|\d+)(?:[.,](\d{1,2}))?$/.exec(cleaned);
  if (!match) return null;
  return Number(`${(match[1] ?? "0").replaceAll(",", "")}.${match[2] ?? "0"}`);
}

function addonPrice(price: number, priceType: string, unitPrice: number, quantity: number): number {
  if (priceType === "quantity_based") return price * quantity;
  if (priceType === "percentage_based") return ((unitPrice * price) / 100) * quantity;
  return price;
}

/** Whether a line meta key is the app's label of an add-on group: its name, with the price after it or not. */
export function isAddonLabel(key: string, groupName: string): boolean {
  return key === groupName || key.startsWith(`${groupName} (`);
}

export interface PricedAddon {
  group: AddonGroupFacts;
  label: string;
  price: number;
}

export function priceAddons(line: LineRequest, product: ProductFacts, unitPrice: number): PricedAddon[] {
  const priced: PricedAddon[] = [];
  for (const fieldName of line.addons.keys()) {
    if (!product.addons.some((group) => group.fieldName === fieldName)) {
      throw orderError("woocommerce_rest_invalid_addon", `"${product.name}" has no option "${fieldName}".`);
    }
  }
  for (const group of product.addons) {
    const values = (line.addons.get(group.fieldName) ?? []).filter((value) => value.trim() !== "");
    if (values.length === 0) {
      if (group.required) {
        throw orderError("woocommerce_rest_required_addon", `"${group.name}" is a required field.`);
      }
      continue;
    }
    const unknown = (value: string) =>
      orderError("woocommerce_rest_invalid_addon", `"${value}" is not a choice of "${group.name}".`);
    switch (group.type) {
      case "checkbox":
      case "multiple_choice":
      case "radiobutton": {
        if (group.type !== "checkbox" && values.length > 1) throw unknown(values.join(", "));
        for (const value of values) {
          const option = matchOption(group, value);
          if (!option) throw unknown(value);
          priced.push({
            group,
            label: option.label,
            price: addonPrice(option.price, option.priceType, unitPrice, line.quantity),
          });
        }
        break;
      }
      case "custom_text":
      case "custom_textarea":
      case "file_upload": {
        if (values.length > 1) throw unknown(values.join(", "));
        const value = values[0] ?? "";
        if (value.length > 500) throw unknown(`${value.slice(0, 20)}…`);
        if (group.type === "file_upload" && !/^https?:\/\/\S+$/i.test(value)) throw unknown(value);
        // The app lower-cases the typed text in "addons" and keeps it as typed in the line's labels.
        const typed = line.meta.find(
          (m) =>
            isAddonLabel(m.key, group.name) &&
            typeof m.value === "string" &&
            m.value.toLowerCase() === value.toLowerCase(),
        )?.value;
        const price = group.price || group.options[0]?.price || 0;
        priced.push({
          group,
          label: typeof typed === "string" ? typed : value,
          price: addonPrice(price, group.priceType, unitPrice, line.quantity),
        });
        break;
      }
      case "custom_price": {
        const amount = values.length === 1 ? customAmount(values[0] ?? "") : null;
        if (amount === null || amount > MAX_CUSTOM_PRICE) throw unknown(values.join(", "));
        priced.push({ group, label: formatBase(amount), price: amount });
        break;
      }
      default:
        throw unknown(values.join(", "));
    }
  }
  return priced;
}
