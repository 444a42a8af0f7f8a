/*
 * Runs in-app purchases through the shop's own routes: a token is bought from the fake app store,
 * then sent as the transaction id of an order, and the answer shows whether the order was paid or
 * refused. The tests share one shop and one signed-in customer, so orders pile up from test to
 * test and counts are compared before and after instead of with fixed numbers. The amounts hang
 * together: the catalogue's prices must add up to the store's price points, or the paid cases turn
 * into refusals.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadCatalogue, type TestCatalogue } from "./test-payload";
import { JANE, type ShopAnswer, testShop } from "./test-shop";

const shop = testShop({ testMode: true });
/**
 * Sells for 76, the total of one wool-throw; the membership's 25.98 is two paperbacks at 12.99.
 */
const CREDITS = "com.example.saffrolina.credits";
const MEMBERSHIP = "com.example.saffrolina.membership";
let catalogue: TestCatalogue;
let jane = "";
let janeId = 0;

// The order matters: asking for the customer's id needs the cookie from the sign-in.
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
  janeId = (await shop.call("api/flutter_user/get_currentuserinfo", { headers: { "User-Cookie": jane } }))
    .body.user.id;
});

/**
 * Reads a single page of 100, so it can reveal a new order only while she has fewer than that.
 */
async function janesOrders(): Promise<number> {
  const path = `orders?customer=${janeId}&per_page=100&page=1`;
  return (await shop.fetch(shop.signed(path, 2), { headers: { "User-Cookie": jane } })).body.length;
}

/**
 * Gives a fresh, unspent token per call. Checking the status here makes a failed purchase show up
 * as such and not as a refused order later.
 */
async function buy(productId: string): Promise<string> {
  const answer = await shop.call("fake-app-store/v1/purchases", {
    method: "POST",
    json: { product_id: productId },
  });
  expect(answer.status).toBe(201);
  return answer.body.purchase_token;
}

/** The app's in-app order, as it posts it after the store's purchase; `more` as a tampered client adds. */
function inAppOrder(
  slug: string,
  quantity: number,
  token: string,
  cookie = jane,
  more: Record<string, unknown> = {},
): Promise<ShopAnswer> {
  // `more` is spread first, so the fixed fields win over equal keys; an extra such as currency
  // gets through because nothing below sets it.
  return shop.call("api/flutter_order/create", {
    method: "POST",
    headers: { "User-Cookie": cookie },
    json: {
      ...more,
      set_paid: true,
      line_items: [{ product_id: catalogue.id(slug), quantity }],
      customer_id: null,
      payment_method: "In App Purchase",
      status: "processing",
      transaction_id: token,
    },
  });
}

describe("the fake app store", () => {
  it("sells the configured price points and leaves out what it does not know", async () => {
    const answer = await shop.call(`fake-app-store/v1/products?ids=${CREDITS},nope,${MEMBERSHIP}`);
    // The list also fixes the order: products come back in the order their ids were asked for.
    expect(answer.body).toEqual([
      { id: CREDITS, price: 76, currency: "USD" },
      { id: MEMBERSHIP, price: 25.98, currency: "USD" },
    ]);
    const unknown = await shop.call("fake-app-store/v1/purchases", {
      method: "POST",
      json: { product_id: "nope" },
    });
    expect(unknown.status).toBe(404);
  });
});

describe("an order paid through the app store", () => {
  it.each([
    ["a product on sale", "wool-throw", 1, CREDITS, "76.00"],
    ["two copies at 12.99", "the-lighthouse-keeper", 2, MEMBERSHIP, "25.98"],
  ])("is paid once the store's purchase checks out: %s", async (_case, slug, quantity, product, total) => {
    const answer = await inAppOrder(slug, quantity, await buy(product));
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      status: "processing",
      total,
      payment_method: "In App Purchase",
      payment_method_title: "In App Purchase",
    });
    expect(answer.body.date_paid).toEqual(expect.any(String));
  });

  it("prices it in the store's currency, whatever currency the order names", async () => {
    // The order names GBP, but placePaidOrder() clears the currency before pricing, so 76.00 is
    // compared with 76 in the same currency.
    const answer = await inAppOrder("wool-throw", 1, await buy(CREDITS), jane, { currency: "GBP" });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ currency: "USD", total: "76.00", status: "processing" });
  });

  // The rows hold functions because the table is built before beforeAll has run; the tokens are
  // bought inside the test.
  it.each([
    ["a token the store never issued", async () => "forged-token", "app_store_unknown_purchase"],
    ["no token at all", async () => "", "app_store_unknown_purchase"],
    ["a cheaper product's token", () => buy(MEMBERSHIP), "app_store_amount_mismatch"],
  ])("is refused, with no order made, for %s", async (_case, token, code) => {
    // The amount is compared after the order is created inside the transaction, so an unchanged
    // count shows that the mismatch undid it.
    const before = await janesOrders();
    const answer = await inAppOrder("wool-throw", 1, await token());
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await janesOrders()).toBe(before);
  });

  it("takes a refused order's token again for the order it pays", async () => {
    const token = await buy(CREDITS);
    // 25.98 does not match the token's 76. The token is marked used only after the transaction
    // succeeds, so the next order can still spend it.
    expect((await inAppOrder("the-lighthouse-keeper", 2, token)).status).toBe(400);
    expect((await inAppOrder("wool-throw", 1, token)).status).toBe(201);
  });

  it("pays one order for one token, also when two clients race with it", async () => {
    const token = await buy(CREDITS);
    const answers = await Promise.all([
      inAppOrder("wool-throw", 1, token),
      inAppOrder("wool-throw", 1, token, ""),
    ]);
    // Either request may win, hence the sorting. The later third attempt shows that the token
    // stays spent.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 400]);
    const refused = answers.find((a) => a.status === 400);
    expect(refused?.body.code).toBe("app_store_purchase_used");
    expect((await inAppOrder("wool-throw", 1, token)).body.code).toBe("app_store_purchase_used");
  });
});
