/*
 * Sends carts to a test shop through `shop.call` and compares the answers, mostly in full, so an
 * extra or missing entry fails as well as a wrong one. One shop and one loaded catalogue serve
 * nearly all the tests. Tests change the shop's behaviour through its switches route, and the
 * reset after each keeps them independent of their order. The exception is a block that builds a
 * second shop with other gateways.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BERLIN, line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { testShop } from "./test-shop";

/** The checkout's questions about a cart: shipping and payment methods, taxes, delivery dates; and the switches. */

const shop = testShop({ testMode: true });
/**
 * Filled by `beforeAll`, which runs after the `it.each` tables have been evaluated. Tables must
 * therefore hold slugs or functions, and look up product ids only inside a test.
 */
let catalogue: TestCatalogue;
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
});
// Runs after failed tests too, so a switch left on cannot spill over into the next test.
afterEach(async () => {
  await shop.call("shop-test/v1/switches", { method: "DELETE" });
});

/**
 * Sends the body as JSON. Tests about the content type call `shop.call` with `text` instead, to
 * set the header themselves.
 */
const ask = (route: string, body: unknown, headers: Record<string, string> = {}) =>
  shop.call(`api/zodudar_idi/${route}`, { method: "POST", json: body, headers });
const switches = (body: unknown) => shop.call("shop-test/v1/switches", { method: "PUT", json: body });
/**
 * The default line is evaluated at each call, so the catalogue need only be loaded by then.
 * `extra` is spread last and can override `customer_id`.
 */
const cart = (extra: Record<string, unknown> = {}, lines = [line(catalogue.id("linen-napkins-set"), 2)]) =>
  payload(lines, { customer_id: null, ...extra });

describe("shipping methods", () => {
  // Two sets are too few for free shipping and four are enough. The `freeship` coupon brings it to
  // the cart of two, which shows that the coupon works without the amount.
  it("offers the enabled methods of the address's zone, free shipping once the cart is big enough", async () => {
    const small = await ask("shipping_methods?lang=en", cart());
    expect(small.status).toBe(200);
    expect(small.body).toEqual([
      {
        id: "flat_rate:1",
        method_id: "flat_rate",
        instance_id: 1,
        label: "Flat rate",
        cost: "5.00",
        taxes: [],
        shipping_tax: 0,
      },
      expect.objectContaining({ id: "local_pickup:3", label: "Pick up in San Francisco", cost: "0.00" }),
    ]);
    const big = await ask("shipping_methods?lang=en", cart({}, [line(catalogue.id("linen-napkins-set"), 4)]));
    expect(big.body.map((m: { id: string }) => m.id)).toContain("free_shipping:2");
    const coupon = await ask("shipping_methods?lang=en", cart({ coupon_lines: [{ code: "freeship" }] }));
    expect(coupon.body.map((m: { id: string }) => m.id)).toContain("free_shipping:2");

    // The tax is worked out on the shipping cost alone: 2.28 is 19 percent of 12.00.
    const berlin = await ask("shipping_methods?lang=de", cart({ billing: BERLIN, shipping: BERLIN }));
    expect(berlin.body).toEqual([
      expect.objectContaining({ id: "flat_rate:4", cost: "12.00", shipping_tax: 2.28 }),
    ]);
    // Only the country differs from the Berlin address, so it is the country that moves the cart
    // out of the European zone to the rest of the world.
    const elsewhere = { ...BERLIN, country: "JP" };
    const world = await ask("shipping_methods?lang=en", cart({ billing: elsewhere, shipping: elsewhere }));
    expect(world.body).toEqual([
      expect.objectContaining({ id: "flat_rate:6", label: "International shipping" }),
    ]);
  });

  it("says a cart of virtual products needs no shipping", async () => {
    const giftCard = catalogue.id("gift-card");
    const answer = await ask("shipping_methods?lang=en", cart({}, [line(giftCard, 1, { addons: {} })]));
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ message: expect.any(String), data: { required_shipping: false } });
  });

  // The last column is the `required_shipping` flag. It tells the two 400 answers apart: false
  // when the cart needs no shipping, true when it does but nothing can be offered. The 502 carries
  // no such flag, hence undefined.
  it.each([
    [{ shippingMethods: "unavailable" }, 502, undefined],
    [{ shippingMethods: "not_required" }, 400, false],
    [{ shippingMethods: "no_methods" }, 400, true],
  ])("gives the special answer %j", async (setting, status, required) => {
    expect((await switches(setting)).status).toBe(200);
    const answer = await ask("shipping_methods?lang=en", cart());
    expect(answer.status).toBe(status);
    expect(answer.body.data?.required_shipping).toBe(required);
  });

  it("serves the zones and their methods over REST, disabled ones too", async () => {
    const zones = await shop.get("shipping/zones", 2);
    expect(zones.body.map((z: { id: number; name: string }) => [z.id, z.name])).toEqual([
      [0, "Rest of the World"],
      [1, "United States"],
      [2, "Europe"],
    ]);
    // Zone 0 is a real zone and must not be taken for a missing id. Its method 7 is listed here as
    // disabled, and is absent from the checkout's answer for Japan above, which offers method 6
    // alone.
    const world = await shop.get("shipping/zones/0/methods", 2);
    expect(
      world.body.map((m: { instance_id: number; enabled: boolean }) => [m.instance_id, m.enabled]),
    ).toEqual([
      [6, true],
      [7, false],
    ]);
    expect(world.body[0].settings.cost.value).toBe("25.00");
    expect((await shop.get("shipping/zones/99/methods", 2)).status).toBe(404);
  });
});

