import {
  expectMap,
  type JsonMap,
  keyPath,
  readMap,
  readText,
  required,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { NotionDataTools } from "../../common/tools/notion-data-tools";
import { Address } from "../entities/address";
import { quietly } from "../entities/entity-reading";
import { Product } from "../entities/product";
import type { Order } from "./order";
import { dateOf, roundedQuantity } from "./order-reading";
import { parseOrderStatus } from "./order-status";
import { ProductItem } from "./product-item";

/** What separates the item blocks of a page's "Items" text. */
const ITEM_SEPARATOR = "---------------\n";

/**
 * The map a key-value text writes: one "key:value" per line, the value everything after the first ":" (so that
 * times and addresses keep their colons), a line without ":" its own key and value, a later key replacing an
 * earlier one. Pieces are not trimmed.
 */
export function keyValueMap(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const line of text.split("\n")) {
    const colon = line.indexOf(":");
    if (colon < 0) map[line] = line;
    else map[line.slice(0, colon)] = line.slice(colon + 1);
  }
  return map;
}

/** Fills `order` from a page of the Notion orders database; the first failing step ends the reading in silence. */
export function readNotionOrder(order: Order, page: JsonMap): void {
  quietly(() => {
    order.id = readText(page, "id");
    const p = required(readMap, page, "properties");
    const number = NotionDataTools.fromNumber(p.Number);
    order.number = number === undefined ? "--" : textForm(number);
    order.status = parseOrderStatus(NotionDataTools.fromRichTextToText(p.Status) ?? "pending");
    const created = NotionDataTools.fromDate(p.CreatedAt);
    order.createdAt = created === undefined ? new Date() : dateOf(created, "CreatedAt");
    order.modifiedAt = new Date();
    order.total = NotionDataTools.fromNumber(p.TotalPrice) ?? 0;
    order.totalTax = 0;
    order.shippingTotal = NotionDataTools.fromNumber(p.ShippingTotal) ?? 0;
    order.paymentMethodTitle = NotionDataTools.fromRichTextToText(p.PaymentMethodTitle) ?? "";
    readNotionLines(order, p);
    order.billing = Address.fromJson(keyValueMap(NotionDataTools.fromRichTextToText(p.Billing) ?? "{}"));
    order.shipping = Address.fromJson(keyValueMap(NotionDataTools.fromRichTextToText(p.Shipping) ?? "{}"));
    const [shippingLine] = NotionDataTools.fromRichText(p.ShippingLines) ?? [];
    order.shippingMethodTitle =
      shippingLine === undefined ? undefined : keyValueMap(shippingLine).method_title;
  });
}

/** The lines of the page's "Items" text, each named and pictured by its product from "Products". */
function readNotionLines(order: Order, p: JsonMap): void {
  const products = Array.isArray(p.Products)
    ? p.Products.map((page, index) => Product.fromNotion(expectMap(page, keyPath("Products", index))))
    : [];
  const contents = NotionDataTools.fromRichText(p.Items) ?? [];
  if (contents.length === 0) return;
  for (const block of contents.join("").split(ITEM_SEPARATOR)) {
    if (block === "") continue;
    const item: JsonMap = keyValueMap(block);
    const product = products.find((candidate) => candidate.id === item.id);
    if (product !== undefined) {
      item.imageFeature = product.imageFeature;
      item.name = product.name;
    }
    order.quantity += roundedQuantity(item.quantity, "Items.quantity");
    order.lineItems.push(productItemFromNotionJson(item));
  }
}

/** One item of the page's "Items" text; when its quantity is not a number the line keeps only its product id. */
export function productItemFromNotionJson(map: JsonMap): ProductItem {
  const item = new ProductItem();
  quietly(() => {
    item.productId = textForm(map.id);
    item.quantity = roundedQuantity(map.quantity, "quantity");
    item.total = readText(map, "total");
    item.totalTax = readText(map, "total_tax");
    item.featuredImage = readText(map, "imageFeature") ?? "";
    item.name = readText(map, "name") ?? "";
  });
  return item;
}
