import { expectMap, type JsonMap, readBool, required } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";

/** How the service reads the products of the store's lists, and the rules that leave some out. */

/** One item of a product answer read as a product; an item that is not a map is a reply of the wrong shape. */
export function jsonParser(item: unknown): Product {
  return Product.fromJson(expectMap(item, ""));
}

/** The product rule of "hideOutOfStock": a product that is in stock or open to back-orders can be bought. */
export function canBeBought(product: Product): boolean {
  return product.inStock === true || product.backordersAllowed;
}

/** The raw rule of "hideOutOfStock", on an item before it is read: its "in_stock" must be true. */
export function isInStockItem(item: JsonMap): boolean {
  return required(readBool, item, "in_stock");
}

/** An item the shop keeps out of its catalogue. */
export function isHiddenItem(item: JsonMap): boolean {
  return item.catalog_visibility === "hidden";
}