describe("payment methods", () => {
  it("offers the enabled gateways that suit the cart, and the store's list over REST", async () => {
    const physical = await ask("payment_methods?lang=en", cart(), { "User-Cookie": "" });
    expect(physical.status).toBe(200);
    expect(physical.body.map((m: { id: string }) => m.id)).toEqual(["bacs", "cod"]);
    expect(physical.body[0]).toMatchObject({
      title: "Direct bank transfer",
      description: expect.any(String),
    });
    // A gift card needs no shipping, and `cod` drops out of the offer.
    const virtual = await ask("payment_methods?lang=en", cart({}, [line(catalogue.id("gift-card"))]));
    expect(virtual.body.map((m: { id: string }) => m.id)).toEqual(["bacs"]);

    // `wallet` and `wc-appointment-gateway` are enabled in this list yet in neither offer above:
    // being enabled is necessary but not enough, as the cart has to suit the gateway too.
    const gateways = await shop.get("payment_gateways", 2);
    expect(gateways.body.map((g: { id: string; enabled: boolean }) => [g.id, g.enabled])).toEqual([
      ["bacs", true],
      ["cheque", false],
      ["cod", true],
      ["wc-appointment-gateway", true],
      ["stripe", false],
      ["paypal", false],
      ["woo-mercado-pago-basic", false],
      ["tap", false],
      ["razorpay", false],
      ["paytm", false],
      ["paystack", false],
      ["rave", false],
      ["myfatoorah_v2", false],
      ["wallet", true],
    ]);
  });

  // Each row gives the test's name, the slugs in the cart and the ids expected, in order. The
  // mixed cart gets both `cod` and the appointment gateway, so neither kind of product rules out
  // the other's gateway.
  it.each([
    ["an appointment alone", ["haircut-and-style"], ["bacs", "wc-appointment-gateway"]],
    [
      "an appointment beside goods",
      ["haircut-and-style", "linen-napkins-set"],
      ["bacs", "cod", "wc-appointment-gateway"],
    ],
    ["goods alone", ["linen-napkins-set"], ["bacs", "cod"]],
  ])(
    "offers the appointment gateway only to a cart that holds an appointment: %s",
    async (_name, slugs, ids) => {
      const offered = await ask(
        "payment_methods?lang=en",
        cart(
          {},
          slugs.map((slug) => line(catalogue.id(slug))),
        ),
      );
      expect(offered.body.map((m: { id: string }) => m.id)).toEqual(ids);
    },
  );

  describe("of a shop whose owner has switched gateways", () => {
    // The outer `afterEach` resets the switches of `shop`, not of this one, so a test that
    // switched `owned` would have to reset it itself.
    const owned = testShop({ gateways: { stripe: true, bacs: false } });

    it("offers the ones switched on and lists them so over REST", async () => {
      // The product id in this cart comes from the catalogue of `shop`, so the two shops have to
      // number their products alike.
      const offered = await owned.call("api/zodudar_idi/payment_methods?lang=en", {
        method: "POST",
        json: cart(),
        headers: { "User-Cookie": "" },
      });
      // The offer follows the order of the store's own list, where `cod` stands before `stripe`,
      // and not the order of the `gateways` option.
      expect(offered.body.map((m: { id: string }) => m.id)).toEqual(["cod", "stripe"]);
      const listed = await owned.get("payment_gateways", 2);
      expect(listed.body.find((g: { id: string }) => g.id === "stripe")).toMatchObject({ enabled: true });
    });
  });

  it("fails with 502 when switched to, so that the app falls back to the gateways", async () => {
    await switches({ paymentMethods: "unavailable" });
    // The same cart gets a 200 in the first test of this group, so the 502 comes from the switch
    // alone.
    expect((await ask("payment_methods?lang=en", cart())).status).toBe(502);
  });
});

