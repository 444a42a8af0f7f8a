/*
 * Exercises wallet top-ups through the test shop's own routes, from looking up the product to
 * crediting a paid order. One shop and one signed-in cookie serve all the tests, so orders and
 * credit carry over from one to the next, and the crediting test measures from a balance read at
 * its start. Orders are placed with `topUpOrder`, and `balance` and `credits` then read the wallet
 * back; those reads also book any paid top-up still waiting, so they are part of what is tested.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { payload } from "./test-payload";
import { JANE, type ShopAnswer, testShop } from "./test-shop";
import { TOPUP_PRODUCT_ID } from "./wallet-topup";

const shop = testShop({ testMode: true, gateways: { razorpay: true } });
let jane = "";

beforeAll(async () => {
  jane = await shop.signIn(JANE.login, JANE.password);
});

function call(path: string, json?: unknown): Promise<ShopAnswer> {
  // Without `json` the request names no method, as the wallet's GET routes need; any other value,
  // even null, turns it into a POST.
  return shop.call(path, {
    ...(json === undefined ? {} : { method: "POST", json }),
    headers: { "User-Cookie": jane },
  });
}

/** A virtual order of one top-up line carrying the app's `total`, by `method`. */
function topUpOrder(total: unknown, extra: Record<string, unknown> = {}): Promise<ShopAnswer> {
  const line = { product_id: String(TOPUP_PRODUCT_ID), quantity: 1, subtotal: total, total };
  // `extra.line` overrides fields of the line itself, while the rest of `extra` overrides the
  // order; the closing `line: undefined` must follow the spread to keep that helper key out of the
  // order.
  return call(
    "api/flutter_order/create",
    payload([{ ...line, ...(extra.line as object) }], {
      payment_method: "bacs",
      shipping_lines: [],
      ...extra,
      line: undefined,
    }),
  );
}

async function balance(): Promise<number> {
  // The balance route settles paid top-ups before it answers, so this read can itself add credit.
  return Number((await call("api/flutter_tera_wallet/balance")).body);
}

async function credits(orderId: number): Promise<number> {
  const history = (await call("api/flutter_tera_wallet/transactions?page=0&length=50")).body as {
    details: string;
  }[];
  // Matches the exact details text that `creditTopUp` writes, within the newest 50 rows, the
  // longest page the route allows.
  return history.filter((row) => row.details === `Wallet credit through purchase #${orderId}`).length;
}

/** A captured test payment of `amount` (in cents) at the shop's Razorpay stand-in; answers its id. */
async function razorpayPayment(amount: number): Promise<string> {
  const created = await shop.fetch(`${shop.url}/wp-json/api/flutter_razorpay/v1/orders`, {
    method: "POST",
    body: new URLSearchParams({ amount: String(amount), currency: "USD" }),
  });
  const paid = await shop.call("fake-kits/v1/razorpay/pay", {
    method: "POST",
    json: { key: "rzp_test_x", order_id: created.body.id, outcome: "pay" },
  });
  return paid.body.razorpay_payment_id;
}

describe("the top-up product at the shop", () => {
  it("is answered by its id, in stock and virtual, and kept out of every list and search", async () => {
    const product = await shop.get(`products/${TOPUP_PRODUCT_ID}`);
    expect(product.status).toBe(200);
    expect(product.body).toMatchObject({
      id: TOPUP_PRODUCT_ID,
      name: "Wallet Topup",
      virtual: true,
      in_stock: true,
      stock_status: "instock",
      catalog_visibility: "hidden",
    });
    for (const query of [
      "per_page=100",
      "search=Wallet",
      "search=Topup&per_page=100",
      `include=${TOPUP_PRODUCT_ID}`,
    ]) {
      // `include` names the hidden product outright, and even then the list must leave it out.
      const list = await shop.get(`products?${query}`);
      expect(list.status, query).toBe(200);
      expect(
        (list.body as { id: number }[]).map((p) => p.id),
        query,
      ).not.toContain(TOPUP_PRODUCT_ID);
    }
  });

  it("is kept in the customer's cart copy", async () => {
    const synced = await call("api/zodudar_idi/cart", {
      line_items: [{ product_id: TOPUP_PRODUCT_ID, quantity: 1 }],
    });
    expect(synced.status).toBe(200);
    const kept = await call("api/zodudar_idi/cart");
    expect(kept.body).toEqual([
      expect.objectContaining({ quantity: 1, product: expect.objectContaining({ id: TOPUP_PRODUCT_ID }) }),
    ]);
  });
});

