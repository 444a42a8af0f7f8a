import {
  expectMap,
  expectText,
  type JsonMap,
  keyPath,
  readList,
  readMap,
  readText,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { Address } from "../entities/address";
import { quietly } from "../entities/entity-reading";
import type { Order } from "./order";
import { dateOrNow, integerOf, textAmountOrZero } from "./order-reading";
import { OrderStatus, parseOrderStatus } from "./order-status";
import { ProductItem } from "./product-item";

/** Fills `order` from an order of the Opencart back end; the first failing step ends the reading in silence. */
export function readOpencartOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = textForm(map.order_id);
    order.number = readText(map, "order_id");
    const statusText = readText(map, "order_status");
    order.status = parseOrderStatus(statusText);
    // The back end's own statuses are free texts; the order list shows the one the parser does not know.
    if (order.status === OrderStatus.unknown) order.statusText = statusText;
    order.createdAt = dateOrNow(map, "date_added");
    order.modifiedAt = dateOrNow(map, "date_modified");
    order.total = textAmountOrZero(map, "total");
    order.totalTax = 0;
    order.paymentMethodTitle = readText(map, "payment_method");
    order.shippingMethodTitle = readText(map, "shipping_method");
    for (const [index, element] of (readList(map, "line_items") ?? []).entries()) {
      const path = keyPath("line_items", index);
      const line = expectMap(element, path);
      order.lineItems.push(productItemFromOpencartJson(line));
      order.quantity += integerOf(line.quantity, keyPath(path, "quantity"));
    }
    const address = addressFromOpencartOrderJson(map);
    order.billing = address;
    order.shipping = address;
  });
}

/** The shipping address the order reply carries flat; one of the wrong kind keeps the fields before it. */
export function addressFromOpencartOrderJson(map: JsonMap): Address {
  const address = new Address();
  quietly(() => {
    address.firstName = readText(map, "shipping_firstname");
    address.lastName = readText(map, "shipping_lastname");
    address.street = readText(map, "shipping_address_1");
    address.block = readText(map, "shipping_address_2");
    address.apartment = readText(map, "shipping_company");
    address.city = readText(map, "shipping_city");
    address.state = readText(map, "shipping_zone");
    address.country = readText(map, "shipping_country");
    address.email = readText(map, "email");
    address.phoneNumber = readText(map, "telephone");
    address.zipCode = readText(map, "shipping_postcode");
  });
  return address;
}

/** One order line; a failing step keeps what was read before it. */
export function productItemFromOpencartJson(map: JsonMap): ProductItem {
  const item = new ProductItem();
  quietly(() => {
    item.productId = textForm(map.product_id);
    item.name = readText(map, "name");
    item.quantity = integerOf(map.quantity, "quantity");
    item.total = readText(map, "total");
    const productData = readMap(map, "product_data");
    const [image] = (productData && readList(productData, "images", "product_data")) ?? [];
    if (image !== undefined) item.featuredImage = expectText(image, "product_data.images[0]");
    for (const [index, option] of (readList(map, "order_options") ?? []).entries()) {
      item.orderOptions.push({ ...expectMap(option, keyPath("order_options", index)) });
    }
  });
  return item;
}
