import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { parseIsoDateTime } from "../entities/iso-date-time";
import { SerializerOrder } from "../entities/serializer-order";
import type { Order } from "./order";

/**
 * Fills `order` from an order record of the Strapi back end. A date that does not parse ends the reading in
 * silence; a record without its date, payment or shipping, or with a value of the wrong kind, throws
 * `JsonReadError`: such a reply is not an order.
 */
export function readStrapiOrder(order: Order, map: JsonMap): void {
  const record = SerializerOrder.fromJson(map);
  order.id = textForm(record.id);
  order.number = order.id;
  if (record.createdAt === undefined)
    throw new JsonReadError("created_at", "an ISO 8601 date-time", undefined);
  const createdAt = parseIsoDateTime(record.createdAt);
  if (createdAt === undefined) return;
  order.createdAt = createdAt;
  order.total = record.total;
  if (record.payment === undefined) throw new JsonReadError("payment", "a map", undefined);
  order.paymentMethodTitle = record.payment.title;
  if (record.shipping === undefined) throw new JsonReadError("shipping", "a map", undefined);
  order.shippingMethodTitle = record.shipping.title;
  order.totalTax = 0;
}
