import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  type JsonMap,
  keyPath,
  readList,
  readText,
  readValue,
} from "../../common/tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../common/tools/lenient-readers";
import { realText } from "../../ui_kit/real-text";
import { Address } from "../entities/address";
import { parseIsoDateTime } from "../entities/iso-date-time";
import type { Order } from "./order";
import { parseStatusOrName, shopStatusText } from "./order-status";
import { ProductItem } from "./product-item";

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** "2024-03-05 10:15:00.000Z": the instant in UTC, which reads back to the same instant whatever the zone. */
function storedDateText(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

const amountText = (value: number | undefined): string | null =>
  value === undefined ? null : realText(value);

/**
 * The stored form of a guest order. The status is kept in the store's own words ("on-hold", "refund-req"), which
 * read back as the same status.
 */
export function writeStoredOrder(order: Order): JsonMap {
  if (order.status === undefined) throw new Error(`The order ${order.id} has no status to keep`);
  return {
    status: shopStatusText(order.status),
    total: amountText(order.total),
    totalTax: amountText(order.totalTax),
    shipping_lines: [{ method_title: order.shippingMethodTitle ?? null }],
    number: order.number ?? null,
    billing: order.billing?.toJson() ?? null,
    shipping: order.shipping?.toJson() ?? null,
    line_items: order.lineItems.map((item) => item.toJson()),
    id: order.id ?? null,
    date_created: order.createdAt === undefined ? null : storedDateText(order.createdAt),
    payment_method_title: order.paymentMethodTitle ?? null,
    ...(order.orderKey === undefined ? {} : { order_key: order.orderKey }),
  };
}

function storedAmount(map: JsonMap, key: string): number {
  const text = readText(map, key);
  if (text === undefined) return 0;
  const value = parseNumText(text);
  if (value === undefined) throw new JsonReadError(key, "a number text", text);
  return value;
}

/** An address kept with the order; one the order had none of is kept as null and reads back as none. */
function storedAddress(map: JsonMap, key: string): Address | undefined {
  const value = readValue(map, key);
  return value === undefined ? undefined : Address.fromLocalJson(expectMap(value, key));
}

/**
 * Fills `order` from its stored form. A status is read in the store's words or by its name, so that entries an
 * earlier version kept as "onHold" keep their status. Throws `JsonReadError` on a value of the wrong kind.
 */
export function readStoredOrder(order: Order, map: JsonMap): void {
  order.id = readText(map, "id");
  order.number = readText(map, "number");
  order.orderKey = readText(map, "order_key");
  order.status = parseStatusOrName(readText(map, "status"));
  const created = readText(map, "date_created");
  order.createdAt = created === undefined ? new Date() : parseIsoDateTime(created);
  if (order.createdAt === undefined) throw new JsonReadError("date_created", "a date-time text", created);
  order.total = storedAmount(map, "total");
  order.totalTax = storedAmount(map, "totalTax");
  order.paymentMethodTitle = readText(map, "payment_method_title");
  for (const [index, item] of (readList(map, "line_items") ?? []).entries()) {
    const path = keyPath("line_items", index);
    const line = expectMap(item, path);
    order.lineItems.push(ProductItem.fromLocalJson(line));
    const quantity = parseIntText(textForm(line.quantity));
    if (quantity === undefined) throw new JsonReadError(`${path}.quantity`, "a whole number", line.quantity);
    order.quantity += quantity;
  }
  order.billing = storedAddress(map, "billing");
  order.shipping = storedAddress(map, "shipping");
  const [firstShipping] = readList(map, "shipping_lines") ?? [];
  order.shippingMethodTitle =
    firstShipping === undefined
      ? undefined
      : readText(expectMap(firstShipping, "shipping_lines[0]"), "method_title", "shipping_lines[0]");
}
