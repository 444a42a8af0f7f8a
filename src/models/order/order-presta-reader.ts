import {
  expectMap,
  type JsonMap,
  keyPath,
  readList,
  readMap,
  readText,
  required,
} from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";
import { realText } from "../../ui_kit/real-text";
import { Address } from "../entities/address";
import { quietly } from "../entities/entity-reading";
import type { Order } from "./order";
import { dateOf, tryAmount } from "./order-reading";
import { OrderStatus, parseOrderStatus } from "./order-status";
import { ProductItem } from "./product-item";

/** The back end's own status names, matched exactly. */
const PRESTA_STATUSES: ReadonlyMap<string, OrderStatus> = new Map([
  ["Payment accepted", OrderStatus.processing],
  ["Processing in progress", OrderStatus.processing],
  ["Remote payment accepted", OrderStatus.processing],
  ["Awaiting for PayPal payment", OrderStatus.processing],
  ["Awaiting Cash On Delivery validation", OrderStatus.processing],
  ["Awaiting check payment", OrderStatus.processing],
  ["Awaiting bank wire payment", OrderStatus.processing],
  ["Shipped", OrderStatus.delivered],
  ["Delivered", OrderStatus.delivered],
  ["Canceled", OrderStatus.canceled],
  ["Refunded", OrderStatus.refunded],
  ["Payment error", OrderStatus.failed],
  ["On backorder (paid)", OrderStatus.denied],
  ["On backorder (not paid)", OrderStatus.denied],
]);

/** Fills `order` from an order of the PrestaShop back end; the first failing step ends the reading in silence. */
export function readPrestaOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = textForm(map.id);
    order.number = textForm(map.id);
    const status = readText(map, "status");
    order.status =
      (status !== undefined ? PRESTA_STATUSES.get(status) : undefined) ?? parseOrderStatus(status);
    order.createdAt = dateOf(required(readText, map, "date_add"), "date_add");
    order.total = tryAmount(map.total_paid);
    order.paymentMethodTitle = readText(map, "payment");
    order.shippingMethodTitle = readText(map, "shipping_method") ?? "";
    // Kept in the tax field, not the shipping total: the order detail has no shipping row to show it in.
    order.totalTax = tryAmount(map.total_shipping);
    const associations = required(readMap, map, "associations");
    const rows = required(readList, associations, "order_rows", "associations");
    for (const [index, row] of rows.entries()) {
      const item = productItemFromPrestaJson(expectMap(row, keyPath("associations.order_rows", index)));
      order.lineItems.push(item);
      order.quantity += item.quantity ?? 0;
    }
    order.billing = addressFromPrestaJson(readMap(map, "address") ?? {});
  });
}

/** A PrestaShop address; throws `JsonReadError` on a value of the wrong kind. */
export function addressFromPrestaJson(map: JsonMap): Address {
  const address = new Address();
  address.firstName = readText(map, "firstname");
  address.lastName = readText(map, "lastname");
  address.street = readText(map, "address1");
  address.block = readText(map, "address2");
  address.city = readText(map, "city");
  address.country = readText(map, "id_country");
  address.phoneNumber = readText(map, "phone");
  address.zipCode = readText(map, "postcode");
  return address;
}

/** One order row; its total is the unit price with tax times the quantity. */
export function productItemFromPrestaJson(map: JsonMap): ProductItem {
  const item = new ProductItem();
  quietly(() => {
    item.productId = readText(map, "product_id");
    item.name = readText(map, "product_name");
    const quantity = parseIntText(required(readText, map, "product_quantity")) ?? 0;
    item.quantity = quantity;
    const unitPrice = tryAmount(required(readText, map, "unit_price_tax_incl")) ?? 0;
    item.total = realText(unitPrice * quantity);
  });
  return item;
}