describe("taxes", () => {
  it("answers the cart's tax lines and total, as text or, when switched, as a number", async () => {
    const answer = await ask("taxes", cart());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ items: [{ label: "CA State Tax", value: 4.06 }], taxes_total: "4.06" });
    await switches({ taxesTotal: "number" });
    expect((await ask("taxes", cart())).body.taxes_total).toBe(4.06);
    // Without an address no tax applies. The switch set above is still on within this test, which
    // is why the total is the number 0 and not the text "0.00".
    const noAddress = await ask("taxes", cart({ billing: undefined, shipping: undefined }));
    expect(noAddress.body).toEqual({ items: [], taxes_total: 0 });
  });
});

describe("the cart questions' body", () => {
  it.each([
    ["shipping_methods?lang=en", {}],
    ["shipping_methods?lang=en", { "Content-Type": "text/plain" }],
    ["taxes", {}],
    ["taxes", { "Content-Type": "application/x-www-form-urlencoded" }],
  ])("%s reads the cart only from a body sent as JSON: not with %j", async (route, headers) => {
    // The very same text is sent in both calls, so the content type alone decides between 400 and
    // 200.
    const text = JSON.stringify(cart());
    const refused = await shop.call(`api/zodudar_idi/${route}`, { method: "POST", text, headers });
    expect(refused.status).toBe(400);
    // A body that is not read counts as one without fields: the error names the missing
    // `line_items` rather than a parsing failure.
    expect(refused.body).toMatchObject({
      code: "rest_missing_callback_param",
      data: { params: ["line_items"] },
    });
    // The charset after the media type must not keep the body from being read as JSON.
    const taken = await shop.call(`api/zodudar_idi/${route}`, {
      method: "POST",
      text,
      headers: { "Content-Type": "application/json; charset=UTF-8" },
    });
    expect(taken.status).toBe(200);
  });
});

describe("delivery dates and the slow answer", () => {
  it("offers the coming days but Sundays", async () => {
    const answer = await shop.call("api/zodudar_idi/ddates");
    expect(answer.status).toBe(200);
    // Seven dates are due whatever the weekday of the run: a Sunday is replaced by a later day,
    // not subtracted.
    expect(answer.body).toHaveLength(7);
    for (const date of answer.body as { timestamp: number; date: string }[]) {
      // The route gives seconds and `Date` takes milliseconds. The weekday is read in UTC because
      // the dates are midnights in UTC; local time could show the day before.
      const day = new Date(date.timestamp * 1000);
      expect(day.getUTCDay()).not.toBe(0);
      expect(date.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      expect(day.getTime()).toBeGreaterThan(Date.now());
    }
  });

  it("holds back the answers of the routes it is told to", async () => {
    // The delay is tied to one route, so the taxes call further down checks that other routes
    // still answer without it.
    await switches({ delay: { ms: 300, route: "api/zodudar_idi/ddates" } });
    const start = performance.now();
    await shop.call("api/zodudar_idi/ddates");
    // Ten milliseconds below the delay set, as a timer can be measured as slightly short.
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);
    const other = performance.now();
    await shop.call("api/zodudar_idi/taxes", { method: "POST", json: cart() });
    expect(performance.now() - other).toBeLessThan(290);
    // A delay this long is refused as an invalid parameter, so the switch has an upper limit.
    expect((await switches({ delay: { ms: 999_999 } })).body.code).toBe("rest_invalid_param");
  });
});

describe("the payment step's routes read JSON only when it is sent as JSON", () => {
  // The bodies are functions because the catalogue is not loaded yet when this table is built.
  // Paths are given in full, since the booking route lies outside the prefix that `ask` adds.
  it.each([
    ["payment methods", "api/zodudar_idi/payment_methods?lang=en", () => cart()],
    [
      "booking checkout",
      "api/flutter_booking/checkout",
      () => ({
        product_id: catalogue.id("linen-napkins-set"),
        order_id: 1,
        wc_appointments_field_start_date_month: "3",
        wc_appointments_field_start_date_day: "5",
        wc_appointments_field_start_date_year: "2030",
        wc_appointments_field_start_date_time: "09:30",
      }),
    ],
  ])("%s: a JSON body sent as plain text misses its parameters", async (_case, path, body) => {
    const answer = await shop.call(path, {
      method: "POST",
      text: JSON.stringify(body()),
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "rest_missing_callback_param", data: { status: 400 } });
  });
});
