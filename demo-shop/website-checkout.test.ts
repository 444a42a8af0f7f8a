/*
 * Runs the website checkout over HTTP: a cart is posted for a one-time code, the code opens a
 * page, the page's form places an order, and the order is read back and compared with what the
 * page showed. Most suites share one shop, one catalogue and one signed-in customer, so her orders
 * pile up from test to test; tests therefore look orders up by id or compare counts and balances
 * before and after. The last suite runs a shop of its own on a database file with a clock it can
 * move, but still takes product ids from the shared catalogue.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, SAN_FRANCISCO, type TestCatalogue } from "./test-payload";
import { base64Text, JANE, type TestShop, testShop } from "./test-shop";

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;
/**
 * The cookie of the signed-in customer. It serves both as the token inside a posted cart and as
 * the User-Cookie header of API calls, and it stays empty until the hook below has run.
 */
let jane = "";
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
});

/**
 * Posts a cart of two napkin sets, adjusted by the extra keys, and returns the code. It insists on
 * a 200 itself, so tests of refused carts post directly instead. The product id comes from the
 * shared catalogue even when another shop is passed.
 */
async function checkoutCode(extra: Record<string, unknown>, on: TestShop = shop): Promise<string> {
  const order = payload([line(catalogue.id("linen-napkins-set"), 2)], extra);
  const answer = await on.call("api/flutter_user/checkout", {
    method: "POST",
    json: { order: base64Text(JSON.stringify(order)) },
  });
  // The second argument is printed on failure, so a refused cart shows the shop's error body and
  // not just the status.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  expect(typeof answer.body).toBe("string");
  return answer.body;
}

/**
 * Redirects stay manual because fetch would otherwise follow the 303 and hand back the
 * order-received page, hiding the status and the Location header that the tests read.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: "POST",
    body: new URLSearchParams(fields).toString(),
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    redirect: "manual",
  };
}

/** The checkout page's totals: each row's amount for every "payment|shipping" choice, by the row's label. */
function shownTotals(html: string): Record<string, Record<string, string>> {
  const rows: Record<string, Record<string, string>> = {};
  // The attribute can be read up to the next double quote because quotes inside its JSON are
  // escaped. A row counts only when its header cell directly follows the opening row tag.
  for (const [, amounts = "", label = ""] of html.matchAll(
    /<tr[^>]* data-amounts="([^"]*)"[^>]*><th scope="row">([^<]*)<\/th>/g,
  )) {
    // Ampersands are decoded last, so that an escaped ampersand followed by "quot;" does not turn
    // into a quote and break the JSON. With a total of $65.06 for bank transfer at the flat rate,
    // rows.total["bacs|flat_rate:1"] is "$65.06". Two rows with the same label would leave only
    // the later one.
    rows[label.toLowerCase()] = JSON.parse(amounts.replaceAll("&quot;", '"').replaceAll("&amp;", "&"));
  }
  return rows;
}

/**
 * A complete set of billing fields for a California address. The phone is left empty on purpose of
 * no test: orders are placed with it that way, so an empty phone is accepted.
 */
const BILLING = {
  billing_first_name: "Jane",
  billing_last_name: "Cooper",
  billing_email: JANE.email,
  billing_phone: "",
  billing_address_1: "100 Market Street",
  billing_city: "San Francisco",
  billing_state: "CA",
  billing_postcode: "94105",
  billing_country: "US",
};

