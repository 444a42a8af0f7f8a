/*
 * Sends a table of bad requests to a test shop over a temporary SQLite file and checks the status
 * and error code each one gets. The outer setup loads the catalogue, signs Jane in and places one
 * order; the cases read those shared variables only when their `options` function is called, so
 * the setup has to finish first. A text dump of the tables is taken after that setup and before
 * the first case. The last test takes a second dump and compares the two, so it has to stay behind
 * the cases.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { type CallOptions, JANE, testShop } from "./test-shop";

/**
 * Bad input on every write route: malformed JSON, wrong types, unknown ids, negative and huge numbers, texts
 * with quotes and markup. Each gets the store's error answer, and the database is the same afterwards.
 */

const dir = mkdtempSync(join(tmpdir(), "shop-malformed-"));
/**
 * The database is a file because `dump` opens it through a connection of its own, beside the
 * shop's.
 */
const dbPath = join(dir, "shop.sqlite");
/**
 * Test mode is needed by the last two cases: their `shop-test/v1/` routes exist only with it.
 */
const shop = testShop({ dbPath, testMode: true });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * One text with a single quote, a double quote, a closing bracket and a script element, so the
 * same value tries both SQL quoting and HTML escaping wherever a plain text is accepted.
 */
const MARKUP = `'"><script>alert(1)</script>`;
/**
 * These three are filled by the `beforeAll` below. While the table of cases is being built they
 * still hold nothing useful, so a case may read them only inside its `options`.
 */
let catalogue: TestCatalogue;
let jane = "";
let orderId = 0;

/**
 * Turns the whole database into one comparable text. Tables are sorted by name and rows by their
 * first column, so the text doesn't depend on the order SQLite happens to return them in. The list
 * also takes in SQLite's own `sqlite_sequence` where a table uses AUTOINCREMENT, so there even a
 * row added and deleted again would show.
 */
function dump(): string {
  const db = new Database(dbPath, { readonly: true });
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  // Table names come from the database's own catalogue.
  const text = tables
    .map(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}" ORDER BY 1`).all()))
    .join("\n");
  // Each call opens a new connection, so each has to close its own before the directory is
  // removed.
  db.close();
  return text;
}

// The order matters: the payload needs product ids from the catalogue, and the order needs Jane's
// cookie to be hers.
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
  // A real order lets the order-change cases get past the look-up of the id, so that what is
  // refused is their status or their JSON.
  const created = await shop.call("api/flutter_order/create", {
    method: "POST",
    json: payload([line(catalogue.id("olive-wood-spatula"))]),
    headers: { "User-Cookie": jane },
  });
  orderId = created.body.id;
});

interface Case {
  name: string;
  /**
   * May hold the word ORDER, which the test replaces with the id of the order made in the setup.
   */
  path: string;
  /**
   * A function, not a value: the table is built as the module loads, when `jane` is still "" and
   * `catalogue` is unset.
   */
  options: () => CallOptions;
  /**
   * Expected twice: as the HTTP status and as `data.status` in the body.
   */
  status: number;
  code: string;
}

/**
 * Reads `jane` at the moment of the call. With `cookie` false no User-Cookie header goes out,
 * which leaves a cookie in the body, if there is one, as the only one sent.
 */
const post = (json: unknown, cookie = true): CallOptions => ({
  method: "POST",
  json,
  headers: cookie ? { "User-Cookie": jane } : {},
});
/**
 * Sends the text as it stands and names no Content-Type, for bodies that JSON.stringify could not
 * produce or that must arrive undeclared.
 */
const raw = (method: string, text: string, cookie = true): CallOptions => ({
  method,
  text,
  headers: cookie ? { "User-Cookie": jane } : {},
});
/**
 * Cut off inside the list, so no parser can accept it. It carries no cookie and can therefore be a
 * constant shared by several cases.
 */
const malformed: CallOptions = {
  method: "POST",
  text: '{"line_items": [',
  headers: { "Content-Type": "application/json" },
};
/**
 * The cast lets lines of a wrong type, such as a text or a map, through the parameter type of
 * `payload`.
 */
