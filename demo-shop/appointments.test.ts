/*
 * Exercises the appointment routes through a test shop, from the staff lists and free starts to
 * placing an order and booking its start. One shop, two signed-in customers and the looked-up
 * product ids are shared by all the tests, so a booking made in one stays in place for those after
 * it. The tests therefore spread over different days ahead: the free-start tests count on tomorrow
 * being unbooked, while successful bookings lie two or three days ahead. A booking needs an order
 * first, so order runs before book.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload } from "./test-payload";
import { JANE, OMAR, testShop } from "./test-shop";

const shop = testShop();
/**
 * Filled in by beforeAll, which runs after the it.each tables are built; a table that needs these
 * values has to wrap them in a function.
 */
let haircut = 0;
let napkins = 0;
let jane = "";
let omar = "";

beforeAll(async () => {
  const catalogue = await loadCatalogue(shop);
  haircut = catalogue.id("haircut-and-style");
  napkins = catalogue.id("linen-napkins-set");
  jane = await shop.signIn(JANE.login, JANE.password);
  omar = await shop.signIn(OMAR.login, OMAR.password);
});

/** The day `days` from today, as the client writes it ("2030-3-7") and as its parts. */
function dayAhead(days: number) {
  const date = new Date();
  // setDate carries over the end of a month: one day after the 31st is the 1st of the next.
  date.setDate(date.getDate() + days);
  // getMonth counts from 0, and the parts stay unpadded, since the route takes one-digit months
  // and days.
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return { text: `${year}-${month}-${day}`, year, month, day, weekday: date.getDay() };
}

/**
 * The default product is read at each call, so it sees the id that beforeAll stored.
 */
async function order(cookie: string, productId = haircut): Promise<number> {
  const answer = await shop.call("api/flutter_order/create", {
    method: "POST",
    json: payload([line(productId)]),
    headers: { "User-Cookie": cookie },
  });
  // Checked before the id is used, so a refused order fails here with its body shown and not later
  // as a puzzling booking error.
  expect(answer.body).toMatchObject({ id: expect.any(Number) });
  return (answer.body as { id: number }).id;
}

/**
 * Member 14 is the default because she works on all seven days, which keeps the tests independent
 * of the weekday they run on. The numbers travel as texts, except for the staff ids, which the
 * route wants as numbers. No cookie is sent.
 */
function book(orderId: number, at: { year: number; month: number; day: number }, time: string, staff = [14]) {
  return shop.call("api/flutter_booking/checkout", {
    method: "POST",
    json: {
      wc_appointments_field_start_date_month: String(at.month),
      wc_appointments_field_start_date_day: String(at.day),
      wc_appointments_field_start_date_year: String(at.year),
      wc_appointments_field_start_date_time: time,
      wc_appointments_field_addons_duration: "0",
      wc_appointments_field_addons_cost: "0",
      product_id: String(haircut),
      order_id: String(orderId),
      staff_ids: staff,
    },
  });
}

/**
 * Hands back the body without looking at the status, so an error answer shows up as a failed
 * comparison in the test that called it.
 */
const slots = async (date: string, staffIds: string, productId = haircut) =>
  (
    await shop.call(
      `api/flutter_booking/get_slots?product_id=${productId}&date=${date}&staff_ids=${staffIds}`,
    )
  ).body as string[];

describe("the salon's staff", () => {
  it("lists the product's staff with their roles, and every member's rule and costs, without a key", async () => {
    const listA = await shop.call(`api/flutter_booking/get_staffs?product_id=${haircut}`);
    expect(listA.status).toBe(200);
    // An exact comparison: a member's days, hours or products appearing in this answer would fail
    // it. The receptionist belongs in the list although she cannot be booked.
    expect(listA.body).toEqual([
      { id: 12, displayname: "Ann Hart", email: "ann@salon.example", username: "ann", role: ["Salon"] },
      { id: 14, displayname: "Bea Lane", email: "bea@salon.example", username: "bea", role: "Salon stylist" },
      { id: 15, displayname: "Cal Reed", email: "cal@salon.example", username: "cal", role: "Receptionist" },
    ]);
    const listB = await shop.call("api/flutter_booking/staff");
    // Picks out one member of the list and checks that her cost is given under the product's id.
    expect(listB.body).toContainEqual({
      id: 12,
      availability: [
        { title: "Opening hours", rrule: "9-17" },
        { title: "Salon Providers", rrule: " ,12" },
      ],
      products: [{ id: haircut, staff_cost: "5" }],
    });
  });

  // The ids are functions because napkins is still 0 while this table is built.
  it.each([
    ["a product sold without appointments", () => napkins, 200, []],
    ["a product id that is no number", () => "15&x", 400, { code: "rest_invalid_param" }],
  ])("answers %s", async (_, productId, status, body) => {
    // Without the encoding, "15&x" would split at the ampersand and arrive as the valid id 15.
    const answer = await shop.call(
      `api/flutter_booking/get_staffs?product_id=${encodeURIComponent(productId())}`,
    );
    expect(answer.status).toBe(status);
    // For the empty list this still demands an empty answer, as arrays must agree in length.
    expect(answer.body).toMatchObject(body);
  });
});

