/*
 * Compares the shop's answers with sample JSON files by shape rather than by value. One in-memory
 * shop serves all the tests: the setup signs in, places an order and confirms its payment, leaving
 * the cookie, customer id and order in shared variables that the tests only read. Each test
 * fetches a resource and hands it, with its sample, to one common check.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { describeMismatch, findShapeMismatch } from "./json-shape";
import { line, loadCatalogue, payload } from "./test-payload";
import { JANE, testShop } from "./test-shop";

/** The store's answers beyond the catalogue have the keys, types and nesting of the store's own samples. */

const FIXTURES = new URL("../fixtures/woocommerce-v3/", import.meta.url);

function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`${name}.json`, FIXTURES), "utf8"));
}

/**
 * An empty list is refused because callers take its first entry as the expected shape, which would
 * otherwise be undefined.
 */
function list(name: string): Record<string, unknown>[] {
  const value = sample(name);
  if (!Array.isArray(value) || value.length === 0) throw new Error(`${name} is not a non-empty list`);
  return value;
}

/**
 * The count is checked first, since the loop would pass on an empty list without comparing
 * anything. On a mismatch the asserted value is the description itself, so the failure message
 * says what differs.
 */
function expectShape(expected: unknown, items: unknown[], what: string): void {
  expect(items.length, `${what}: no items to compare`).toBeGreaterThan(0);
  for (const item of items) {
    const mismatch = findShapeMismatch(expected, item);
    expect(mismatch && `${what}: ${describeMismatch(mismatch)}`).toBeNull();
  }
}

describe("store answers", () => {
  // `testShop` registers its own `beforeAll` that starts the server, so it has to be called ahead
  // of the hook below, which already sends requests.
  const shop = testShop({ testMode: true });
  let cookie = "";
  let customerId = 0;
  let order: Record<string, unknown> = {};

  beforeAll(async () => {
    const catalogue = await loadCatalogue(shop);
    cookie = await shop.signIn(JANE.login, JANE.password);
    const lines = [
      line(catalogue.id("linen-napkins-set"), 2),
      line(catalogue.id("classic-cotton-tee"), 1, {
        variation_id: catalogue.product("classic-cotton-tee").variations[5],
      }),
    ];
    const created = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload(lines, { coupon_lines: [{ code: "welcome10" }], payment_method: "cod" }),
      headers: { "User-Cookie": cookie },
    });
    expect(created.status, JSON.stringify(created.body)).toBe(201);
    // Kept from before the payment is confirmed, so this copy still shows the order as unpaid.
    order = created.body;
    customerId = created.body.customer_id;
    // Paid, as the samples' orders are: the shop's owner confirms the payment.
    await shop.call("shop-test/v1/confirm-payment", { method: "POST", json: { order_id: created.body.id } });
  });

  // Sends the cookie along with the signature, because the customer route answers 401 unless the
  // signed-in user is the one whose id is in the path.
  const signed = (path: string) => shop.fetch(shop.signed(path, 3), { headers: { "User-Cookie": cookie } });

  it("orders, as created and as listed", async () => {
    // The samples are of paid orders; a new order awaits payment and has no payment date yet.
    const unpaid = { ...(sample("orders--create-an-order") as object), date_paid: null, date_paid_gmt: null };
    expectShape(unpaid, [order], "created order");
    const listed = await signed(`orders?customer=${customerId}`);
    expectShape(list("orders--list-all-orders")[0], listed.body, "listed order");
  });

  it("order notes", async () => {
    const notes = await signed(`orders/${order.id}/notes?customer=${customerId}`);
    expectShape(list("order-notes--list-all-order-notes")[0], notes.body, "note");
  });

  it("the customer record", async () => {
    expectShape(
      sample("customers--retrieve-a-customer"),
      [(await signed(`customers/${customerId}`)).body],
      "customer",
    );
  });

  it("coupons", async () => {
    // Sent without a cookie, so the route filters `used_by` and `email_restrictions` down to empty
    // arrays in each coupon.
    expectShape(list("coupons--list-all-coupons")[0], (await shop.get("coupons?page=1")).body, "coupon");
  });

  it("shipping zones and their methods, payment gateways", async () => {
    const zones = (await shop.get("shipping/zones")).body as { id: number }[];
    expectShape(list("shipping-zones--list-all-shipping-zones")[0], zones, "zone");
    const samples = list("shipping-zone-methods--list-all-shipping-methods-from-a-shipping-zone");
    for (const zone of zones) {
      const methods = (await shop.get(`shipping/zones/${zone.id}/methods`)).body as { method_id: string }[];
      for (const method of methods) {
        // A method of a kind the samples lack is held to the settings every costed method has.
        const same = samples.find((s) => s.method_id === method.method_id);
        // With no sample of the same kind, the first sample stands in and only its title,
        // tax_status and cost are kept. With one, all its settings stay except keys like
        // `class_cost_12`; `class_costs` and `no_class_cost` do not match the pattern and are
        // still compared.
        const like = same ?? samples[0];
        // The sample store has two shipping classes of its own, each with a cost setting; this shop has none.
        const settings = Object.fromEntries(
          Object.entries(like?.settings as Record<string, unknown>).filter(
            ([key]) =>
              !/^class_cost_\d+$/.test(key) &&
              (same !== undefined || ["title", "tax_status", "cost"].includes(key)),
          ),
        );
        expectShape({ ...like, settings }, [method], `method ${method.method_id}`);
      }
    }
    expectShape(
      list("payment-gateways--list-all-payment-gateways")[0],
      (await shop.get("payment_gateways")).body,
      "gateway",
    );
  });
});