describe("the website checkout", () => {
  it("takes a signed-in customer from the code to the order-received page, on the shop's origin", async () => {
    const code = await checkoutCode({ token: jane });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true&platform=web`;
    const page = await fetch(address);
    expect(page.status).toBe(200);
    expect(page.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    const html = await page.text();
    expect(html).toContain("Linen Napkins (set of 4) × 2");
    // The page is prefilled with Ada while the form below sends Jane, so the billing name of the
    // order shows that the form's value won.
    expect(html).toContain('value="Ada"');

    const placed = await fetch(
      address,
      form({ ...BILLING, payment_method: "bacs", shipping_method: "flat_rate:1" }),
    );
    expect(placed.status).toBe(303);
    const location = placed.headers.get("location") ?? "";
    // The address is relative, which keeps the customer on the shop's origin. Without a match the
    // number is undefined and the next assertion fails.
    const number = /^\/checkout\/order-received\/(\d+)\/\?key=wc_order_\w{13}$/.exec(location)?.[1];
    expect(number).toBeDefined();
    const received = await fetch(`${shop.url}${location}`);
    expect(received.status).toBe(200);
    expect(await received.text()).toContain(`<dt>Order number:</dt><dd>${number}</dd>`);

    // The new order has to be among the twenty on this first page; otherwise find yields undefined
    // and the match below fails.
    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=20&page=1`, 2), {
      headers: { "User-Cookie": jane },
    });
    // Arrays in toMatchObject must agree in length, so this also proves that there is exactly one
    // shipping line.
    expect(mine.body.find((o: { id: number }) => o.id === Number(number))).toMatchObject({
      status: "on-hold",
      billing: { first_name: "Jane" },
      shipping_lines: [{ method_id: "flat_rate" }],
      total: "65.06",
    });
    // Used, the code opens no page again; a repeated "Place order" lands on the order it placed.
    expect((await fetch(address)).status).toBe(410);
    // Another payment method is sent on purpose. The shop finds the order already tied to the code
    // and redirects to it without using the new form, so the location stays the same.
    const again = await fetch(address, form({ ...BILLING, payment_method: "cod" }));
    expect(again.status).toBe(303);
    expect(again.headers.get("location")).toBe(location);
  });

  it("places the order at the shop's own prices, with the coupon the cart carries", async () => {
    // The posted total and subtotal of 1.00 are bait: the order must come out at catalogue prices
    // whatever the cart claims.
    const code = await checkoutCode({
      token: jane,
      coupon_lines: [{ code: "welcome10" }],
      // As the cart leaves it: the shipping is chosen on the page.
      shipping_lines: [],
      total: "1.00",
      subtotal: "1.00",
    });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true&platform=web`;
    const html = await (await fetch(address)).text();
    expect(html).toContain('<th scope="row">Discount: welcome10</th>');
    // Placed as the page offers it, with the shipping it shows chosen.
    const shipping = /name="shipping_method" value="([^"]+)" checked/.exec(html)?.[1] ?? "";
    // The key joins payment and shipping in the same way as the page's own map of choices, for
    // instance "bacs|flat_rate:1".
    const shownTotal = shownTotals(html).total?.[`bacs|${shipping}`];
    const placed = await fetch(
      address,
      form({ ...BILLING, payment_method: "bacs", shipping_method: shipping }),
    );
    expect(placed.status).toBe(303);
    const id = Number(/order-received\/(\d+)\//.exec(placed.headers.get("location") ?? "")?.[1]);
    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=20&page=1`, 2), {
      headers: { "User-Cookie": jane },
    });
    const order = mine.body.find((o: { id: number }) => o.id === id);
    const subtotal = Number(order.line_items[0].subtotal);
    expect(order.coupon_lines).toMatchObject([{ code: "welcome10" }]);
    // The cart has a single line, so its subtotal is the whole base of the ten percent. Two digits
    // of precision allow a difference below half a cent.
    expect(Number(order.discount_total)).toBeCloseTo(subtotal * 0.1, 2);
    expect(order.shipping_lines).toHaveLength(1);
    // Compared as text, so the currency sign and the decimals must agree as well as the value.
    expect(shownTotal).toBe(`$${order.total}`);
  });

  it("accepts cash on delivery without calling it paid: it earns nothing yet, and its customer may call it off", async () => {
    // Asks the shop anew on each call, so the balances before the order, after it and after the
    // cancellation are separate readings.
    const points = async () =>
      (await shop.call("api/zodudar_idi/points", { headers: { "User-Cookie": jane } })).body.points as number;
    const before = await points();
    const code = await checkoutCode({ token: jane });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true`;
    const placed = await fetch(
      address,
      form({ ...BILLING, payment_method: "cod", shipping_method: "flat_rate:1" }),
    );
    const id = Number(/order-received\/(\d+)\//.exec(placed.headers.get("location") ?? "")?.[1]);
    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=20&page=1`, 2), {
      headers: { "User-Cookie": jane },
    });
    // The order moves on to processing although no money has arrived; the null payment date is
    // what tells it from a paid one.
    expect(mine.body.find((o: { id: number }) => o.id === id)).toMatchObject({
      status: "processing",
      date_paid: null,
    });
    expect(await points()).toBe(before);
    const cancelled = await shop.call(`api/flutter_order/update/${id}`, {
      method: "PUT",
      json: { status: "cancelled" },
      headers: { "User-Cookie": jane },
    });
    expect(cancelled.body.status).toBe("cancelled");
    // Equal again after cancelling: no points are taken back that were never given.
    expect(await points()).toBe(before);
  });

  it("offers a cancel link that orders nothing and leaves the code for another try", async () => {
    const code = await checkoutCode({ token: jane });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true&platform=web`;
    const html = await (await fetch(address)).text();
    // The link is taken from the page itself, so the test follows what a customer would click.
    const cancel = /<a href="([^"]+)">Cancel<\/a>/.exec(html)?.[1] ?? "";
    const cancelled = await fetch(`${shop.url}${cancel}`);
    expect(cancelled.status).toBe(200);
    expect(await cancelled.text()).toContain("Nothing was ordered.");
    // The cancelled page changes nothing stored for the code, which is why the same address still
    // opens.
    expect((await fetch(address)).status).toBe(200);
  });

  it("lets a guest pay on the checkout page's slug, and escapes what the payload carries", async () => {
    const markup = '<script>alert("x")</script>';
    // No token is sent, so the code belongs to no account and the buyer is a guest. The markup
    // goes in through two fields, the billing name and the customer note.
    const code = await checkoutCode({
      billing: { ...SAN_FRANCISCO, first_name: markup },
      customer_note: markup,
    });
    const address = `${shop.url}/checkout?code=${code}&mobile=true&platform=web`;
    const html = await (await fetch(address)).text();
    // The page may have scripts of its own, so the check looks for the injected call and not for
    // any script tag.
    expect(html).not.toContain('<script>alert("x")');
    expect(html).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");

    // The email is sent empty, not left out. The refusal leaves the code unused, so the next form
    // can be posted to the same address.
    const missing = await fetch(address, form({ ...BILLING, billing_email: "", payment_method: "cod" }));
    expect(missing.status).toBe(400);
    expect(await missing.text()).toContain("Email address is a required field.");

    const placed = await fetch(
      address,
      form({ ...BILLING, billing_email: "guest@example.test", payment_method: "cod" }),
    );
    expect(placed.status).toBe(303);
    const location = placed.headers.get("location") ?? "";
    const received = await (await fetch(`${shop.url}${location}`)).text();
    expect(received).toContain("<dt>Status:</dt><dd>Processing</dd>");
    // The false key has the shape of a real one, since "wrongwrongwro" is 13 characters long. A
    // wrong key gets the same 404 as an order that does not exist.
    expect(
      (await fetch(`${shop.url}${location.replace(/key=.*/, "key=wc_order_wrongwrongwro")}`)).status,
    ).toBe(404);
  });

  it("refuses codes and payloads it cannot take", async () => {
    // A code the shop does not hold answers 404, while a used one that is opened again answers
    // 410.
    expect((await fetch(`${shop.url}/checkout?code=made-up&mobile=true`)).status).toBe(404);
    const notBase64 = await shop.call("api/flutter_user/checkout", {
      method: "POST",
      json: { order: "%%%" },
    });
    expect(notBase64.status).toBe(400);
    expect(notBase64.body.message).toEqual(expect.any(String));
    // A separate sign-in, because expiring the shared cookie would break the tests that follow.
    const expired = await shop.signIn(JANE.login, JANE.password);
    await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie: expired } });
    const order = base64Text(
      JSON.stringify(payload([line(catalogue.id("linen-napkins-set"))], { token: expired })),
    );
    const refused = await shop.call("api/flutter_user/checkout", { method: "POST", json: { order } });
    expect(refused.body.code).toBe("expired_cookie");
    // The cart is priced before a code is issued, so an unknown product is refused here and not
    // later on the page.
    const unknownProduct = base64Text(JSON.stringify(payload([line(999_999)])));
    expect(
      (await shop.call("api/flutter_user/checkout", { method: "POST", json: { order: unknownProduct } }))
        .status,
    ).toBe(400);
  });
});

describe("the checkout page's totals", () => {
  /** Amounts of an order's text fields in its currency's smallest unit, so that sums are exact. */
  const units = (text: unknown) => Math.round(Number(text) * 1000);
  // Rounds each item to whole thousandths before adding: 0.1 and 0.2 become 100 and 200 and give
  // exactly 300, where adding the decimals first would leave a floating-point remainder.
  const sum = (items: Record<string, unknown>[], key: string) =>
    items.reduce((total, item) => total + units(item[key]), 0);

  it("list every line of the total for each payment, and the order placed costs what the page showed", async () => {
    // Jordanian dinars have three decimals, which exposes any rounding to cents. The empty payment
    // method makes the page open with nothing chosen.
    const code = await checkoutCode({
      token: jane,
      currency: "JOD",
      coupon_lines: [{ code: "welcome10" }, { code: "save5" }],
      shipping_lines: [],
      payment_method: "",
    });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true`;
    const html = await (await fetch(address)).text();
    const shipping = /name="shipping_method" value="([^"]+)" checked/.exec(html)?.[1] ?? "";
    const totals = shownTotals(html);
    const cod = `cod|${shipping}`;
    const bacs = `bacs|${shipping}`;
    // The fee is a line of the cash-on-delivery totals only, and makes their total.
    expect(totals["cod extra fee"]?.[cod]).toBe("JOD 7.100");
    // An empty row would pass this check too; the exact amount asserted just before rules that
    // out.
    expect(Object.keys(totals["cod extra fee"] ?? {}).every((key) => key.startsWith("cod|"))).toBe(true);
    for (const line of ["discount: welcome10", "discount: save5", "flat rate", "ca state tax", "total"]) {
      // The optional sign is the typographic minus used for discounts, not a hyphen. The label
      // passed to expect names the failing line.
      expect(totals[line]?.[cod], line).toMatch(/^−?JOD \d+\.\d{3}$/);
      expect(totals[line]?.[bacs], line).toMatch(/^−?JOD \d+\.\d{3}$/);
    }
    // The totals differ because the fee belongs to one payment method and not to the other.
    expect(totals.total?.[cod]).not.toBe(totals.total?.[bacs]);
    // Nothing chosen yet, the page shows no fee.
    expect(html).toMatch(/<tr data-amounts="[^"]*" hidden><th scope="row">COD Extra Fee<\/th>/);

    const placed = await fetch(
      address,
      form({ ...BILLING, payment_method: "cod", shipping_method: shipping }),
    );
    expect(placed.status).toBe(303);
    const location = placed.headers.get("location") ?? "";
    const id = Number(/order-received\/(\d+)\//.exec(location)?.[1]);
    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=20&page=1`, 2), {
      headers: { "User-Cookie": jane },
    });
    const order = mine.body.find((o: { id: number }) => o.id === id);
    // The order's total is a text with three decimals, so it can be compared with the page's
    // amount directly.
    expect(`JOD ${order.total}`).toBe(totals.total?.[cod]);
    expect(`JOD ${order.fee_lines[0].total}`).toBe(totals["cod extra fee"]?.[cod]);

    // Its detail adds up: the lines after discounts, shipping, fees and taxes make the total; the coupons make
    // the discount, and the tax lines the taxes.
    expect(
      sum(order.line_items, "total") +
        sum(order.shipping_lines, "total") +
        sum(order.fee_lines, "total") +
        units(order.total_tax),
    ).toBe(units(order.total));
    // The gap between the lines before and after discounts has to be the order's discount, without
    // tax.
    expect(sum(order.line_items, "subtotal") - sum(order.line_items, "total")).toBe(
      units(order.discount_total),
    );
    expect(order.coupon_lines.map((line: { code: string }) => line.code)).toEqual(["welcome10", "save5"]);
    expect(sum(order.coupon_lines, "discount")).toBe(units(order.discount_total));
    expect(sum(order.coupon_lines, "discount_tax")).toBe(units(order.discount_tax));
    // Keeps the comparison of discount taxes above from passing as zero equals zero.
    expect(units(order.discount_tax)).toBeGreaterThan(0);
    // Each tax line holds the tax on items and the tax on shipping apart; both are needed to reach
    // the order's total tax.
    expect(sum(order.tax_lines, "tax_total") + sum(order.tax_lines, "shipping_tax_total")).toBe(
      units(order.total_tax),
    );

    // The thank-you page lists the same lines at the same amounts.
    const received = await (await fetch(`${shop.url}${location}`)).text();
    for (const line of [
      "Discount: welcome10",
      "Discount: save5",
      "Flat rate",
      "COD Extra Fee",
      "CA State Tax",
      "Total",
    ]) {
      // The keys were lowercased when the page was read, hence the conversion here. An amount
      // missing there becomes an empty text, which no filled cell matches.
      const amount = totals[line.toLowerCase()]?.[cod] ?? "";
      expect(received, line).toContain(`<th scope="row">${line}</th><td class="amount">`);
      expect(received, line).toMatch(
        new RegExp(`<th scope="row">${line}</th><td class="amount"><[a-z]+ data-amount>${amount}<`),
      );
    }
  });

  it("shows the totals of a new address before placing an order for it", async () => {
    // Shipped where it is billed, as a cart without a shipping address is.
    const code = await checkoutCode({
      token: jane,
      billing: { ...SAN_FRANCISCO, email: JANE.email },
      shipping: {},
    });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true`;
    const html = await (await fetch(address)).text();
    // A fingerprint of the delivery address and email that the shown prices were worked out for. A
    // form that leaves it out, as in the other tests, skips the comparison.
    const pricedFor = /name="priced_for" value="([^"]+)"/.exec(html)?.[1] ?? "";
    // Taxed in California as shown, and then sent to Berlin, where it is taxed and shipped otherwise.
    const berlin = {
      ...BILLING,
      billing_city: "Berlin",
      billing_state: "",
      billing_postcode: "10119",
      billing_country: "DE",
    };
    // Sends the California fingerprint with a Berlin address. The two do not match, so the shop
    // prices the order again and shows it with a 400, placing nothing.
    const moved = await fetch(address, form({ ...berlin, priced_for: pricedFor, payment_method: "bacs" }));
    expect(moved.status).toBe(400);
    const again = await moved.text();
    expect(again).toContain("Your address changes the shipping and taxes of your order.");
    expect(again).not.toContain("CA State Tax");
    // Shipping and fingerprint are both read from the new page: the old method may not be offered
    // for Berlin, and the old fingerprint would be turned back again.
    const shipping = /name="shipping_method" value="([^"]+)" checked/.exec(again)?.[1] ?? "";
    const repriced = /name="priced_for" value="([^"]+)"/.exec(again)?.[1] ?? "";
    const placed = await fetch(
      address,
      form({ ...berlin, priced_for: repriced, payment_method: "bacs", shipping_method: shipping }),
    );
    expect(placed.status).toBe(303);
  });
});