describe("the free starts of a day", () => {
  it("gives each provider's hours on the hour, in the shop's wall-clock form", async () => {
    // Tomorrow, because today's list would shrink as the hours go by.
    const tomorrow = dayAhead(1);
    const bea = await slots(tomorrow.text, "14");
    const pad = (n: number) => String(n).padStart(2, "0");
    const day = `${tomorrow.year}-${pad(tomorrow.month)}-${pad(tomorrow.day)}`;
    // Hours 12 to 20 give eight starts; 20:00 is the end of the last one and not a start.
    expect(bea).toEqual([12, 13, 14, 15, 16, 17, 18, 19].map((hour) => `${day}T${hour}:00:00`));
    const both = await slots(tomorrow.text, "12,14");
    // Member 12 adds eight starts, 9:00 to 16:00, or none on a Sunday. Hours that both have free
    // count twice, so the usual total is 16.
    expect(both.length).toBe(bea.length + (tomorrow.weekday === 0 ? 0 : 8));
  });

  // Each row empties the list for a different reason: a role that takes no bookings, an empty id
  // list, and starts that have all passed. The dates need nothing from the shop, so they can be
  // worked out while the table is built.
  it.each([
    ["a member who is no provider", dayAhead(1).text, "15"],
    ["no member", dayAhead(1).text, ""],
    ["a day gone by", dayAhead(-1).text, "14"],
  ])("gives none for %s", async (_, date, staffIds) => {
    expect(await slots(date, staffIds)).toEqual([]);
  });

  it("refuses a date that is no day", async () => {
    // 30 February fits the date pattern, so this reaches the check for days that roll over into
    // March.
    const answer = await shop.call(
      `api/flutter_booking/get_slots?product_id=${haircut}&date=2030-2-30&staff_ids=14`,
    );
    expect(answer.status).toBe(400);
  });
});

describe("an order that holds an appointment", () => {
  /** The booking's fields as the app sends them with the line. */
  const bookingMeta = (at: { year: number; month: number; day: number }) => [
    { key: "wc_appointments_field_start_date_month", value: String(at.month) },
    { key: "wc_appointments_field_start_date_day", value: String(at.day) },
    { key: "wc_appointments_field_start_date_year", value: String(at.year) },
    { key: "wc_appointments_field_start_date_time", value: "14:00" },
    { key: "product_id", value: String(haircut) },
    { key: "order_id", value: null },
    { key: "staff_ids", value: [14] },
  ];
  // The cast lets a test send lines that the payload helper's types would not accept, and extra
  // carries further order fields such as the payment method.
  const create = (lines: unknown[], extra: Record<string, unknown> = {}) =>
    shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload(lines as never, extra),
      headers: { "User-Cookie": jane },
    });

  it("keeps the booking's fields on the line, of any JSON kind, and answers them in the order", async () => {
    // Holds texts, a null and a list, the kinds that must survive unchanged. Placing the order
    // books nothing, so the start stays free.
    const sent = bookingMeta(dayAhead(4));
    const placed = await create(
      [line(haircut, 1, { meta_data: [...sent, { key: "_vendor_id", value: "7" }] } as never)],
      { payment_method: "wc-appointment-gateway" },
    );
    // The second argument prints the answer's body when the status is wrong.
    expect(placed.status, JSON.stringify(placed.body)).toBe(201);
    expect(placed.body.payment_method).toBe("wc-appointment-gateway");
    // Reduces each entry to key and value, so other fields the shop may add do not disturb the
    // comparison.
    const kept = (body: { line_items: { meta_data: { key: string; value: unknown }[] }[] }) =>
      body.line_items[0]?.meta_data.map(({ key, value }) => ({ key, value }));
    // The shop's private keys are its own: a line cannot name its vendor.
    expect(kept(placed.body)).toEqual(sent);
    // The order history reads it back so.
    const history = await shop.fetch(
      shop.signed(`orders?customer=${placed.body.customer_id}&per_page=20&page=1&order=desc&orderby=id`, 2),
      { headers: { "User-Cookie": jane } },
    );
    // If the order is missing from the history, find gives undefined and kept throws, which fails
    // the test too.
    expect(kept(history.body.find((order: { id: number }) => order.id === placed.body.id))).toEqual(sent);
  });

  // The lines are built by functions so that they carry the real product ids when the test runs.
  it.each<[string, () => unknown[], Record<string, unknown>, string]>([
    [
      "a meta value too large",
      () => [line(haircut, 1, { meta_data: [{ key: "notes", value: ["x".repeat(2000)] }] } as never)],
      {},
      "rest_invalid_param",
    ],
    [
      "too many meta entries",
      () => [
        line(haircut, 1, {
          meta_data: Array.from({ length: 101 }, (_, i) => ({ key: `k${i}`, value: i })),
        } as never),
      ],
      {},
      "rest_invalid_param",
    ],
    [
      "the appointment gateway for goods alone",
      () => [line(napkins)],
      { payment_method: "wc-appointment-gateway" },
      "woocommerce_rest_invalid_payment_method",
    ],
  ])("refuses %s", async (_name, lines, extra, code) => {
    const refused = await create(lines(), extra);
    // Comparing the pair shows status and code together when either is wrong.
    expect([refused.status, refused.body.code]).toEqual([400, code]);
  });
});

