/*
 * Pins how texts from a back end become order and delivery statuses, and how statuses become text
 * again. The tables feed spellings to the parsers, while the loops run over `orderStatuses`, so a
 * newly declared status is covered by the round trips without a new row.
 */
import { describe, expect, it } from "vitest";
import { DeliveryStatus, deliveryStatusText, parseDeliveryStatus } from "./delivery-status";
import {
  isCancelledStatus,
  OrderStatus,
  orderStatuses,
  orderStatusText,
  parseOrderStatus,
  parseStatusOrName,
  shopStatusText,
} from "./order-status";

describe("parseOrderStatus", () => {
  // The text is lower-cased before the lookup, so a name with an inner capital can't match itself:
  // "refundRequested" becomes "refundrequested", which is neither an alias nor a name.
  it.each([
    ["on-hold", "onHold"],
    ["On-Hold", "onHold"],
    ["HOLDED", "onHold"],
    ["onHold", "unknown"],
    ["onhold", "unknown"],
    ["Complete", "completed"],
    ["completed", "completed"],
    ["canceled", "canceled"],
    ["cancelled", "cancelled"],
    ["Canceled Reversal", "canceledReversal"],
    ["void", "voided"],
    ["voided", "voided"],
    ["Awaiting Payment", "pending"],
    ["authorized", "pending"],
    ["refund-req", "refundRequested"],
    ["refundRequested", "unknown"],
    ["driver-assigned", "driverAssigned"],
    ["out-for-delivery", "outForDelivery"],
    ["order-returned", "orderReturned"],
    ["wc-completed", "unknown"],
    ["", "unknown"],
    [undefined, "unknown"],
    [null, "unknown"],
  ])("reads %s as %s", (text, status) => {
    expect(parseOrderStatus(text)).toBe(status);
  });

  it("knows 22 statuses, of which only the British spelling counts as cancelled", () => {
    expect(orderStatuses).toHaveLength(22);
    // The index counts from 0 and pins the declared order: a status inserted before `unknown`
    // breaks this line.
    expect(orderStatuses.indexOf(OrderStatus.unknown)).toBe(17);
    expect(orderStatuses.filter(isCancelledStatus)).toEqual([OrderStatus.cancelled]);
    expect(orderStatusText(OrderStatus.onHold)).toBe("OrderStatus.onHold");
  });
});

describe("the store's text of a status", () => {
  it("reads back as the same status for every status", () => {
    // For `voided` the text is the name itself and not the alias "void", because only names with a
    // capital letter are swapped for an alias.
    for (const status of orderStatuses) expect(parseOrderStatus(shopStatusText(status))).toBe(status);
    expect(shopStatusText(OrderStatus.onHold)).toBe("on-hold");
    expect(shopStatusText(OrderStatus.refundRequested)).toBe("refund-req");
  });

  it("is read together with the statuses' own names", () => {
    for (const status of orderStatuses) expect(parseStatusOrName(status)).toBe(status);
    expect(parseStatusOrName("On-Hold")).toBe(OrderStatus.onHold);
    // The name is compared exactly as written first, and "onhold" is then no alias either.
    expect(parseStatusOrName("onhold")).toBe(OrderStatus.unknown);
  });
});

describe("parseDeliveryStatus", () => {
  it.each([
    ["Delivered", "delivered"],
    ["pending", "pending"],
    ["shipped", "unknown"],
    [undefined, "unknown"],
  ])("reads %s as %s", (text, status) => {
    expect(parseDeliveryStatus(text)).toBe(status);
  });

  it("is named after its enum", () => {
    expect(deliveryStatusText(DeliveryStatus.pending)).toBe("DeliveryStatus.pending");
  });
});
