import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { expectMap, isJsonMap, type JsonMap, keyPath } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { ServiceError } from "../../../common/tools/service-error";
import { decimalOf } from "../../../models/entities/decimal-of";
import type { Product } from "../../../models/entities/product";
import { canBeBought, jsonParser } from "./woo-product-items";
import { isPresent } from "./woo-replies";

/**
 * The server's home cache: the home layout with the products of its sections, so that the home screen fills
 * its product sections from one answer. The product data is read into products here; every other entry stays
 * as the server sent it.
 */

function withRealSizes(item: JsonMap, keys: readonly string[], path: string): JsonMap {
  const copy = { ...item };
  for (const key of keys) {
    if (isPresent(copy[key])) copy[key] = decimalOf(copy[key], keyPath(path, key));
  }
  return copy;
}

/** The section's products, without those that cannot be bought when "hideOutOfStock" is on. */
function products(data: unknown, path: string, category?: unknown): Product[] {
  if (!isPresent(data)) return [];
  if (!Array.isArray(data)) throw new JsonReadError(path, "a list", data);
  const hideOutOfStock = kAdvanceConfig().hideOutOfStock;
  const stamp = isPresent(category) && textForm(category) !== "" ? textForm(category) : undefined;
  const result: Product[] = [];
  for (const entry of data) {
    const product = jsonParser(entry);
    if (hideOutOfStock && !canBeBought(product)) continue;
    if (stamp !== undefined) product.categoryId = stamp;
    result.push(product);
  }
  return result;
}

function horizontalItem(value: unknown, path: string): JsonMap {
  const item = withRealSizes(expectMap(value, path), ["radius", "size", "padding"], path);
  item.data = item.layout === "story" ? [] : products(item.data, keyPath(path, "data"), item.category);
  const subItems = item.items;
  if (Array.isArray(subItems) && subItems.length > 0) {
    item.items = subItems.map((sub, index) => {
      const subPath = keyPath(keyPath(path, "items"), index);
      const copy = withRealSizes(expectMap(sub, subPath), ["padding"], subPath);
      copy.data = products(copy.data, keyPath(subPath, "data"));
      return copy;
    });
  }
  return item;
}

/**
 * The home-cache document of a reply, or none when it holds no horizontal layout. Throws `ServiceError` for an
 * error reply (a "message" of any value) and `JsonReadError` for a reply of the wrong shape.
 */
export function readHomeCache(reply: unknown): JsonMap | undefined {
  if (!isJsonMap(reply)) throw new ServiceError("Can't get home cache");
  if (isPresent(reply.message)) throw new ServiceError(textForm(reply.message));
  const horizon = reply.HorizonLayout;
  if (!isPresent(horizon)) return undefined;
  if (!Array.isArray(horizon)) throw new JsonReadError("HorizonLayout", "a list", horizon);
  const document: JsonMap = { ...reply };
  document.HorizonLayout = horizon.map((item, index) =>
    horizontalItem(item, keyPath("HorizonLayout", index)),
  );
  const vertical = document.VerticalLayout;
  if (isJsonMap(vertical) && isPresent(vertical.data)) {
    document.VerticalLayout = { ...vertical, data: products(vertical.data, "VerticalLayout.data") };
  }
  return document;
}