describe("booking an order's appointment", () => {
  it("books a free start once: of two customers racing for it, one gets it and it leaves the free list", async () => {
    const at = dayAhead(2);
    // Both orders are placed beforehand, one after the other, so that only the bookings race.
    const [first, second] = [await order(jane), await order(omar)];
    const answers = await Promise.all([book(first, at, "13:00"), book(second, at, "13:00")]);
    // Sorted because either request may win.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    const won = answers.find((answer) => answer.status === 200)?.body;
    expect(won).toMatchObject({ appointment: { product_id: haircut, staff_ids: [14] } });
    expect(answers.find((answer) => answer.status === 409)?.body).toMatchObject({
      code: "woocommerce_appointment_unavailable",
    });
    // The list is asked again to show that the booked start has gone from it.
    expect((await slots(at.text, "14")).some((slot) => slot.endsWith("T13:00:00"))).toBe(false);
    // The order that got its start books no second one.
    const winner = answers[0]?.status === 200 ? first : second;
    // 15:00 is still free for this member, so the refusal can only come from the order having its
    // booking already.
    expect((await book(winner, at, "15:00")).body).toMatchObject({
      code: "woocommerce_appointment_already_booked",
    });
    // Another member is free at the same start.
    const third = await order(jane);
    // Member 12 is off on Sundays: if the day of the race is one, the following Monday is used;
    // otherwise it is the same day and hour as the race.
    const ann = dayAhead(at.weekday === 0 ? 3 : 2);
    expect((await book(third, ann, "13:00", [12])).status).toBe(200);
  });

  // Each attempt is a function, so its order is placed when the test runs and after the sign-in.
  // Apart from the fault it names, a row uses values that would pass: 09:00, for example, is on
  // the hour but before the member's 12:00 opening.
  it.each<[string, () => Promise<unknown>, number, string]>([
    ["a start in the past", async () => book(await order(jane), dayAhead(-1), "13:00"), 409, "unavailable"],
    [
      "a start before the member's hours",
      async () => book(await order(jane), dayAhead(3), "09:00"),
      409,
      "unavailable",
    ],
    ["a start off the hour", async () => book(await order(jane), dayAhead(3), "13:30"), 409, "unavailable"],
    [
      "a member who is no provider",
      async () => book(await order(jane), dayAhead(3), "13:00", [15]),
      400,
      "staff",
    ],
    ["no member", async () => book(await order(jane), dayAhead(3), "13:00", []), 400, "rest_invalid_param"],
    [
      "an order without the product",
      async () => book(await order(jane, napkins), dayAhead(3), "14:00"),
      400,
      "not_bookable",
    ],
    ["an order that does not exist", async () => book(999_999, dayAhead(3), "14:00"), 404, "invalid_id"],
  ])("refuses %s", async (_, attempt, status, code) => {
    const answer = (await attempt()) as { status: number; body: { code: string } };
    expect(answer.status).toBe(status);
    // The table gives just the telling part of the code: "staff" is found in
    // "woocommerce_appointment_invalid_staff".
    expect(answer.body.code).toContain(code);
  });
});
