/*
 * Sends balance, transfer, top-up and order requests as Jane, as Omar or as a guest, and checks
 * both the replies and what the wallets hold afterwards. All suites share one shop, and money
 * moved by one test stays moved for the next. Each test therefore reads the balance first and
 * compares against that instead of a fixed sum. `beforeAll` loads the catalogue and signs both
 * customers in before any request is made.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { JANE, OMAR, type ShopAnswer, testShop } from "./test-shop";
import { TOPUP_PRODUCT_ID } from "./wallet-topup";

const WALLET = "api/flutter_tera_wallet";
const shop = testShop({ testMode: true });

/**
 * These are filled by `beforeAll`, after the suites' bodies have run, so they may be read only
 * inside tests or in helpers that tests call.
 */
let catalogue: TestCatalogue;
let jane = "";
let omar = "";

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
  omar = await shop.signIn(OMAR.login, OMAR.password);
});

function get(route: string, cookie: string): Promise<ShopAnswer> {
  return shop.call(`${WALLET}/${route}`, { headers: { "User-Cookie": cookie } });
}

/**
 * `from` sets the address the request comes from and is left out of the options unless given; only
 * the race between two clients needs it.
 */
function post(route: string, cookie: string, json: unknown, from?: string): Promise<ShopAnswer> {
  return shop.call(`${WALLET}/${route}`, {
    method: "POST",
    json,
    headers: { "User-Cookie": cookie },
    ...(from ? { from } : {}),
  });
}

async function balance(cookie: string): Promise<number> {
  const answer = await get("balance", cookie);
  // The type is checked before the conversion because `Number` would turn a null body into 0,
  // which would pass for an empty wallet.
  expect(typeof answer.body).toBe("string");
  return Number(answer.body);
}

/** An order of Jane's paying `part` from her wallet, the rest by cash on delivery. */
async function orderWithWalletPart(part: number): Promise<ShopAnswer> {
  // The wallet part travels as a fee with a negative total: a part of 5 is sent as "-5".
  return shop.call("api/flutter_order/create", {
    method: "POST",
    json: payload([line(catalogue.id("linen-napkins-set"), 2)], {
      payment_method: "cod",
      fee_lines: [{ name: "Via Wallet", tax_status: "taxable", total: String(-part), amount: String(-part) }],
    }),
    headers: { "User-Cookie": jane },
  });
}

describe("the wallet routes' replies", () => {
  it("answers the balance as a text, the history newest first, and the store's error form to a stranger", async () => {
    expect((await get("balance", jane)).body).toMatch(/^\d+\.\d{2}$/);
    const history = (await get("transactions?page=0&length=10", jane)).body;
    expect(history[0]).toMatchObject({
      type: expect.any(String),
      amount: expect.any(String),
      currency: "USD",
    });
    // The ids arrive as text, so they are turned into numbers before sorting; as text "10" would
    // come before "9". A higher id is taken to mean a newer entry.
    expect(history.map((t: { transaction_id: string }) => Number(t.transaction_id))).toEqual(
      [...history.map((t: { transaction_id: string }) => Number(t.transaction_id))].sort((a, b) => b - a),
    );
    for (const answer of [await get("balance", ""), await get("balance", "forged|cookie")]) {
      expect(answer.body.message).toEqual(expect.any(String));
      expect(answer.body.message.trim()).not.toBe("");
    }
  });

  it("shows another customer by e-mail without their cookie, and gives the top-up product at the asked price", async () => {
    const found = (await post("check_email", jane, { email: OMAR.email })).body;
    expect(found).toMatchObject({ email: OMAR.email, firstName: "Omar" });
    expect(found.cookie).toBeUndefined();
    expect((await post("check_email", jane, { email: "nobody@demo-shop.test" })).body.message).toBeTruthy();
    const product = (await post("check_recharge", "", { amount: 25 })).body;
    expect(product).toMatchObject({ name: "Wallet Topup", price: "25" });
    // Only a whole number above zero is accepted, and it must be a JSON number: 25 passed just
    // above, while the text "25" is refused.
    for (const amount of [0, -5, 2.5, "25"]) {
      expect((await post("check_recharge", "", { amount })).body.message, String(amount)).toBeTruthy();
    }
  });
});