/**
 * Looks up the customer's id through the shared cookie, so it can be called only after the sign-in
 * hook has run.
 */
async function janeId(): Promise<number> {
  return (await shop.call("api/flutter_user/get_currentuserinfo", { headers: { "User-Cookie": jane } })).body
    .user.id;
}

/**
 * Posts the same form `count` times at once: every request is in, and its code checked, before any body is.
 * Answers each status with its redirect.
 */
async function racingForms(address: string, body: string, count: number): Promise<string[]> {
  // The lower-level client is used because it can send the headers and the body at separate
  // moments. It takes the path together with the query, so the address is split here.
  const { hostname, port, pathname, search } = new URL(address);
  const requests = Array.from({ length: count }, () => {
    const request = httpRequest({
      hostname,
      port,
      path: `${pathname}${search}`,
      method: "POST",
      agent: false,
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        "Content-Length": String(Buffer.byteLength(body)),
      },
    });
    // Sends the headers while the body is still held back, which brings the shop to the point of
    // waiting for the form.
    request.flushHeaders();
    // The listeners are attached before any body is sent, so no answer can arrive unheard.
    const status = new Promise<string>((resolve, reject) => {
      request.on("response", (response) => {
        // The page body is not needed, but it has to be drained for the response to finish.
        response.resume();
        resolve(`${response.statusCode} ${response.headers.location}`);
      });
      request.on("error", reject);
    });
    return { request, status };
  });
  // Gives the shop time to look at the code for every request and find it unused. Without the
  // pause, an early request could be finished before a later one is checked, and nothing would
  // race.
  await new Promise((done) => setTimeout(done, 300));
  for (const { request } of requests) request.end(body);
  return Promise.all(requests.map(({ status }) => status));
}

