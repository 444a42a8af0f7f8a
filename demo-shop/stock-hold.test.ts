/*
 * Places orders for all seven watering cans and moves a pretend clock forward to see when unpaid
 * ones give their stock back. Three shops read that one clock and differ only in their hold time:
 * the default, 15 minutes, or none. The clock is never set back, so each test starts at the time
 * the one before it reached. Each test orders from a shop of its own, so stock still held in one
 * can't disturb another.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { JANE, OMAR, type ShopAnswer, type TestShop, testShop } from "./test-shop";

/** How long an order awaiting payment keeps its stock from everyone else, on the shop's own clock. */

const MINUTE = 60_000;
let clock = Date.now();
/**
 * The function reads the variable at every call, so adding to clock moves all three shops at once,
 * without any waiting.
 */
const shop = testShop({ nowMs: () => clock });
const quick = testShop({ nowMs: () => clock, holdStockMinutes: 15 });
/**
 * Null means no limit, unlike leaving the option out, which gives the default hold.
 */
const never = testShop({ nowMs: () => clock, holdStockMinutes: null });
let catalogue: TestCatalogue;

beforeAll(async () => {
  // The ids come from the first shop but are used on all three, which relies on their catalogues
  // giving the watering can the same id.
  catalogue = await loadCatalogue(shop);
});

/** A signed read of the REST interface, timed by the shop's clock as a client in step with the store is. */
function read(on: TestShop, path: string, version: 2 | 3 = 3): Promise<ShopAnswer> {
  // The signature's time is in whole seconds, while the clock counts milliseconds.
  return on.fetch(on.signed(path, version, undefined, Math.floor(clock / 1000)));
}

/** An order of `quantity` watering cans (seven in stock), by a guest unless a cookie is given. */
function orderCans(on: TestShop, quantity: number, extra: Record<string, unknown> = {}, cookie = "") {
  return on.call("api/flutter_order/create", {
    method: "POST",
    json: payload([line(catalogue.id("watering-can"), quantity)], extra),
    headers: { "User-Cookie": cookie },
  });
}

async function stock(on: TestShop): Promise<number> {
  return (await read(on, `products/${catalogue.id("watering-can")}`)).body.stock_quantity;
}

async function notes(on: TestShop, order: ShopAnswer): Promise<string[]> {
  const answer = await read(on, `orders/${order.body.id}/notes?key=${order.body.order_key}`, 2);
  return (answer.body as { note: string }[]).map((note) => note.note);
}

describe("an order awaiting payment", () => {
  it("holds its stock for the store's hold time, then is cancelled and gives the stock back", async () => {
    const held = await orderCans(shop, 7);
    expect([held.status, held.body.status]).toEqual([201, "pending"]);
    expect(await stock(shop)).toBe(0);
    // A transfer that is on its way keeps its stock however long it takes.
    clock += 59 * MINUTE;
    // 59 minutes in, the unpaid order still holds all seven cans, so not even one can be sold.
    const refused = await orderCans(shop, 1);
    expect(refused.body.code).toBe("woocommerce_rest_out_of_stock");

    // 59 + 2 = 61 minutes, just past the default hold.
    clock += 2 * MINUTE;
    expect(await stock(shop)).toBe(7);
    // Exactly one note: the order is cancelled once, and the note gives the reason.
    expect(await notes(shop, held)).toEqual([
      "Unpaid order cancelled - time limit reached. Order status changed from Pending payment to Cancelled.",
    ]);
    const jane = await shop.signIn(JANE.login, JANE.password);
    const bought = await orderCans(shop, 7, { payment_method: "bacs" }, jane);
    expect(bought.status).toBe(201);
    const waiting = await shop.call(`api/flutter_order/update/${bought.body.id}`, {
      method: "PUT",
      json: { status: "on-hold" },
      headers: { "User-Cookie": jane },
    });
    expect(waiting.body.status).toBe("on-hold");
    // 1440 minutes, far beyond the hold that cancelled the pending order; on-hold orders are
    // exempt from it.
    clock += 24 * 60 * MINUTE;
    expect(await stock(shop)).toBe(0);
    expect((await orderCans(shop, 1)).body.code).toBe("woocommerce_rest_out_of_stock");
  });

  it("lets exactly one of two customers racing for the stock it gave back have it", async () => {
    const held = await orderCans(quick, 7);
    expect(held.status).toBe(201);
    // One minute past this shop's 15, with no read in between, so the racing orders themselves
    // meet the expired hold.
    clock += 16 * MINUTE;
    const [jane, omar] = await Promise.all([
      quick.signIn(JANE.login, JANE.password),
      quick.signIn(OMAR.login, OMAR.password),
    ]);
    const answers = await Promise.all([orderCans(quick, 7, {}, jane), orderCans(quick, 7, {}, omar)]);
    // Either customer may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 400]);
    expect(answers.find((answer) => answer.status === 400)?.body.code).toBe("woocommerce_rest_out_of_stock");
    // Selling the cans twice would leave 7 - 14 = -7 here.
    expect(await stock(quick)).toBe(0);
  });

  it("holds its stock until it changes when the store sets no hold time", async () => {
    const held = await orderCans(never, 7);
    clock += 30 * 24 * 60 * MINUTE;
    expect(await stock(never)).toBe(0);
    // No note at all shows that the order was left alone, not cancelled and its stock taken again.
    expect(await notes(never, held)).toEqual([]);
  });
});
