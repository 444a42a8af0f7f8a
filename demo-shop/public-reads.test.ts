/*
 * Checks what the product, review and coupon lists give to a request signed with the app's keys,
 * with and without a customer's cookie. The shop keeps its database in a temporary file, so the
 * tests can count rows there directly and compare them with what the routes answer. The catalogue
 * and Jane's cookie are set up once before all tests, and the orders placed in the coupon test
 * stay in that shared shop.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, SAN_FRANCISCO, type TestCatalogue } from "./test-payload";
import { JANE, type ShopAnswer, testShop } from "./test-shop";

/**
 * The REST key pair is in every copy of the app, so it reads only what the shop shows its customers: published
 * products, approved reviews, and no other customer's e-mail address.
 */

const dir = mkdtempSync(join(tmpdir(), "shop-public-"));
const dbPath = join(dir, "shop.sqlite");
const shop = testShop({ dbPath });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Opens a second, read-only connection to the shop's file, so expected figures come from the
 * tables and not from the routes under test. This needs a database on disk, as an in-memory one is
 * private to its connection.
 */
function query<T>(sql: string): T[] {
  const db = new Database(dbPath, { readonly: true });
  const rows = db.prepare(sql).all() as T[];
  db.close();
  return rows;
}

/**
 * Both the product and the review lists refuse a hidden status with this body.
 */
const cannotList = { code: "woocommerce_rest_cannot_view", data: { status: 401 } };
let catalogue: TestCatalogue;
let jane = "";
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
});

describe("products", () => {
  it("lists and answers published products only, whatever the status asked", async () => {
    const hidden = query<{ id: number }>("SELECT id FROM products WHERE status <> 'publish'");
    // Without a hidden product the loop further down would run no checks and still pass.
    expect(hidden.length).toBeGreaterThan(0);
    const published = query<{ n: number }>("SELECT COUNT(*) AS n FROM products WHERE status = 'publish'")[0]
      ?.n;
    for (const path of ["products?per_page=100", "products?per_page=100&status=any"]) {
      const answer = await shop.get(path);
      // The header counts all matches, so it shows that hidden products are left out of the total
      // as well as the page. Asking for any status gives the same total as asking for none.
      expect(answer.headers.get("x-wp-total")).toBe(String(published));
      expect(answer.body.every((p: { status: string }) => p.status === "publish")).toBe(true);
    }
    for (const status of ["draft", "private", "pending", "future", "trash"]) {
      const answer = await shop.get(`products?status=${status}`);
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject(cannotList);
    }
    for (const { id } of hidden) {
      // A hidden product is answered with the invalid-id code, so the answer does not say that it
      // is there.
      expect((await shop.get(`products/${id}`)).body.code).toBe("woocommerce_rest_product_invalid_id");
      expect((await shop.get(`products/${id}/variations`)).status).toBe(404);
    }
  });
});

describe("reviews", () => {
  it("lists approved reviews only, and names no reviewer's e-mail address", async () => {
    expect(query("SELECT id FROM reviews WHERE status = 'hold'").length).toBeGreaterThan(0);
    for (const status of ["hold", "spam", "trash"]) {
      expect((await shop.get(`products/reviews?status=${status}`)).body).toMatchObject(cannotList);
    }
    const approved = query<{ n: number }>("SELECT COUNT(*) AS n FROM reviews WHERE status = 'approved'")[0]
      ?.n;
    for (const path of ["products/reviews?per_page=100", "products/reviews?per_page=100&status=all"]) {
      const answer = await shop.get(path);
      expect(answer.headers.get("x-wp-total")).toBe(String(approved));
      for (const review of answer.body as { status: string; reviewer_email: string }[]) {
        expect(review.status).toBe("approved");
        // The field stays in the answer with an empty text instead of being left out.
        expect(review.reviewer_email).toBe("");
      }
    }
  });
});

describe("coupons", () => {
  const coupons = async (cookie?: string): Promise<ShopAnswer> =>
    shop.fetch(shop.signed("coupons?per_page=100"), { headers: cookie ? { "User-Cookie": cookie } : {} });
  const byCode = (answer: ShopAnswer, code: string) =>
    (answer.body as { code: string; used_by: string[]; email_restrictions: string[] }[]).find(
      (coupon) => coupon.code === code,
    );

  it("show a customer only their own uses and the coupons meant for them", async () => {
    // A guest and Jane each use the same coupon once, which gives the usage count of 2 expected
    // below. Another use of welcome10 in this shared shop before that check would change the
    // figure.
    const guestOrder = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload([line(catalogue.id("linen-napkins-set"), 2)], {
        billing: { ...SAN_FRANCISCO, email: "guest.buyer@example.test" },
        coupon_lines: [{ code: "welcome10" }],
      }),
    });
    expect(guestOrder.status).toBe(201);
    const janeOrder = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload([line(catalogue.id("linen-napkins-set"), 2)], { coupon_lines: [{ code: "welcome10" }] }),
      headers: { "User-Cookie": jane },
    });
    expect(janeOrder.status).toBe(201);

    const asGuest = await coupons();
    // Searching the whole body for "@" catches an address in any field of any coupon, not only in
    // those checked by name.
    expect(JSON.stringify(asGuest.body)).not.toContain("@");
    expect(byCode(asGuest, "welcome10")).toMatchObject({
      usage_count: 2,
      used_by: [],
      email_restrictions: [],
    });
    expect(byCode(asGuest, "janeonly")).toBeUndefined();

    const asJane = await coupons(jane);
    const janeId = String(janeOrder.body.customer_id);
    // Arrays must match in full here, so Jane sees her own id alone although the coupon was used
    // twice.
    expect(byCode(asJane, "welcome10")).toMatchObject({ used_by: [janeId] });
    expect(byCode(asJane, "janeonly")).toMatchObject({ email_restrictions: [JANE.email] });
    expect(JSON.stringify(asJane.body)).not.toContain("guest.buyer");
  });
});