describe("a checkout code", () => {
  it("places one order however many requests post its form at once, and leads each to it", async () => {
    // Counts at most 100 orders, so the difference is meaningful while the customer has fewer than
    // that.
    const count = async () =>
      (
        await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=100`, 2), {
          headers: { "User-Cookie": jane },
        })
      ).body.length as number;
    const before = await count();
    const code = await checkoutCode({ token: jane });
    const body = new URLSearchParams({ ...BILLING, payment_method: "bacs", shipping_method: "flat_rate:1" });
    const statuses = await racingForms(
      `${shop.url}/pyrnel-checkout?code=${code}&mobile=true`,
      body.toString(),
      10,
    );
    // One distinct answer out of ten means that status, order number and key are all the same, so
    // every request was led to a single order.
    expect(new Set(statuses).size).toBe(1);
    expect(statuses[0]).toMatch(/^303 \/checkout\/order-received\/\d+\/\?key=/);
    expect(await count()).toBe(before + 1);
  });
});

describe("a coupon on two devices at once", () => {
  it("is carried by one order, and the other page says it was removed and places its order at the total it then shows", async () => {
    // Jane's coupon is hers once; both her devices show it applied and post their checkout at the same moment.
    const codes = await Promise.all(
      [1, 2].map(() => checkoutCode({ token: jane, coupon_lines: [{ code: "janeonly" }] })),
    );
    const addresses = codes.map((code) => `${shop.url}/pyrnel-checkout?code=${code}&mobile=true`);
    // Both pages are opened before either form is posted. After the first order, opening the other
    // page would already drop the coupon.
    for (const address of addresses) {
      expect(await (await fetch(address)).text()).toContain('<th scope="row">Discount: janeonly</th>');
    }
    const body = { ...BILLING, payment_method: "bacs", shipping_method: "flat_rate:1" };
    const answers = await Promise.all(addresses.map((address) => fetch(address, form(body))));
    // Which device wins is left open; sorting makes the assertion independent of it.
    expect(answers.map((answer) => answer.status).sort()).toEqual([303, 400]);
    const refused = answers.find((answer) => answer.status === 400);
    // A response body can be read once, so the text is kept for the checks that follow.
    const page = (await refused?.text()) ?? "";
    expect(page).toContain(
      "Coupon usage limit has been reached. The coupon &quot;janeonly&quot; has been removed from your order.",
    );
    expect(page).not.toContain("Discount: janeonly");
    const shownTotal = shownTotals(page).total?.["bacs|flat_rate:1"];

    // Promise.all keeps the order of its input, so the index of the refused answer is also that of
    // its address.
    const address = addresses[answers.indexOf(refused as Response)] ?? "";
    // The very same form goes through this time, because the refusal took the coupon off the
    // stored order.
    const placed = await fetch(address, form(body));
    expect(placed.status).toBe(303);
    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=100`, 2), {
      headers: { "User-Cookie": jane },
    });
    // The refused answer has no Location, so its id is NaN, which fails the comparison with zero
    // and drops out. What remains is the winner's order first and the repeated one second.
    const ids = [...answers, placed]
      .map((answer) => Number(/order-received\/(\d+)\//.exec(answer.headers.get("location") ?? "")?.[1]))
      .filter((id) => id > 0);
    const [withCoupon, without] = ids.map((id) => mine.body.find((o: { id: number }) => o.id === id));
    expect(withCoupon.coupon_lines).toMatchObject([{ code: "janeonly" }]);
    expect(without.coupon_lines).toEqual([]);
    expect(`$${without.total}`).toBe(shownTotal);
  });
});

describe("what a checkout code keeps", () => {
  const dir = mkdtempSync(join(tmpdir(), "shop-checkout-"));
  // The database lives in a file so that the test can open it beside the running shop.
  const dbPath = join(dir, "shop.sqlite");
  let clock = Date.now();
  // The clock is read through a function on each call, so changing the variable moves the shop's
  // time at once.
  const kept = testShop({ dbPath, nowMs: () => clock });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Opens a read-only connection of its own for each call, so it sees what the shop has committed
  // and can change nothing.
  function storedPayloads(): string[] {
    const db = new Database(dbPath, { readonly: true });
    const rows = db.prepare("SELECT payload FROM checkout_codes").all() as { payload: string }[];
    db.close();
    return rows.map((row) => row.payload);
  }

  it("is what the shop reads of the order, from a body of bounded size, until the code expires", async () => {
    const cookie = await kept.signIn(JANE.login, JANE.password);
    // The filler is placed at three levels: the order, its billing address and a line. Together
    // that is 60,000 characters, about 80,000 in base64, which still fits the body limit of
    // 131,072 bytes.
    const junk = "J".repeat(20_000);
    const code = await checkoutCode(
      {
        token: cookie,
        junk,
        billing: { ...SAN_FRANCISCO, junk },
        line_items: [{ ...line(catalogue.id("linen-napkins-set"), 2), junk }],
      },
      kept,
    );
    const [stored = ""] = storedPayloads();
    expect(stored).not.toContain("JJJJ");
    // The cookie identifies the customer only while the code is made; it must not be left in the
    // database.
    expect(stored).not.toContain(cookie);
    expect(stored.length).toBeLessThan(1500);
    const page = await fetch(`${kept.url}/pyrnel-checkout?code=${code}&mobile=true`);
    expect(await page.text()).toContain("Linen Napkins (set of 4) × 2");

    // Here 150,000 characters grow to about 200,000 in base64, beyond the limit, so the size is
    // refused before the product id matters.
    const huge = await kept.call("api/flutter_user/checkout", {
      method: "POST",
      json: { order: base64Text(JSON.stringify(payload([line(1)], { junk: "J".repeat(150_000) }))) },
    });
    expect(huge.body).toMatchObject({ code: "rest_request_too_large", data: { status: 413 } });

    // Moves the clock 31 minutes ahead, which has to be longer than a code's lifetime in this
    // shop.
    clock += 31 * 60 * 1000;
    // Issuing a new code is what deletes the expired ones, so the single row left afterwards is
    // the new code's.
    await checkoutCode({}, kept);
    expect(storedPayloads()).toHaveLength(1);
    // The old code answers 404 and not 410, because its row is gone and the shop no longer knows
    // it.
    expect((await fetch(`${kept.url}/pyrnel-checkout?code=${code}&mobile=true`)).status).toBe(404);
  });
});
