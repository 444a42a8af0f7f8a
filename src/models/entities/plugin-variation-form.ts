import { expectText, isJsonMap, type JsonMap, keyPath } from "../../common/tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../common/tools/lenient-readers";
import { readMapOrEmptyList } from "./entity-reading";
import type { ProductAttribute } from "./product-attribute";

const ATTRIBUTE_KEY_PREFIX = "attribute_";

/**
 * A variation of the plug-in's "variation_products" in the form of the shop's variations route, so that one reader
 * takes both. The plug-in keeps the shop front's form: the id as "variation_id", the prices as "display_price" and
 * "display_regular_price", and the attributes as a map from "attribute_" and the attribute's slug to the value's
 * slug (a global attribute) or name (one of the product's own), the empty text standing for any value. Choosing a
 * variation compares attribute labels and value names, so both are looked up in `described`, the product's
 * attribute data; an attribute it lacks keeps its slug and value. A value of any value is left out, as the
 * variations route leaves it out. A map in the route's form (it has an "id") comes back as it is.
 */
export function shopVariationForm(map: JsonMap, described: readonly ProductAttribute[], path = ""): JsonMap {
  if (map.id != null || map.variation_id == null) return map;
  const price = parseNumText(textForm(map.display_price));
  const regular = parseNumText(textForm(map.display_regular_price));
  const onSale = price !== undefined && regular !== undefined && price < regular;
  const quantity = map.max_qty;
  const counted = map.manage_stock === true && typeof quantity === "number" && Number.isInteger(quantity);
  const form: JsonMap = {
    id: map.variation_id,
    sku: map.sku,
    price: map.display_price,
    regular_price: map.display_regular_price,
    sale_price: onSale ? map.display_price : "",
    on_sale: onSale,
    in_stock: map.is_in_stock,
    image: map.image,
    attributes: attributeList(map, described, path),
  };
  // Kept stock without a most-to-buy is stock that may be ordered beyond; its count is not sent, so the in-stock
  // flag stands as sent.
  if (counted) Object.assign(form, { manage_stock: true, stock_quantity: quantity });
  else if (map.manage_stock === true) form.backorders_allowed = true;
  return form;
}

function attributeList(map: JsonMap, described: readonly ProductAttribute[], path: string): JsonMap[] {
  const attributesPath = keyPath(path, "attributes");
  const list: JsonMap[] = [];
  for (const [key, value] of Object.entries(readMapOrEmptyList(map, "attributes", path) ?? {})) {
    const option = expectText(value, keyPath(attributesPath, key));
    if (option === "") continue;
    const slug = key.startsWith(ATTRIBUTE_KEY_PREFIX) ? key.slice(ATTRIBUTE_KEY_PREFIX.length) : key;
    const attribute = described.find((item) => item.slug === slug.toLowerCase());
    if (attribute === undefined) {
      list.push({ name: slug.replace(/^pa_/, ""), option });
      continue;
    }
    list.push({
      id: parseIntText(attribute.id ?? ""),
      name: attribute.label ?? attribute.name,
      option: optionName(attribute, option),
    });
  }
  return list;
}

/** The name of the option that `value` names by its slug or by its name; `value` itself when none does. */
function optionName(attribute: ProductAttribute, value: string): string {
  for (const option of attribute.options ?? []) {
    if (!isJsonMap(option)) continue;
    if (option.slug === value || option.name === value)
      return typeof option.name === "string" ? option.name : value;
  }
  return value;
}