describe("an order of a top-up", () => {
  // In the JOD row, 17.750 for 25 implies a rate of 0.71. `topUpLinePrice` first tries 25 / 0.71 =
  // 35.21, which is not whole, and so falls back to the unconverted 25.
  it.each([
    ["the app's real text", "25.0", "25.00", {}],
    ["a plain whole number", 40, "40.00", {}],
    ["two decimals of a whole amount", "7.00", "7.00", {}],
    // The app leaves a line's total unconverted in another currency; the order charges its rate's worth.
    ["the base amount in another currency", "25.0", "17.750", { currency: "JOD" }],
  ])("is priced at the chosen amount, given as %s", async (_, total, priced, extra) => {
    const order = await topUpOrder(total, extra);
    expect(order.status).toBe(201);
    expect(order.body.line_items[0]).toMatchObject({ product_id: TOPUP_PRODUCT_ID, total: priced });
    expect(order.body.total).toBe(priced);
    expect(order.body.shipping_lines).toEqual([]);
  });

  // "2.5" is well formed but not whole, "-5" fails the digit pattern, and "lots" and a missing
  // total both become NaN.
  it.each([
    ["nothing", 0],
    ["a fraction", "2.5"],
    ["a negative amount", "-5"],
    ["more than the largest top-up", "100001"],
    ["a text that is no number", "lots"],
    ["no total at all", undefined],
  ])("is refused for %s", async (_, total) => {
    const order = await topUpOrder(total);
    expect(order.status).toBe(400);
    expect(order.body.code).toBe("woocommerce_rest_invalid_topup");
  });

  it("is refused for more than one of the line", async () => {
    // The total stays valid, so only the quantity can cause the refusal.
    const order = await topUpOrder("25.0", { line: { quantity: 2 } });
    expect(order.status).toBe(400);
    expect(order.body.code).toBe("woocommerce_rest_invalid_quantity");
  });

  it("credits nothing while unpaid, and the paid amount once, however often or side by side it is read", async () => {
    const before = await balance();
    const unpaid = await topUpOrder("30.0");
    expect(unpaid.body.date_paid).toBeNull();
    // This read runs a settling pass, which skips the order because its `date_paid` is null.
    expect(await balance()).toBe(before);
    expect(await credits(unpaid.body.id)).toBe(0);

    // 25_00 cents matches the order's total of "25.0".
    const transaction = await razorpayPayment(25_00);
    const paid = await topUpOrder("25.0", { payment_method: "razorpay", transaction_id: transaction });
    expect(paid.status).toBe(201);
    expect(paid.body.date_paid).toEqual(expect.any(String));
    // Each read tries to settle the same order; `creditTopUp` checks for an earlier booking inside
    // its transaction, so one credit of 25 results, not three.
    const reads = await Promise.all([balance(), balance(), balance()]);
    expect(reads).toEqual([before + 25, before + 25, before + 25]);
    // The same payment placed again pays no second order, and the wallet is not credited again.
    const replay = await topUpOrder("25.0", { payment_method: "razorpay", transaction_id: transaction });
    // Answering with the first order again or refusing are both accepted; a second order is not.
    expect(replay.body.id === paid.body.id || replay.status >= 400).toBe(true);
    expect(await balance()).toBe(before + 25);
    expect(await credits(paid.body.id)).toBe(1);
    expect(await credits(unpaid.body.id)).toBe(0);
  });
});