const cart = (lines: unknown, extra: Record<string, unknown> = {}) => payload(lines as never, extra);
/**
 * A valid line, so that in the cases using it the fault lies in another field. It is a function
 * because the id is known only once the catalogue is loaded.
 */
const goodLine = () => line(catalogue.id("linen-napkins-set"));

/** A JSON text whose `key` holds arrays nested 20,000 deep, written out: JSON.stringify would overflow. */
function deeplyNested(before: string, after: string): string {
  // The brackets balance, 20,000 opening and 20,000 closing, so the result is well-formed JSON as
  // long as `before` and `after` close each other. What gets refused is the depth, not the syntax.
  return `${before}${"[".repeat(20_000)}${"]".repeat(20_000)}${after}`;
}

const CASES: Case[] = [
  {
    name: "order, a value nested 20,000 deep",
    path: "api/flutter_order/create",
    options: () => ({
      method: "POST",
      text: deeplyNested('{"line_items":[{"product_id":1,"quantity":1,"meta_data":', "}]}"),
      headers: { "Content-Type": "application/json", "User-Cookie": jane },
    }),
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "website checkout, an order nested 20,000 deep",
    path: "api/flutter_user/checkout",
    // Base64 turns the nested order into a flat string, so the outer body parses without trouble
    // and the depth is met only when the order inside is read. That is why the code is
    // `rest_invalid_param` here and `rest_invalid_json` in the case above.
    options: () =>
      post(
        {
          order: Buffer.from(
            deeplyNested(
              `{"line_items":[{"product_id":${catalogue.id("linen-napkins-set")},"quantity":1}],"x":`,
              "}",
            ),
          ).toString("base64"),
        },
        false,
      ),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "sign-in, malformed JSON",
    path: "api/flutter_user/generate_auth_cookie",
    options: () => malformed,
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "sign-in, a number for a name",
    path: "api/flutter_user/generate_auth_cookie",
    options: () => post({ username: 42, password: "x" }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "sign-in, markup for a name",
    path: "api/flutter_user/generate_auth_cookie",
    // Markup is still a text, so it passes the type check and fails as a wrong login: 401, where
    // the number above gets 400.
    options: () => post({ username: MARKUP, password: MARKUP }),
    status: 401,
    code: "invalid_login",
  },
  {
    name: "sign-up, markup for an e-mail",
    path: "api/flutter_user/sign_up",
    options: () => post({ user_email: MARKUP, user_pass: "secret" }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "sign-up, a number for a password",
    path: "api/flutter_user/sign_up",
    options: () => post({ user_email: "n@example.test", user_pass: 12345678 }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "sign-up, a huge login",
    path: "api/flutter_user/sign_up_2",
    options: () =>
      post({ user_email: "h@example.test", user_login: "x".repeat(10_000), user_pass: "secret" }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "profile, markup for an e-mail",
    path: "api/flutter_user/update_user_profile",
    options: () => post({ user_email: MARKUP, cookie: jane }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "profile, a number for a name",
    path: "api/flutter_user/update_user_profile",
    options: () => post({ display_name: 42, cookie: jane }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "profile, someone else's",
    path: "api/flutter_user/update_user_profile",
    // The cookie is valid but the id isn't Jane's, hence 403 and not 401.
    options: () => post({ user_id: 999, display_name: "x", cookie: jane }),
    status: 403,
    code: "rest_cannot_edit",
  },
  {
    name: "profile, an unknown cookie",
    path: "api/flutter_user/update_user_profile",
    // MARKUP has neither the guest cookie's form nor a stored digest, which `LoginCookies.check`
    // answers with "invalid" and not "expired".
    options: () => post({ display_name: "x", cookie: MARKUP }, false),
    status: 401,
    code: "invalid_cookie",
  },
  {
    name: "password reset, a list for a login",
    path: "api/flutter_user/reset-password",
    options: () => post({ user_login: [] }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "Apple sign-in, a map for a token",
    path: "api/flutter_user/apple_login",
    options: () => post({ token: {} }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "account deletion, an unknown cookie",
    path: "api/flutter_customer/delete_account",
    options: () => ({ method: "DELETE", headers: { "User-Cookie": MARKUP } }),
    status: 401,
    code: "invalid_cookie",
  },
  {
    name: "coupon, malformed JSON without a Content-Type",
    path: "api/zodudar_idi/coupon",
    // The JSON error shows that this route parses the body even without a Content-Type. The order
    // route differs: see its case of JSON without one.
    options: () => raw("POST", "{oops"),
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "coupon, markup for a code",
    path: "api/zodudar_idi/coupon",
    options: () => raw("POST", JSON.stringify({ ...cart([goodLine()]), coupon_code: MARKUP })),
    status: 400,
    code: "woocommerce_rest_invalid_coupon",
  },
  {
    name: "shipping, a text for the lines",
    path: "api/zodudar_idi/shipping_methods?lang=en",
    options: () => post(cart("x")),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "payment, a negative quantity",
    path: "api/zodudar_idi/payment_methods?lang=en",
    options: () => post(cart([line(catalogue.id("linen-napkins-set"), -1)])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "taxes, a huge quantity",
    path: "api/zodudar_idi/taxes",
    // 1e308 is still a finite double, so it travels as a number; Infinity would be written as
    // null.
    options: () => post(cart([line(catalogue.id("linen-napkins-set"), 1e308)])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "points, a text for an order",
    path: "api/zodudar_idi/points",
    options: () => raw("PATCH", JSON.stringify({ cookie: jane, order_id: "abc" })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "points, an unknown order",
    path: "api/zodudar_idi/points",
    options: () => raw("PATCH", JSON.stringify({ cookie: jane, order_id: 999_999 })),
    status: 404,
    code: "woocommerce_rest_shop_order_invalid_id",
  },
  {
    name: "cart, a huge product id",
    path: "api/zodudar_idi/cart",
    // 1e30 counts as a whole number in JavaScript but is far beyond the safe integers, so it is
    // refused as a parameter. The 999,999 of the next case is a possible id and gets the
    // unknown-product code.
    options: () => post(cart([{ product_id: 1e30, quantity: 1 }])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "cart, an unknown product",
    path: "api/zodudar_idi/cart",
    options: () => post(cart([line(999_999)])),
    status: 400,
    code: "woocommerce_rest_invalid_product_id",
  },
  {
    name: "website checkout, an order that is no base64",
    path: "api/flutter_user/checkout",
    options: () => post({ order: MARKUP }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, malformed JSON",
    path: "api/flutter_order/create",
    options: () => malformed,
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "order, JSON without its Content-Type",
    path: "api/flutter_order/create",
    // The JSON itself is good. Undeclared, it isn't read as parameters on this route, so the
    // answer is that a parameter is missing.
    options: () => raw("POST", JSON.stringify(cart([goodLine()]))),
    status: 400,
    code: "rest_missing_callback_param",
  },
  {
    name: "order, a map for the lines",
    path: "api/flutter_order/create",
    options: () => post(cart({ 0: goodLine() })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, an unknown product",
    path: "api/flutter_order/create",
    options: () => post(cart([line(999_999)])),
    status: 400,
    code: "woocommerce_rest_invalid_product_id",
  },
  {
    name: "order, a negative quantity",
    path: "api/flutter_order/create",
    options: () => post(cart([line(catalogue.id("linen-napkins-set"), -3)])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a quantity of 0.5",
    path: "api/flutter_order/create",
    options: () => post(cart([line(catalogue.id("linen-napkins-set"), 0.5)])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a huge quantity",
    path: "api/flutter_order/create",
    // About 3.6e16 and still whole, so it is the size that is refused, unlike the 0.5 above.
    options: () => post(cart([line(catalogue.id("linen-napkins-set"), Number.MAX_SAFE_INTEGER * 4)])),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, markup for a coupon",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { coupon_lines: [{ code: MARKUP }] })),
    status: 400,
    code: "woocommerce_rest_invalid_coupon",
  },
  {
    name: "order, a huge billing name",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { billing: { first_name: "x".repeat(300) } })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a text for the billing address",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { billing: MARKUP })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, markup for a shipping method",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { shipping_lines: [{ method_id: MARKUP }] })),
    status: 400,
    code: "woocommerce_rest_invalid_shipping_method",
  },
  {
    name: "order, a word for a fee",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { fee_lines: [{ name: "Cart Discount", total: "lots" }] })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a huge points discount",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { fee_lines: [{ name: "Cart Discount", total: -1e300 }] })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a map for the currency",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { currency: {} })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a body too large",
    path: "api/flutter_order/create",
    // 9,437,184 characters of one byte each, which is over the shop's body limit.
    options: () => post({ customer_note: "x".repeat(9 * 1024 * 1024) }),
    status: 413,
    code: "rest_request_too_large",
  },
  {
    name: "order change, an unknown order",
    path: "api/flutter_order/update/999999",
    options: () => raw("PUT", JSON.stringify({ status: "cancelled" })),
    status: 404,
    code: "woocommerce_rest_shop_order_invalid_id",
  },
  {
    name: "order change, markup for a status",
    path: "api/flutter_order/update/ORDER",
    options: () => raw("PUT", JSON.stringify({ status: MARKUP })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order change, a status a customer may not set",
    path: "api/flutter_order/update/ORDER",
    options: () => raw("PUT", JSON.stringify({ status: "trash" })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order change, malformed JSON",
    path: "api/flutter_order/update/ORDER",
    options: () => raw("PUT", "{status"),
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "order look-up, malformed JSON",
    path: "api/flutter_order/attempt",
    options: () => malformed,
    status: 400,
    code: "rest_invalid_json",
  },
  {
    name: "order look-up, markup for the key",
    path: "api/flutter_order/attempt",
    options: () => post({ attempt_key: MARKUP }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order, a list for the placing key",
    path: "api/flutter_order/create",
    options: () => post(cart([goodLine()], { meta_data: [{ key: "_placing_attempt", value: [MARKUP] }] })),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "order removal, an unknown order",
    path: "api/flutter_order/delete/999999",
    options: () => raw("POST", ""),
    status: 404,
    code: "woocommerce_rest_shop_order_invalid_id",
  },
  {
    name: "review, a word for a rating",
    path: "api/zodudar_idi/products/reviews",
    options: () => post({ review: MARKUP, rating: "five", product_id: 1 }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "review, a negative product",
    path: "api/zodudar_idi/products/reviews",
    options: () => post({ review: "ok", rating: 5, product_id: -5 }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "upload, a number for the file",
    path: "api/flutter_multi_vendor/media",
    options: () => post({ title: { rendered: MARKUP }, media_attachment: 123 }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "booking, markup for a time",
    path: "api/flutter_booking/checkout",
    // The other fields are well formed, which leaves the time as the value refused.
    options: () =>
      post({
        product_id: 1,
        order_id: 1,
        wc_appointments_field_start_date_month: "1",
        wc_appointments_field_start_date_day: "1",
        wc_appointments_field_start_date_year: "2030",
        wc_appointments_field_start_date_time: MARKUP,
      }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "switches, markup for a setting",
    path: "shop-test/v1/switches",
    options: () => ({ method: "PUT", json: { shippingMethods: MARKUP } }),
    status: 400,
    code: "rest_invalid_param",
  },
  {
    name: "expiring a cookie, a number for it",
    path: "shop-test/v1/expire-cookie",
    options: () => post({ cookie: 5 }),
    status: 400,
    code: "rest_invalid_param",
  },
];

describe("bad input on every write route", () => {
  let before = "";
  // Runs after the outer `beforeAll`, so Jane's cookie and order are already part of the dump.
  beforeAll(() => {
    before = dump();
  });

  // Each row is a pair so that %s prints the name as the test's title.
  it.each(CASES.map((c) => [c.name, c]))("%s", async (_, c) => {
    const answer = await shop.call(c.path.replace("ORDER", String(orderId)), c.options());
    // The body is passed as the message, so a wrong status shows what the shop answered.
    expect(answer.status, JSON.stringify(answer.body)).toBe(c.status);
    expect(answer.body).toMatchObject({
      code: c.code,
      message: expect.any(String),
      data: { status: c.status },
    });
  });

  // One comparison covers all the cases: a difference says that something was written, not which
  // case wrote it.
  it("leaves the database as it was and goes on serving", async () => {
    expect(dump()).toBe(before);
    expect((await shop.get("products?per_page=1")).status).toBe(200);
  });
});