describe("a transfer", () => {
  it.each([
    ["a negative amount", "-5"],
    ["an amount below 1", "0.5"],
    ["zero", "0"],
    ["no number", "five"],
    ["an exponent", "1e3"],
  ])("refuses %s and moves nothing", async (_, amount) => {
    // Read anew for each case, so no case depends on what the others did.
    const before = await balance(jane);
    const answer = await post("transfer", jane, { to: OMAR.email, amount, note: "" });
    expect(answer.body.is_valid).toBe(false);
    expect(await balance(jane)).toBe(before);
  });

  it("moves credit from the sender only, never below zero and never to oneself", async () => {
    const [janeBefore, omarBefore] = [await balance(jane), await balance(omar)];
    expect((await post("transfer", jane, { to: OMAR.email, amount: "3", note: "lunch" })).body).toEqual({
      is_valid: true,
      message: "Transfer completed",
    });
    expect([await balance(jane), await balance(omar)]).toEqual([janeBefore - 3, omarBefore + 3]);
    // Naming Jane as the receiver moves Omar's money to her, not hers to anyone: Omar's wallet is his own.
    const tooMuch = await post("transfer", omar, {
      to: JANE.email,
      amount: String(omarBefore + 1000),
      note: "",
    });
    // Omar holds `omarBefore + 3` by now, so the amount asked is 997 more than he has.
    expect(tooMuch.body).toEqual({ is_valid: false, message: "Insufficient funds" });
    expect((await post("transfer", jane, { to: JANE.email, amount: "1", note: "" })).body.is_valid).toBe(
      false,
    );
    // The same sums as after the first transfer, so neither refused transfer moved anything.
    expect([await balance(jane), await balance(omar)]).toEqual([janeBefore - 3, omarBefore + 3]);
    expect((await post("transfer", "", { to: OMAR.email, amount: "1", note: "" })).body.message).toBeTruthy();
  });

  it("raced from two clients for more than half the balance each, lets one through", async () => {
    const start = await balance(omar);
    // Just over half, so either transfer fits the wallet alone but not both: a balance of 41 gives
    // 21 each, 42 together.
    const half = Math.floor(start / 2) + 1;
    const answers = await Promise.all(
      ["127.0.0.2", "127.0.0.3"].map((from) =>
        post("transfer", omar, { to: JANE.email, amount: String(half), note: "" }, from),
      ),
    );
    // Sorting puts false before true, so the check holds whichever client wins.
    expect(answers.map((a) => a.body.is_valid).sort()).toEqual([false, true]);
    expect(await balance(omar)).toBe(start - half);
  });
});

describe("a partial payment", () => {
  it("debits the order's wallet part once, for its own customer only", async () => {
    const before = await balance(jane);
    const order = await orderWithWalletPart(5);
    expect(order.status).toBe(201);
    expect(order.body.fee_lines).toContainEqual(
      expect.objectContaining({ name: "Via Wallet", total: "-5.00", total_tax: "0.00" }),
    );
    const id = String(order.body.id);
    // Omar is signed in but the order is Jane's, so his request is refused.
    expect((await post("partial_payment", omar, { order_id: id })).body.message).toBeTruthy();
    // `before` was read ahead of the order, so this also shows that placing the order takes
    // nothing yet; the debit comes with `partial_payment`.
    expect(await balance(jane)).toBe(before);
    // Both calls are answered without an error message, yet the balance below falls by 5 and not
    // by 10: a repeat is harmless to the customer.
    for (let replay = 0; replay < 2; replay++) {
      expect((await post("partial_payment", jane, { order_id: id })).body.message).toBeUndefined();
    }
    expect(await balance(jane)).toBe(before - 5);
    const history = (await get("transactions?page=0&length=1", jane)).body;
    expect(history[0]).toMatchObject({ type: "debit", amount: "5.00", details: `For order payment #${id}` });
  });

  it("is refused at the order when the wallet holds less than the part, and for a guest", async () => {
    // One more than the wallet holds, worked out from the current balance because earlier tests
    // have spent from it.
    const order = await orderWithWalletPart((await balance(jane)) + 1);
    expect(order.body.code).toBe("woocommerce_rest_invalid_fee");
    // No User-Cookie is sent, so there is no wallet to draw on and even a part of 1 is refused.
    const guest = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload([line(catalogue.id("linen-napkins-set"))], {
        fee_lines: [{ name: "Via Wallet", total: "-1", amount: "-1" }],
      }),
    });
    expect(guest.body.code).toBe("woocommerce_rest_invalid_fee");
  });

  it("of an order without a wallet part, or paid by another method in full, books nothing", async () => {
    const before = await balance(jane);
    const plain = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload([line(catalogue.id("linen-napkins-set"))], { payment_method: "cod" }),
      headers: { "User-Cookie": jane },
    });
    const id = String(plain.body.id);
    // The order is Jane's own and valid, but has no "Via Wallet" fee to debit; the next call fails
    // too, since the order is to be paid by "cod".
    expect((await post("partial_payment", jane, { order_id: id })).body.message).toBeTruthy();
    expect((await post("process_payment", jane, { order_id: id })).body.message).toBeTruthy();
    expect(await balance(jane)).toBe(before);
  });
});

