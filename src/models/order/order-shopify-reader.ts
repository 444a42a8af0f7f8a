/*
 * Turns an order node of the Shopify storefront into an order with its line items and address. The
 * steps run in a fixed order, so what is left unset after a failure depends on where it happened.
 * The line and address builders each have their own `quietly`, so a bad field inside one cuts
 * short that line or address only, and the order around it reads on.
 */
import {
  expectMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readMap,
  readText,
  required,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { Address } from "../entities/address";
import { decimalOf } from "../entities/decimal-of";
import { quietly } from "../entities/entity-reading";
import type { Order } from "./order";
import { dateOf } from "./order-reading";
import { parseOrderStatus } from "./order-status";
import { ProductItem } from "./product-item";

/** The amount text of a money map of the storefront. */
function moneyAmount(map: JsonMap, key: string): number {
  // The path names the amount inside its map, as in "totalPrice.amount", so an error points at the
  // text that could not be read.
  return decimalOf(required(readText, required(readMap, map, key), "amount", key), `${key}.amount`);
}

/**
 * Fills `order` from an order node of the Shopify storefront's order query; the first failing step ends the
 * reading in silence.
 */
export function readShopifyOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = readText(map, "id");
    order.number = textForm(map.orderNumber);
    order.status = parseOrderStatus(readText(map, "financialStatus"));
    order.createdAt = dateOf(required(readText, map, "processedAt"), "processedAt");
    order.total = moneyAmount(map, "totalPrice");
    order.paymentMethodTitle = "";
    order.shippingMethodTitle = "";
    // No tax map means 0, but a tax map without an amount fails and ends the reading before any
    // line is read.
    order.totalTax = readMap(map, "totalTax") === undefined ? 0 : moneyAmount(map, "totalTax");
    const edges = required(readList, required(readMap, map, "lineItems"), "edges", "lineItems");
    for (const [index, edge] of edges.entries()) {
      const path = keyPath("lineItems.edges", index);
      const item = productItemFromShopifyJson(required(readMap, expectMap(edge, path), "node", path));
      // A line that failed before its quantity is still pushed and counts as 0.
      order.quantity += item.quantity ?? 0;
      order.lineItems.push(item);
    }
    // Read last, so an order without this address keeps its totals and lines.
    order.billing = addressFromShopifyJson(required(readMap, map, "shippingAddress"));
  });
}

/** A storefront address; one of the wrong kind keeps the fields before it. */
export function addressFromShopifyJson(map: JsonMap): Address {
  const address = new Address();
  quietly(() => {
    address.firstName = readText(map, "firstName");
    address.lastName = readText(map, "lastName");
    address.street = readText(map, "address1");
    address.block = readText(map, "address2");
    address.apartment = readText(map, "company");
    address.city = readText(map, "city");
    // The storefront names the state "province".
    address.state = readText(map, "province");
    address.country = readText(map, "country");
    address.email = readText(map, "email");
    address.phoneNumber = readText(map, "phone");
    address.zipCode = readText(map, "zip");
    address.mapUrl = readText(map, "mapUrl");
  });
  return address;
}

/** One line node; a failing step keeps what was read before it. */
export function productItemFromShopifyJson(map: JsonMap): ProductItem {
  const item = new ProductItem();
  quietly(() => {
    // Variant and product are required before anything else, so a line without them comes back
    // with no name, quantity or total.
    const variant = required(readMap, map, "variant");
    const product = required(readMap, variant, "product", "variant");
    item.productId = readText(product, "id", "variant.product");
    item.name = readText(map, "title");
    item.quantity = readInt(map, "quantity");
    item.total = readText(required(readMap, map, "originalTotalPrice"), "amount", "originalTotalPrice");
    const image = readMap(variant, "image", "variant");
    if (image !== undefined) item.featuredImage = readText(image, "url", "variant.image");
  });
  return item;
}
