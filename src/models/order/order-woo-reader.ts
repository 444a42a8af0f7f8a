/*
 * Fills an order from the WooCommerce order form. `readWooOrder` goes through the keys in a fixed
 * order inside one `quietly` block and hands the meta list to `readOrderMeta` as its last step. An
 * error thrown in either function, or in `localDay`, therefore ends the whole reading, and the
 * order keeps what was assigned up to then. Moving a step changes which fields survive a broken
 * value.
 */
import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  expectText,
  isJsonMap,
  type JsonMap,
  keyPath,
  readList,
  readMap,
  readText,
  readValue,
  required,
} from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";
import { Address } from "../entities/address";
import { quietly } from "../entities/entity-reading";
import { Store } from "../entities/store";
import { AfterShipTracking } from "./after-ship-tracking";
import { parseDeliveryStatus } from "./delivery-status";
import { FeeItem } from "./fee-item";
import type { Order } from "./order";
import { amountOrZero, dateOrNow } from "./order-reading";
import { parseOrderStatus } from "./order-status";
import { lineQuantity, ProductItem } from "./product-item";
import { StoreDeliveryDate } from "./store-delivery-date";
import { UserShippingLocation } from "./user-shipping-location";

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/**
 * Fills `order` from the shop's order form, key by key. The first value of the wrong kind ends the reading in
 * silence; what was read before it stays.
 */
export function readWooOrder(order: Order, map: JsonMap): void {
  quietly(() => {
    order.id = textForm(map.id);
    // The text is not kept, but the call still counts: a note of the wrong kind ends the reading
    // here, with only the id set.
    readText(map, "customer_note");
    order.number = readText(map, "number");
    // Only guests' orders carry a key, and one of another kind must not cost the rest of the order.
    order.orderKey = typeof map.order_key === "string" && map.order_key !== "" ? map.order_key : undefined;
    order.currency = readText(map, "currency");
    order.status = parseOrderStatus(readText(map, "status"));
    order.createdAt = dateOrNow(map, "date_created");
    order.modifiedAt = dateOrNow(map, "date_modified");
    order.total = amountOrZero(map, "total");
    order.totalTax = amountOrZero(map, "total_tax");
    order.shippingTotal = amountOrZero(map, "shipping_total");
    order.paymentMethodTitle = readText(map, "payment_method_title");
    readText(map, "payment_method");
    for (const [index, item] of (readList(map, "line_items") ?? []).entries()) {
      const line = expectMap(item, keyPath("line_items", index));
      order.lineItems.push(ProductItem.fromJson(line));
      // The quantity is taken from the raw line and added to the order's count, so the order must
      // come in with a count of 0.
      order.quantity += lineQuantity(line.quantity);
    }
    for (const [index, item] of (readList(map, "fee_lines") ?? []).entries()) {
      order.feeLines.push(FeeItem.fromJson(expectMap(item, keyPath("fee_lines", index))));
    }
    // Both addresses are required. Without a billing map the lines and fees above are kept, but
    // the shipping address, method title and meta entries are not read.
    order.billing = Address.fromJson(required(readMap, map, "billing"));
    order.shipping = Address.fromJson(required(readMap, map, "shipping"));
    const [firstShipping] = readList(map, "shipping_lines") ?? [];
    order.shippingMethodTitle =
      firstShipping === undefined
        ? undefined
        : readText(expectMap(firstShipping, "shipping_lines[0]"), "method_title", "shipping_lines[0]");
    parseDeliveryStatus(readText(map, "delivery_status"));
    const location = readValue(map, "user_location");
    // The location is built only to check it: a broken one throws, and the meta entries below are
    // never reached.
    if (location !== undefined) UserShippingLocation.fromJson(expectMap(location, "user_location"));
    const wcfmStore = readValue(map, "wcfm_store");
    // A store with no name or an empty one is passed over, so it can't end the reading.
    if (isJsonMap(wcfmStore) && textForm(wcfmStore.vendor_shop_name ?? "") !== "")
      Store.fromWCFMJson(wcfmStore);
    const dokanStore = readValue(map, "store");
    if (isJsonMap(dokanStore)) Store.fromDokanJson(dokanStore);
    readOrderMeta(order, readList(map, "meta_data") ?? []);
  });
}

/**
 * Goes through the entries once; when a key occurs twice, the later entry wins. A broken entry
 * also costs a tracking whose two parts came before it, because the tracking is built only after
 * the loop.
 */
function readOrderMeta(order: Order, list: readonly unknown[]): void {
  let providerName: string | undefined;
  let trackingNumber: string | undefined;
  for (const [index, item] of list.entries()) {
    const path = keyPath("meta_data", index);
    const entry = expectMap(item, path);
    // Turns null into undefined, so the checks below need to test for one absent value only.
    const value = entry.value ?? undefined;
    switch (entry.key) {
      case "_aftership_tracking_number":
        trackingNumber = value === undefined ? undefined : expectText(value, path);
        break;
      case "_aftership_tracking_provider_name":
        providerName = value === undefined ? undefined : expectText(value, path);
        break;
      case "_orddd_timestamp":
        if (value !== undefined && expectText(value, path) !== "") order.deliveryDate = localDay(value, path);
        break;
      case "_wcfmd_delvery_times":
        // Starts afresh for each such entry, so sets are not merged. A value that is no map leaves
        // an empty list, not undefined.
        order.storeDeliveryDates = [];
        if (isJsonMap(value)) {
          // Whole-number keys come out in ascending order whatever their order in the JSON: stores
          // "8" and "3" are listed as "3", "8".
          for (const [storeId, times] of Object.entries(value)) {
            const dates = StoreDeliveryDate.convertTimeStampToDateTime(
              expectText(times, `${path}.${storeId}`),
            );
            order.storeDeliveryDates.push(new StoreDeliveryDate(storeId, dates));
          }
        }
        break;
    }
  }
  // Both parts must be present and not empty, and they may come in either order.
  if (providerName && trackingNumber) order.tracking = new AfterShipTracking(providerName, trackingNumber);
}

/** Unix seconds as the local day "dd-MM-yyyy". */
function localDay(value: unknown, path: string): string {
  const seconds = parseIntText(textForm(value));
  if (seconds === undefined) throw new JsonReadError(path, "Unix seconds", value);
  // `Date` counts milliseconds, hence the factor 1000. The day is that of the device's time zone,
  // so one timestamp can give different days on two devices.
  const date = new Date(seconds * 1000);
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}
