/*
 * Checks the rules behind the order history without drawing it: how the list model pages through
 * the repository for a signed-in customer and for a guest, and how the tab filter and the status
 * cell read an order. The paging tests call getData repeatedly and compare the cursors that
 * reached the fake back end with the orders gathered. Guest orders are kept in the test boxes,
 * which are opened before a test and closed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { storeGuestOrder } from "../../models/order/guest-orders";
import { Order } from "../../models/order/order";
import { OrderStatus } from "../../models/order/order-status";
import { ProductItem } from "../../models/order/product-item";
import { captureLog } from "../../testing/capture-log";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { ListOrderHistoryModel } from "./list-order-history-model";
import { ListOrderRepository } from "./list-order-repository";
import { cellText, cellTone, isDroppedByTab, orderStatusWord } from "./order-list-rules";

/**
 * Builds an order with one line per given type. An undefined type leaves the line without a
 * product, and an empty list gives an order without lines.
 */
function order(
  id: number,
  status: string = "processing",
  types: (string | undefined)[] = ["appointment"],
): Order {
  const made = Order.fromJson({ id, number: String(id), status, line_items: [] } as JsonMap);
  made.lineItems = types.map((type) => {
    const line = new ProductItem();
    if (type !== undefined) line.product = Object.assign(new Product("1"), { type });
    return line;
  });
  return made;
}

/** The queries the history sent to the back end, in order. */
const asked = (mock: { mock: { calls: unknown[][] } }) =>
  mock.mock.calls.map(([query]) => query as { user: User; cursor: unknown });

const jane = Object.assign(new User(), { id: "5", cookie: "jane|cookie" });
let fake: FakeServices;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});
beforeEach(async () => {
  fake = useFakeServices("woo");
  await openTestBoxes();
});
afterEach(() => closeTestBoxes());

describe("the order history's pages", () => {
  it("for a customer with twenty orders asks twice, page 1 then an empty page 2, and never again", async () => {
    // The twenty ids run down from 100 to 81; a page other than 1 falls back to an empty list
    // below.
    const pages: Record<number, Order[]> = { 1: Array.from({ length: 20 }, (_, i) => order(100 - i)) };
    const getMyOrders = answerWith(fake, "getMyOrders", async ({ cursor }) => ({
      data: pages[cursor as number] ?? [],
    }));
    const model = new ListOrderHistoryModel(new ListOrderRepository(jane));
    await model.getData();
    await model.getData();
    // The empty page 2 has already ended the list, so this call sends nothing.
    await model.getData();
    expect(asked(getMyOrders).map(({ user, cursor }) => [user, cursor])).toEqual([
      [jane, 1],
      [jane, 2],
    ]);
    expect(model.data.map((o) => o.id)).toEqual(pages[1]?.map((o) => o.id));
    expect(model.hasNext).toBe(false);
  });

  it("goes on after a short page, and asks for the same page again after a failed one", async () => {
    const log = captureLog(/offline/);
    // Makes page 2 fail once and succeed when it is asked for again.
    let fail = true;
    const getMyOrders = answerWith(fake, "getMyOrders", async ({ cursor }) => {
      if (cursor === 2 && fail) {
        fail = false;
        throw new Error("offline");
      }
      return { data: cursor === 1 ? [order(9), order(8)] : cursor === 2 ? [order(7)] : [] };
    });
    const model = new ListOrderHistoryModel(new ListOrderRepository(jane));
    // The four calls are page 1, page 2 failing, page 2 again and the empty page 3. The failure
    // must not reject getData, or the loop would stop at the second call.
    for (let i = 0; i < 4; i++) await model.getData();
    expect(asked(getMyOrders).map(({ cursor }) => cursor)).toEqual([1, 2, 2, 3]);
    expect(model.data.map((o) => o.id)).toEqual(["9", "8", "7"]);
    expect(log.entries.length).toBeGreaterThan(0);
  });

  it("for a guest answers every kept order at once, oldest first, then ends; with none kept it ends at once", async () => {
    const getMyOrders = answerWith(fake, "getMyOrders", async () => ({ data: [] }));
    const empty = new ListOrderHistoryModel(new ListOrderRepository(new User()));
    await empty.getData();
    expect([empty.data.length, empty.hasNext]).toEqual([0, false]);

    for (const id of [1, 2, 3]) storeGuestOrder(order(id, "on-hold", []));
    const model = new ListOrderHistoryModel(new ListOrderRepository(new User()));
    await model.getData();
    expect([model.data.map((o) => o.id), model.hasNext]).toEqual([["1", "2", "3"], true]);
    // The kept orders came in one answer, yet the end is found by this second call, which brings
    // nothing new.
    await model.getData();
    expect([model.data.length, model.hasNext]).toEqual([3, false]);
    expect(getMyOrders).not.toHaveBeenCalled();
  });
});

describe("the tabs' filter", () => {
  it.each([
    // [status, line types, dropped by Upcoming, dropped by Reorder]
    ["pending", ["appointment"], false, true],
    ["processing", ["appointment", "appointment"], false, true],
    ["on-hold", ["appointment"], false, true],
    ["completed", ["appointment"], true, false],
    ["cancelled", ["appointment"], true, false],
    ["pending", ["appointment", "simple"], true, true],
    ["completed", ["appointment", undefined], true, true],
  ] as const)("%s order with lines %j", (status, types, upcoming, reorder) => {
    // The table is read-only through "as const"; the copy gives the helper the mutable array it
    // takes.
    const o = order(1, status, [...types]);
    // A single line of another type, or without a product, drops the order from both tabs, though
    // its status suits one of them.
    expect([isDroppedByTab(o, "upcoming"), isDroppedByTab(o, "reorder")]).toEqual([upcoming, reorder]);
  });
});

describe("a card's status cell", () => {
  it.each([
    // [status from the shop, raw text kept, shown, tone]
    ["on-hold", undefined, "On-hold", undefined],
    ["pending", undefined, "Pending Payment", "red"],
    ["processing", undefined, "Processing", "orange"],
    ["completed", undefined, "Completed", "green"],
    ["refunded", undefined, "Refunded", undefined],
    ["awaiting", "awaiting", "Awaiting", undefined],
    ["awaiting", undefined, "Unknown", undefined],
    ["refund-req", undefined, "RefundRequested", undefined],
  ])("%s (raw %s) shows %s", (status, raw, shown, tone) => {
    const o = order(1, status);
    // Set after parsing, so the row decides whether the shop's word is kept: awaiting shows as
    // Awaiting with it and as Unknown without.
    o.statusText = raw;
    const word = orderStatusWord(o) ?? "";
    // Both functions take the untranslated word: pending gives red, while its shown text, Pending
    // Payment, would match no colour.
    expect([cellText(word, S.current), cellTone(word)]).toEqual([shown, tone]);
  });

  it("shows amounts and an empty word as they are, in the text colour", () => {
    // Neither value is a status word, so both fall through unchanged, and capitalising leaves a
    // leading $ and an empty text alone.
    expect([cellText("$12.50", S.current), cellTone("$12.50"), cellText("", S.current)]).toEqual([
      "$12.50",
      undefined,
      "",
    ]);
  });

  it("has no status cell for an order without a status", () => {
    // Built without parsing, so the status is undefined here and not the unknown one of the table
    // above.
    const o = new Order();
    expect(orderStatusWord(o)).toBeUndefined();
    o.status = OrderStatus.failed;
    expect(cellText(orderStatusWord(o) ?? "", S.current)).toBe("Failed");
  });
});
