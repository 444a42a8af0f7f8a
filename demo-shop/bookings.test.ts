/*
 * Checks the bookings routes over HTTP against a test shop, with the catalogue's "rotavator-hire"
 * as the bookable product. `form` builds the inner form text, `asked` wraps it as one parameter of
 * the AJAX call, and `cost` posts a body as it stands, so malformed requests can be sent too. The
 * product's id is known only after `beforeAll`, while the `it.each` tables are built before it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadCatalogue, type TestCatalogue } from "./test-payload";
import { testShop } from "./test-shop";

const shop = testShop();

/** The day `days` from today and, with `years`, that many years on, as the booking form's fields. */
function day(days: number, years = 0): { month: string; day: string; year: string } {
  // Days are added before years, and both setters roll over month ends, so the fields form a real
  // date.
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setFullYear(date.getFullYear() + years);
  return {
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
    year: String(date.getFullYear()),
  };
}
let catalogue: TestCatalogue;
let rotavator = 0;
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  rotavator = catalogue.id("rotavator-hire");
});

/**
 * The defaults describe a valid booking: three days from tomorrow, the earliest day on offer. A
 * case overrides just the field it wants to spoil. Values go in unescaped, so markup reaches the
 * form text as written.
 */
function form(fields: { duration?: string; month?: string; day?: string; year?: string; id?: string }) {
  const tomorrow = day(1);
  const {
    duration = "3",
    month = tomorrow.month,
    day: dayOfMonth = tomorrow.day,
    year = tomorrow.year,
    id = String(rotavator),
  } = fields;
  return (
    `wc_bookings_field_duration=${duration}&wc_bookings_field_start_date_month=${month}` +
    `&wc_bookings_field_start_date_day=${dayOfMonth}&wc_bookings_field_start_date_year=${year}&add-to-cart=${id}`
  );
}

function cost(body: string, contentType = "application/x-www-form-urlencoded") {
  return shop.fetch(`${shop.url}/wp-admin/admin-ajax.php`, {
    method: "POST",
    headers: { Accept: "application/json", "Content-Type": contentType },
    body,
  });
}

/**
 * The form text is itself a query string, so it is encoded once more as the value of `form`; the
 * server decodes the outer parameters first and the inner ones in its cost function.
 */
const asked = (text: string) =>
  cost(new URLSearchParams({ action: "wc_bookings_calculate_costs", form: text }).toString());

describe("the bookings extension's product route", () => {
  it("answers a bookable product's range and durations without a key", async () => {
    const answer = await shop.call(`wc-bookings/v1/products/${rotavator}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: rotavator,
      type: "booking",
      price: "35.00",
      min_date_unit: "day",
      min_date_value: 1,
      max_date_unit: "year",
      max_date_value: 1,
      duration_unit: "day",
      min_duration: 1,
      max_duration: 14,
    });
    expect(catalogue.product("rotavator-hire").type).toBe("booking");
  });

  it("refuses a product that is not bookable, or none, in the store's error form", async () => {
    // One id belongs to a product of another type and the other to no product; the answers must be
    // identical.
    for (const id of [catalogue.id("table-setting-for-two"), 999_999]) {
      const answer = await shop.call(`wc-bookings/v1/products/${id}`);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({
        code: "woocommerce_rest_product_invalid_id",
        message: "Invalid ID.",
        data: { status: 404 },
      });
    }
  });
});

describe("the booking cost", () => {
  it("is the product's price times the days, for a date in the bookable range", async () => {
    const answer = await asked(form({ duration: "3" }));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
    expect(answer.body.result).toBe("SUCCESS");
    expect(answer.body.html).toContain("105.00");
    // Takes both upper limits at once: 14 days is the longest duration and a year from today the
    // last start day. 35.00 times 14 is 490.00.
    const lastDay = await asked(form({ duration: "14", ...day(0, 1) }));
    expect([lastDay.body.result, lastDay.body.html.includes("490.00")]).toEqual(["SUCCESS", true]);
  });

  // The refusals come with status 200, because the outcome is told in `result`. `day(0)` lies one
  // day before the range and `day(1, 1)` one day after it.
  it.each([
    ["no duration yet", { duration: "null" }],
    ["a duration beyond the longest", { duration: "15" }],
    ["no days", { duration: "0" }],
    ["a negative duration", { duration: "-2" }],
    ["today, before the earliest day", day(0)],
    ["a day past the latest", day(1, 1)],
    ["a date that does not exist", { month: "2", day: "30" }],
    ["a month that does not exist", { month: "13" }],
    ["a product that is not bookable", { id: "100" }],
    ["markup for a product", { id: "<b>1</b>" }],
  ])("answers the extension's error for %s", async (_case, fields) => {
    const answer = await asked(form(fields));
    expect(answer.status).toBe(200);
    expect(answer.body.result).toBe("ERROR");
    // The message may hold no further "<", so the reply cannot carry markup taken from the form.
    expect(answer.body.html).toMatch(/^<span class="booking-error">[^<]+<\/span>$/);
  });

  // The broken escape sits inside the encoded form, so the outer body still decodes and the
  // failure arises in the inner one. The entries are functions so that `form` runs after
  // `beforeAll` has set the product id.
  it.each([
    ["a form that does not decode", () => `&form=${encodeURIComponent(`${form({})}&note=%E0%A4%A`)}`],
    ["no form", () => ""],
  ])("answers the error for %s", async (_case, extra) => {
    const answer = await cost(`action=wc_bookings_calculate_costs${extra()}`);
    expect(answer.body.result).toBe("ERROR");
    // The same form without the broken escape is a booking.
    expect((await asked(form({}))).body.result).toBe("SUCCESS");
  });

  // These bodies are built while the product id is still 0, which does not matter: the server
  // answers on the missing or different action before it looks at the form.
  it.each([
    [
      "a JSON body",
      "application/json",
      JSON.stringify({ action: "wc_bookings_calculate_costs", form: form({}) }),
    ],
    ["no action", "application/x-www-form-urlencoded", `form=${encodeURIComponent(form({}))}`],
    ["another action", "application/x-www-form-urlencoded", "action=heartbeat"],
  ])("answers WordPress's 0 for %s", async (_case, contentType, body) => {
    const answer = await cost(body, contentType);
    // The server writes the text "0", which arrives here parsed as the number 0.
    expect([answer.status, answer.body]).toEqual([400, 0]);
  });
});
