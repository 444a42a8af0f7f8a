import { type JsonMap, readMap, readText, required } from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";
import { Address } from "../entities/address";
import { quietly } from "../entities/entity-reading";
import type { Order } from "./order";
import { textAmountOrZero } from "./order-reading";
import { parseOrderStatus } from "./order-status";

/**
 * Fills `order` from an order of the BigCommerce back end: no lines and no shipping. The first failing step ends
 * the reading in silence.
 */
export function readBigCommerceOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = map.id === undefined || map.id === null ? undefined : textForm(map.id);
    // The reply's dates are not read.
    order.createdAt = new Date();
    order.modifiedAt = new Date();
    order.totalTax = textAmountOrZero(map, "total_tax");
    order.billing = Address.fromJson(required(readMap, map, "billing_address"));
    order.number = order.id;
    order.paymentMethodTitle = readText(map, "payment_status");
    order.quantity = parseIntText(textForm(map.items_total)) ?? 0;
    order.status = parseOrderStatus(readText(map, "status"));
    order.total = textAmountOrZero(map, "total_inc_tax");
  });
}