describe("a whole order paid from the wallet", () => {
  const napkins = (quantity: number, extra: Record<string, unknown> = {}) =>
    payload([line(catalogue.id("linen-napkins-set"), quantity)], { customer_id: null, ...extra });
  // Gives the ids of the payment methods offered for a cart; without a cookie the header is left
  // out altogether, as for a guest.
  const offered = async (body: unknown, cookie?: string): Promise<string[]> => {
    const answer = await shop.call("api/zodudar_idi/payment_methods?lang=en", {
      method: "POST",
      json: body,
      headers: cookie ? { "User-Cookie": cookie } : {},
    });
    return answer.body.map((method: { id: string }) => method.id);
  };
  const order = (body: unknown) =>
    shop.call("api/flutter_order/create", { method: "POST", json: body, headers: { "User-Cookie": jane } });

  it("is offered only to a signed-in customer whose wallet holds the total, for a cart of no wallet credit", async () => {
    const held = await balance(jane);
    expect(held).toBeGreaterThan(0);
    expect(await offered(napkins(1), jane)).toContain("wallet");
    expect(await offered(napkins(1))).not.toContain("wallet");
    // The quantity grows with the balance: 100 held gives 5 + 5 = 10 sets. The total exceeds the
    // wallet as long as a set costs at least 20.
    expect(await offered(napkins(Math.ceil(held / 20) + 5), jane)).not.toContain("wallet");
    // A cart that buys wallet credit must not be payable with wallet credit, whatever the balance.
    const credit = { ...line(TOPUP_PRODUCT_ID), subtotal: "10", total: "10" };
    const topUp = payload([credit], {
      customer_id: null,
    });
    expect(await offered(topUp, jane)).not.toContain("wallet");
  });

  it("is refused at the order above the balance; within it the shop takes the total once, however often asked", async () => {
    const above = await order(
      napkins(Math.ceil((await balance(jane)) / 20) + 5, { payment_method: "wallet" }),
    );
    expect(above.body.code).toBe("woocommerce_rest_invalid_payment_method");

    // Read after the refused order, so the later difference belongs to the accepted one alone.
    const before = await balance(jane);
    const placed = await order(napkins(1, { payment_method: "wallet" }));
    expect(placed.status).toBe(201);
    const id = String(placed.body.id);
    const total = Number(placed.body.total);
    expect(total).toBeGreaterThan(0);
    expect((await post("process_payment", omar, { order_id: id })).body.message).toBeTruthy();
    // Three requests for one order run at the same time; at least one must succeed, and the total
    // may leave the wallet only once.
    const raced = await Promise.all([0, 1, 2].map(() => post("process_payment", jane, { order_id: id })));
    expect(raced.filter((answer) => answer.body.message === undefined).length).toBeGreaterThan(0);
    // Compared to two decimals because subtracting prices as floating-point numbers can leave a
    // tiny remainder.
    expect(await balance(jane)).toBeCloseTo(before - total, 2);
    const history = (await get("transactions?page=0&length=1", jane)).body;
    expect(history[0]).toMatchObject({ type: "debit", details: `For order payment #${id}` });
    const customer = placed.body.customer_id;
    const listed = await shop.fetch(shop.signed(`orders?customer=${customer}&per_page=5`), {
      headers: { "User-Cookie": jane },
    });
    // The order is read back from the customer's list to show that the payment was stored with it:
    // its status is "processing" and it has a payment date.
    const stored = listed.body.find((entry: { id: number }) => String(entry.id) === id);
    expect(stored).toMatchObject({ status: "processing", date_paid: expect.any(String) });
  });
});
