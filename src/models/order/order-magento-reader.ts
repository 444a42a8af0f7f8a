/*
 * Copies the JSON of one order into an `Order` the caller already holds, with helpers that build
 * its address and its lines. The fields are assigned one by one inside `quietly`, so the order of
 * the statements decides what survives a failure: values set before the throwing step stay, later
 * ones are untouched. The address helper lets its errors out and so ends the whole reading, while
 * the line helper catches its own and returns a partly filled item.
 */
import {
  expectMap,
  expectText,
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
import { quietly } from "../entities/entity-reading";
import type { Order } from "./order";
import { amountOrZero, dateOrNow, integerOf } from "./order-reading";
import { parseOrderStatus } from "./order-status";
import { ProductItem } from "./product-item";

/** Fills `order` from an order of the Magento back end; the first failing step ends the reading in silence. */
export function readMagentoOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = textForm(map.entity_id);
    order.number = textForm(map.increment_id);
    order.status = parseOrderStatus(readText(map, "status"));
    order.createdAt = dateOrNow(map, "created_at");
    order.total = amountOrZero(map, "base_grand_total");
    // Without a payment map the reading ends here: id, number, status, date and total are kept,
    // but titles, lines and addresses are not read.
    const payment = required(readMap, map, "payment");
    const [paymentTitle] = required(readList, payment, "additional_information", "payment");
    order.paymentMethodTitle = expectText(paymentTitle, "payment.additional_information[0]");
    order.shippingMethodTitle = readText(map, "shipping_description");
    order.shippingTotal = amountOrZero(map, "shipping_incl_tax");
    order.totalTax = amountOrZero(map, "tax_amount");
    for (const [index, element] of (readList(map, "items") ?? []).entries()) {
      const path = keyPath("items", index);
      const line = expectMap(element, path);
      // Added before the line is pushed, so a quantity that fails leaves out both the amount and
      // its line.
      order.quantity += integerOf(line.qty_ordered, keyPath(path, "qty_ordered"));
      order.lineItems.push(productItemFromMagentoJson(line));
    }
    const address = addressFromMagentoJson(required(readMap, map, "billing_address"));
    // Billing and shipping share one `Address` object, so a change made through one shows in the
    // other.
    order.billing = address;
    order.shipping = address;
  });
}

/** A Magento address; throws `JsonReadError` on a value of the wrong kind. */
export function addressFromMagentoJson(map: JsonMap): Address {
  const address = new Address();
  address.firstName = readText(map, "firstname");
  address.lastName = readText(map, "lastname");
  const street = readList(map, "street");
  if (street !== undefined) {
    // With ["1 Main St"] the street is "1 Main St" and the block ""; an empty list gives "" for
    // both, and a missing list leaves both unset.
    const [first, second] = street;
    address.street = first === undefined ? "" : expectText(first, "street[0]");
    address.block = street.length > 1 ? expectText(second, "street[1]") : "";
  }
  address.city = readText(map, "city");
  address.state = readText(map, "region");
  address.country = readText(map, "country_id");
  address.email = readText(map, "email");
  address.phoneNumber = readText(map, "telephone");
  address.zipCode = readText(map, "postcode");
  return address;
}

/** One order line; a failing step keeps what was read before it. */
export function productItemFromMagentoJson(map: JsonMap): ProductItem {
  const item = new ProductItem();
  quietly(() => {
    item.productId = textForm(map.product_id);
    item.name = readText(map, "name");
    item.quantity = readInt(map, "qty_ordered");
    item.total = textForm(map.base_row_total);
  });
  return item;
}
