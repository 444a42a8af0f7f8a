import { JsonReadError } from "../../common/tools/json-read-error";
import { type JsonMap, readInt, readMap, required } from "../../common/tools/json-readers";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import type { GivenOptions } from "./cart-item-key";

/** One record of the stored cart: what one add put in the cart, as it was then. */
export interface StoredCartLine {
  readonly product: Product;
  /** The amount of that one add, or after a rewrite the line's whole quantity. */
  readonly quantity: number;
  readonly variation: ProductVariation | undefined;
  /** As given to the add: none when none was given. */
  readonly options: GivenOptions | undefined;
}

/** The record of an add. Throws when the product has no stored form (a booking without a start). */
export function storedCartLineJson(
  product: Product,
  quantity: number,
  variation: ProductVariation | undefined,
  options: GivenOptions | undefined,
): JsonMap {
  return {
    product: product.toJson(),
    quantity,
    variation: variation ? variation.toJson() : "null",
    options: options ? { ...options } : null,
  };
}

/** Reads a record; throws `JsonReadError` when it is damaged, so that the caller can pass it over. */
export function readStoredCartLine(map: JsonMap, path = ""): StoredCartLine {
  const product = Product.fromLocalJson(required(readMap, map, "product", path));
  const quantity = required(readInt, map, "quantity", path);
  if (quantity < 0) throw new JsonReadError(`${path}.quantity`, "a quantity of 0 or more", quantity);
  const variationValue = map.variation;
  let variation: ProductVariation | undefined;
  if (variationValue !== "null" && variationValue !== undefined && variationValue !== null) {
    variation = ProductVariation.fromLocalJson(required(readMap, map, "variation", path));
  }
  const given = readMap(map, "options", path);
  if (!given) return { product, quantity, variation, options: undefined };
  const options: Record<string, string | string[] | null> = {};
  for (const [name, value] of Object.entries(given)) {
    const texts = Array.isArray(value) && value.every((item) => typeof item === "string");
    if (value !== null && typeof value !== "string" && !texts) {
      throw new JsonReadError(`${path}.options.${name}`, "a text or a list of texts", value);
    }
    options[name] = texts ? [...value] : value;
  }
  return { product, quantity, variation, options };
}
