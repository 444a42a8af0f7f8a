/*
 * Runs the checkout calls of the WooCommerce service against a fake store and checks both the
 * answer and the requests that led to it. Each test lists canned replies by HTTP method and path,
 * calls the service with a small hand-made cart, then reads the recorded requests or the payload
 * options the cart noted down. The server address, configuration, HTTP client and platform
 * override are shared by the whole module, so hooks set them up before each test and undo them
 * after it. Failures are compared as text, and the app's own messages can be read only once the
 * English strings are loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { EventExpiredCookie } from "../../../common/constants/events";
import type { JsonMap } from "../../../common/tools/json-readers";
import { ServiceError } from "../../../common/tools/service-error";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { Product } from "../../../models/entities/product";
import { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { BookingModel } from "../../../modules_ext/booking/booking-model";
import { setHttpClient } from "../../../platform/http-client";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import type { DiscountCart } from "../../../services/base-services";
import { fakeStore, wooService } from "../../../testing/fake-store";
import { EncodeUtils } from "../../../ui_kit/encode-utils";
import { eventBus } from "../../../ui_kit/event-bus";
import { failureText } from "./failure-text";
import type { CheckoutCart } from "./woo-checkout-endpoints";

/**
 * Route keys hold the method and the path alone: the shipping call adds "?lang=…" to its address
 * and still matches its key.
 */
const API = "/wp-json/api/zodudar_idi";
/**
 * The store's own interface, which stands in for shipping and payment when the plug-in answers 502
 * or the cart holds a booking.
 */
const REST = "/wp-json/wc/v2";

/**
 * The array reference is fixed, but its content grows by one entry with each payload built, so a
 * test can tell for whom the service asked.
 */
interface TestCart extends CheckoutCart {
  readonly payloads: { customerId: string | undefined; paid: boolean }[];
}

/** A cart of one line whose payload records who it was built for. */
function testCart(options: { booking?: boolean; user?: User } = {}): TestCart {
  // The id "12" has to be the same in both maps and in the payload's line item, since quantities
  // and products are joined by that key.
  const product = new Product("12");
  // Booking info on the product is what makes the service treat the cart as a booking and leave
  // the plug-in's shipping, payment and tax routes alone.
  if (options.booking) product.bookingInfo = new BookingModel();
  const payloads: TestCart["payloads"] = [];
  return {
    itemQuantities: new Map([["12", 2]]),
    productsById: new Map([["12", product]]),
    user: options.user,
    payloads,
    // Notes the customer and the paid flag but not the later configuration sections, so assertions
    // on the payloads don't depend on configuration.
    toOrderPayload(request) {
      payloads.push({ customerId: request.customerId, paid: request.paid });
      return { set_paid: request.paid, line_items: [{ product_id: "12", quantity: 2 }] };
    },
  };
}

/**
 * Builds a new user on each call, so the cart's user and a user passed beside it are equal but
 * separate objects.
 */
function jane(): User {
  return User.fromJson({ id: "7", cookie: "jane|1|x", username: "jane" });
}

/**
 * A function, not a constant: the tables of cases are built while the tests are collected, before
 * the strings are loaded, so the text must be looked up when a test runs.
 */
const emptyShipping = () => `Exception: ${S.current.emptyShippingMsg}`;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

// The reset comes first so that no setting of an earlier test survives beneath the new one. The
// address given here is the start of the checkout addresses expected further down.
beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

// Some tests install a client that rejects or force the platform; without this, the next test
// would inherit them.
afterEach(() => {
  setHttpClient(undefined);
  resetPlatformOverride();
  Configurations.setConfigurationValues({});
});

describe("getShippingMethods", () => {
  const flat = { id: "flat_rate:1", method_id: "flat_rate", label: "Flat rate", cost: "5.00" };

  // The type of the last column picks the check: a list holds the ids of a successful answer, a
  // function gives the failure text. An empty list is right only when the shop says that no
  // shipping is required; a 200 with an empty list is a failure.
  it.each<[string, number, unknown, string[] | (() => string)]>([
    ["the methods of a 200", 200, [flat], ["flat_rate:1"]],
    ["nothing for a cart that needs no shipping", 400, { data: { required_shipping: false } }, []],
    [
      "the empty-shipping text for a required shipping",
      400,
      { data: { required_shipping: true }, message: "m" },
      emptyShipping,
    ],
    ["the empty-shipping text for an empty 200", 200, [], emptyShipping],
    [
      "the shop's message",
      400,
      { code: "bad", message: "Invalid address" },
      () => "Exception: Invalid address",
    ],
    ["the empty-shipping text for a refusal without a message", 500, { data: null }, emptyShipping],
  ])("answers %s", async (_name, status, body, expected) => {
    const store = fakeStore({ [`POST ${API}/shipping_methods`]: { status, body } });
    // The language holds "&" on purpose. Unescaped, "pt_BR&x=1" would reach the shop as the
    // language "pt_BR" and a second parameter "x".
    const call = wooService().getShippingMethods(testCart({ user: jane() }), "pt_BR&x=1");
    if (typeof expected === "function") expect(await failureText(call)).toBe(expected());
    else expect((await call).map((method) => method.id)).toEqual(expected);
    const [request] = store.requests;
    expect(request?.url.searchParams.get("lang")).toBe("pt_BR&x=1");
    expect(request?.headers.get("Content-Type")).toBe("application/json");
    // Shipping is asked without naming the customer, even though this cart has a signed-in user.
    expect(request?.headers.has("User-Cookie")).toBe(false);
    // A partial match: the quantity and the paid flag are in the body too but are not compared
    // here.
    expect(request?.body).toMatchObject({ line_items: [{ product_id: "12" }] });
  });

  it("builds the payload without a customer", async () => {
    fakeStore({ [`POST ${API}/shipping_methods`]: { body: [flat] } });
    const cart = testCart({ user: jane() });
    await wooService().getShippingMethods(cart, "en");
    // The cart belongs to user "7", yet the payload is asked for with no customer id, unlike the
    // one for taxes.
    expect(cart.payloads).toEqual([{ customerId: undefined, paid: false }]);
  });

  // Two zones with one method each. The method of zone 0 is disabled and has no cost, that of zone
  // 3 keeps its cost as text under settings.cost.value, so together they cover the default and the
  // nested read.
  const zones = {
    [`GET ${REST}/shipping/zones`]: { body: [{ id: 0 }, { id: 3 }] },
    [`GET ${REST}/shipping/zones/0/methods`]: {
      body: [{ instance_id: 9, method_id: "local_pickup", title: "Pick-up", enabled: false, settings: {} }],
    },
    [`GET ${REST}/shipping/zones/3/methods`]: {
      body: [
        {
          instance_id: 4,
          method_id: "flat_rate",
          title: "Flat",
          enabled: true,
          settings: { cost: { value: "7.5" } },
        },
      ],
    },
  };

  it("takes every zone method from the store when the plug-in answers 502", async () => {
    // The body is not JSON, so the 502 has to be recognised before anything tries to decode the
    // reply.
    const store = fakeStore({ [`POST ${API}/shipping_methods`]: { status: 502, body: "<html>" }, ...zones });
    const methods = await wooService().getShippingMethods(testCart(), "en");
    // The instance id 9 becomes the method's id "9", the missing cost becomes 0 and "7.5" becomes
    // 7.5. The disabled pick-up stays in, as the zone fallback doesn't look at "enabled".
    expect(methods.map((m) => [m.id, m.methodId, m.title, m.cost])).toEqual([
      ["9", "local_pickup", "Pick-up", 0],
      ["4", "flat_rate", "Flat", 7.5],
    ]);
    // The order matters: the plug-in is tried once, then the zone list is read, then the methods
    // of each zone in the order of that list.
    expect(store.requests.map((r) => r.url.pathname)).toEqual([
      `${API}/shipping_methods`,
      `${REST}/shipping/zones`,
      `${REST}/shipping/zones/0/methods`,
      `${REST}/shipping/zones/3/methods`,
    ]);
  });

  it("sends a booking cart straight to the zones, which must offer something", async () => {
    const store = fakeStore(zones);
    expect(await wooService().getShippingMethods(testCart({ booking: true }), "en")).toHaveLength(2);
    // The plug-in must not be asked at all; a request followed by the fallback would give the same
    // two methods.
    expect(store.to(`${API}/shipping_methods`)).toEqual([]);
    // With no zones the loop never runs, and the empty result is thrown as a failure instead of
    // being returned.
    fakeStore({ [`GET ${REST}/shipping/zones`]: { body: [] } });
    expect(await failureText(wooService().getShippingMethodsByWooApi())).toBe(emptyShipping());
    fakeStore({ [`GET ${REST}/shipping/zones`]: { status: 401, body: { message: "No key" } } });
    expect(await failureText(wooService().getShippingMethodsByWooApi())).toBe("Exception: No key");
  });
});

describe("getPaymentMethods", () => {
  // The second title is a single space, which counts as blank, so "Cash on delivery" from
  // method_title is expected in its place.
  const methods = [
    { id: "bacs", title: "Bank transfer", description: "Pay by bank" },
    { id: "cod", title: " ", method_title: "Cash on delivery" },
  ];

  // Here a string means a failure. A refusal without a message gives an empty list, where the
  // shipping call would throw.
  it.each<[string, number, unknown, string[] | string]>([
    ["the methods of a 200", 200, methods, ["Bank transfer", "Cash on delivery"]],
    ["an empty list for a refusal without a message", 400, { code: "x" }, []],
    ["the shop's message", 400, { message: "Cart is empty" }, "Exception: Cart is empty"],
  ])("answers %s", async (_name, status, body, expected) => {
    fakeStore({ [`POST ${API}/payment_methods`]: { status, body } });
    const call = wooService().getPaymentMethods(testCart(), "en", undefined);
    if (typeof expected === "string") expect(await failureText(call)).toBe(expected);
    else expect((await call).map((method) => method.title)).toEqual(expected);
  });

  it("names the customer by the cookie header, an empty one for a guest", async () => {
    const store = fakeStore({ [`POST ${API}/payment_methods`]: { body: [] } });
    await wooService().getPaymentMethods(testCart(), "en", "jane|1|x");
    await wooService().getPaymentMethods(testCart(), "en", undefined);
    // The guest's header is present with an empty value; a header that was not sent would read as
    // null.
    expect(store.requests.map((r) => r.headers.get("User-Cookie"))).toEqual(["jane|1|x", ""]);
  });

  it("falls back to the enabled gateways but the appointment one, on a 502 and for a booking cart", async () => {
    // Of the four gateways two remain: "cheque" is disabled and the appointment gateway is left
    // out by its id. "custom" has an empty method_title, so its instance id "Custom pay" becomes
    // the title.
    const gateways = {
      [`GET ${REST}/payment_gateways`]: {
        body: [
          { id: "bacs", enabled: true, method_title: "Direct bank transfer", instance_id: "b" },
          { id: "cheque", enabled: false, method_title: "Cheque" },
          { id: "wc-appointment-gateway", enabled: true, method_title: "Appointment" },
          { id: "custom", enabled: true, method_title: "", instance_id: "Custom pay", description: "d" },
        ],
      },
    };
    fakeStore({ [`POST ${API}/payment_methods`]: { status: 502, body: "" }, ...gateways });
    const titles = (list: { id: string | undefined; title: string | undefined }[]) =>
      list.map((m) => [m.id, m.title]);
    const expected = [
      ["bacs", "Direct bank transfer"],
      ["custom", "Custom pay"],
    ];
    expect(titles(await wooService().getPaymentMethods(testCart(), "en", undefined))).toEqual(expected);
    // This store has no plug-in payment route, so the booking cart has to find its gateways
    // through the REST interface alone.
    const store = fakeStore(gateways);
    expect(titles(await wooService().getPaymentMethods(testCart({ booking: true }), "en", "c"))).toEqual(
      expected,
    );
    expect(store.to(`${API}/payment_methods`)).toEqual([]);
  });
});

describe("getTaxes", () => {
  it("reads the lines and passes the shop's total on unchanged, for the cart's customer", async () => {
    const store = fakeStore({
      [`POST ${API}/taxes`]: { body: { items: [{ label: "VAT", value: "2.5" }], taxes_total: "2.50" } },
    });
    const cart = testCart({ user: jane() });
    const taxes = await wooService().getTaxes(cart);
    // The line's value "2.5" is read as a number, while the total stays the text "2.50" with its
    // trailing zero, just as the shop wrote it.
    expect([taxes?.items.map((t) => [t.title, t.amount]), taxes?.total]).toEqual([[["VAT", 2.5]], "2.50"]);
    // Taxes are asked for the cart's own user, so the id "7" goes into the payload and the same
    // user's cookie into the header.
    expect(cart.payloads).toEqual([{ customerId: "7", paid: false }]);
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("jane|1|x");
  });

  it.each<[string, number, unknown, string | undefined]>([
    ["none for a refusal without a message", 400, { code: "x" }, undefined],
    ["the shop's message", 400, { message: "Invalid cart" }, "Exception: Invalid cart"],
  ])("answers %s", async (_name, status, body, expected) => {
    fakeStore({ [`POST ${API}/taxes`]: { status, body } });
    const call = wooService().getTaxes(testCart());
    // An undefined expectation means that the call resolves to nothing; a text means that it must
    // reject.
    if (expected === undefined) expect(await call).toBeUndefined();
    else expect(await failureText(call)).toBe(expected);
  });

  it("asks nothing for a booking cart", async () => {
    const store = fakeStore({});
    expect(await wooService().getTaxes(testCart({ booking: true }))).toBeUndefined();
    expect(store.requests).toEqual([]);
  });
});

describe("getListDeliveryDates", () => {
  // In the second case "soon" stops the loop: the date before it is already in the list and is
  // kept, the readable one after it is never reached. In the third, the status is checked before
  // the body, so a readable date in a 500 is ignored.
  it.each<[string, (() => Response) | { status: number; body: unknown }, string[]]>([
    ["all dates of a 200", { status: 200, body: [{ timestamp: 1, date: "02-03-2027" }] }, ["02-03-2027"]],
    [
      "the dates before one that can't be read",
      { status: 200, body: [{ date: "02-03-2027" }, { date: "soon" }, { date: "04-03-2027" }] },
      ["02-03-2027"],
    ],
    ["nothing for an error status", { status: 500, body: [{ date: "02-03-2027" }] }, []],
  ])("answers %s", async (_name, answer, expected) => {
    if (typeof answer === "function") setHttpClient(async () => answer());
    else fakeStore({ [`GET ${API}/ddates`]: answer });
    expect((await wooService().getListDeliveryDates()).map((d) => d.date)).toEqual(expected);
  });

  it("answers nothing when the shop can't be reached", async () => {
    // The client rejects instead of answering with a status, which checks that the request itself
    // lies inside the service's try block.
    setHttpClient(() => Promise.reject(new TypeError("offline")));
    expect(await wooService().getListDeliveryDates()).toEqual([]);
  });
});

describe("getDiscount", () => {
  // The coupon's amount differs from the discount of 5.6 in the reply, so a mix-up of the two
  // would show.
  const WELCOME = { id: 3, code: "welcome10", amount: "10.00", discount_type: "percent" };

  /** A cart whose payload names the customer it was built for. */
  function discountCart(user?: Partial<User>): DiscountCart {
    // The given fields are laid over a blank user; without an argument the user stays undefined
    // and the cart is a guest's.
    return {
      user: user && Object.assign(new User(), user),
      // A missing customer is written as null because JSON drops undefined properties, and the
      // guest test looks for the key in the body.
      toOrderPayload: ({ customerId, paid }) => ({
        set_paid: paid,
        line_items: [],
        customer_id: customerId ?? null,
      }),
    };
  }

  const couponRoute = (status: number, body: unknown) =>
    fakeStore({ [`POST ${API}/coupon`]: { status, body } });

  it("posts the cart's unpaid payload with the code, as JSON, with a signed-in user's cookie", async () => {
    const store = couponRoute(200, { discount: 1 });
    await wooService().getDiscount(discountCart({ id: "7", cookie: "cookie-7" }), "welcome10");
    // The whole body is compared, which shows that the code is added beside the payload's own
    // fields and that nothing else is sent.
    expect(store.requests.map((request) => [request.method, request.url.href, request.body])).toEqual([
      [
        "POST",
        `https://shop.test${API}/coupon`,
        { set_paid: false, line_items: [], customer_id: "7", coupon_code: "welcome10" },
      ],
    ]);
    expect(store.requests[0]?.headers.get("content-type")).toBe("application/json");
    expect(store.requests[0]?.headers.get("user-cookie")).toBe("cookie-7");
  });

  it("sends a guest cart without a customer, with an empty cookie", async () => {
    const store = couponRoute(200, { discount: 1 });
    await wooService().getDiscount(discountCart(), "welcome10");
    expect(store.requests[0]?.body).toMatchObject({ customer_id: null });
    expect(store.requests[0]?.headers.get("user-cookie")).toBe("");
  });

  // The text "null" decodes to null, which the service replaces by an empty map, giving a discount
  // of 0. The 201 carries a discount of 3 but is still a non-success answer: with no message in
  // it, the result is undefined.
  it.each([
    ["200 with a discount and a coupon", 200, { discount: "5.6", coupon: WELCOME }, 5.6],
    ["200 with nothing in it", 200, "null", 0],
    ["502, whatever its body", 502, "<html>Bad Gateway</html>", undefined],
    ["400 without a message", 400, { code: "invalid" }, undefined],
    ["201, which is not the discount answer", 201, { discount: 3 }, undefined],
  ])("answers %s", async (_, status, body, amount) => {
    couponRoute(status, body);
    expect((await wooService().getDiscount(discountCart(), "welcome10"))?.discount).toBe(amount);
  });

  it("fails with the shop's message", async () => {
    couponRoute(400, { code: "invalid_coupon", message: "This coupon has expired." });
    // The promise is kept so that both its type and its text can be checked: a settled promise
    // rejects the same way each time it is awaited, and a single request is made.
    const failure = wooService().getDiscount(discountCart(), "expired20");
    await expect(failure).rejects.toThrow(ServiceError);
    await expect(failure).rejects.toThrow("This coupon has expired.");
  });

  it("tells the app that a customer's cookie has expired", async () => {
    const expired = { code: "expired_cookie", message: "Your session has expired." };
    couponRoute(401, expired);
    const fired: EventExpiredCookie[] = [];
    // Has to be subscribed before the call, since the event fires while the reply is being read.
    // The cart needs a cookie as well: without one the reply is only parsed and expiry is not
    // looked at.
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    await expect(wooService().getDiscount(discountCart({ cookie: "c00kie" }), "janeonly")).rejects.toThrow(
      expired.message,
    );
    stop();
    expect(fired).toEqual([new EventExpiredCookie(true, false, expired.message)]);
  });

  // Both bodies come with status 200 and fail at different steps: the first can't be parsed, the
  // second is valid JSON but not a map.
  it.each([
    ["a body that is not JSON", "Service Unavailable"],
    ["a list", []],
  ])("fails on a 200 with %s", async (_, body) => {
    couponRoute(200, body);
    await expect(wooService().getDiscount(discountCart(), "welcome10")).rejects.toThrow();
  });
});

describe("reward points and the website cart", () => {
  it("reads the points with the cookie in a header, never in the address", async () => {
    const store = fakeStore({
      [`GET ${API}/points`]: { body: { points: 120, cart_price_rate: 1, cart_points_rate: 10 } },
    });
    const point = await wooService().getMyPoint("jane|1|x");
    expect([point?.balance, point?.priceRate, point?.pointsRate]).toEqual([120, 1, 10]);
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("jane|1|x");
    // An empty query string proves that the cookie is not repeated in the address.
    expect(store.requests[0]?.url.search).toBe("");
  });

  it("signs out on an expired cookie and fails with the shop's message", async () => {
    fakeStore({
      [`GET ${API}/points`]: { status: 401, body: { code: "expired_cookie", message: "Expired" } },
    });
    const events: EventExpiredCookie[] = [];
    const off = eventBus.on(EventExpiredCookie, (event) => events.push(event));
    // Both effects are expected of one reply: the event for the app and the failure for the
    // caller.
    expect(await failureText(wooService().getMyPoint("old"))).toBe("Exception: Expired");
    off();
    expect(events).toHaveLength(1);
  });

  it("awards an order's points with the cookie in a JSON body sent without headers", async () => {
    const store = fakeStore({ [`PATCH ${API}/points`]: { body: { points: 130 } } });
    const order = Order.fromJson({ id: 55 });
    expect(await wooService().updatePoints("jane|1|x", order)).toEqual({ points: 130 });
    // The numeric id 55 is read into the order as text, so "55" is what goes out.
    expect(store.requests[0]?.body).toEqual({ cookie: "jane|1|x", order_id: "55" });
    // The points route reads its body whatever the type: the cookie travels in the body only.
    expect([...(store.requests[0]?.headers.keys() ?? [])]).toEqual([]);
    // A refusal without a message resolves to undefined, so a caller gets no error when the points
    // were not awarded.
    fakeStore({ [`PATCH ${API}/points`]: { status: 404, body: { code: "x" } } });
    expect(await wooService().updatePoints("jane|1|x", order)).toBeUndefined();
  });

  it("mirrors a signed-in customer's cart under their cookie, and reads it back", async () => {
    const lines = [{ product: { id: 12 }, quantity: 2, variation: null }];
    // Both routes share one path and differ by method, and the store records them in call order:
    // the mirror first, the read second.
    const store = fakeStore({
      [`POST ${API}/cart`]: { body: [{ product_id: 12, quantity: 2 }] },
      [`GET ${API}/cart`]: { body: lines },
    });
    const cart = testCart({ user: jane() });
    await wooService().syncCartToWebsite(cart, jane());
    expect(cart.payloads).toEqual([{ customerId: "7", paid: false }]);
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("jane|1|x");
    expect(await wooService().getCartInfo("jane|1|x")).toEqual(lines);
    expect(store.requests[1]?.headers.get("User-Cookie")).toBe("jane|1|x");
    // The 401 has a message but no "expired_cookie" code, and fails with that message.
    fakeStore({ [`GET ${API}/cart`]: { status: 401, body: { message: "Invalid cookie" } } });
    expect(await failureText(wooService().getCartInfo("x"))).toBe("Exception: Invalid cookie");
  });

  it("mirrors a cart without a user for no customer", async () => {
    fakeStore({ [`POST ${API}/cart`]: { status: 401, body: { code: "invalid_cookie" } } });
    const cart = testCart();
    // A user is passed, but the cart has none, so neither the id nor the cookie of that user is
    // used. The reply has a code and no message, hence undefined.
    expect(await wooService().syncCartToWebsite(cart, jane())).toBeUndefined();
    expect(cart.payloads).toEqual([{ customerId: undefined, paid: false }]);
  });
});

describe("getCheckoutUrl", () => {
  // This route lies under another namespace than the rest of the plug-in's routes, so it can't be
  // built from API.
  const CHECKOUT = "/wp-json/api/flutter_user/checkout";

  it("sends the parameters as base64 JSON in the body and puts only the shop's one-time code in the address", async () => {
    // The reply must itself be a JSON string, hence the extra stringify. The code holds "+", "/"
    // and "=", which have a meaning of their own in an address and must arrive as %2B, %2F and
    // %3D.
    const store = fakeStore({ [`POST ${CHECKOUT}`]: { body: JSON.stringify("c0de+/=") } });
    const params: JsonMap = { set_paid: true, token: "jane|1|x", line_items: [] };
    const address = await wooService().getCheckoutUrl(params, "en");
    // The parameters carry a token and no guest or one-page checkout is configured, which leads to
    // this fixed page instead of a configured slug.
    expect(address).toBe("https://shop.test/pyrnel-checkout?code=c0de%2B%2F%3D&mobile=true&platform=web");
    const body = store.requests[0]?.body as JsonMap;
    // Decoding the posted order gives back the parameters, token included, so the shop gets in the
    // body what the address leaves out.
    expect(JSON.parse(EncodeUtils.decode(String(body.order)))).toEqual(params);
    expect(address).not.toContain("jane");
  });

  // A language without a slug takes the first value of the map, so the order of the keys counts:
  // "de" gets the French page. That slug already has a "?", so the code is joined with "&" and not
  // a second "?".
  it.each<[string, JsonMap, JsonMap, string | undefined, boolean, string]>([
    [
      "a guest: the page of the language",
      {},
      { fr: "commande", en: "checkout" },
      "fr",
      true,
      "/commande?code=K&mobile=true&platform=web",
    ],
    [
      "a language without a page: the first page",
      {},
      { fr: "commande?lang=fr", en: "checkout" },
      "de",
      true,
      "/commande?lang=fr&code=K&mobile=true&platform=web",
    ],
    [
      "outside a browser: no platform mark",
      {},
      { en: "checkout" },
      "en",
      false,
      "/checkout?code=K&mobile=true",
    ],
    [
      "a signed-in user with guest checkout on",
      { token: "c" },
      { en: "checkout" },
      "en",
      true,
      "/checkout?code=K&mobile=true&platform=web",
    ],
  ])("addresses %s", async (_name, params, slugs, lang, web, path) => {
    setPlatformOverride({ isWeb: web });
    // Guest checkout is switched on just for the case with a token, which would otherwise go to
    // the fixed page. The cases without a token reach the slug with it off.
    Configurations.setConfigurationValues({
      paymentConfig: { CheckoutPageSlug: slugs, GuestCheckout: "token" in params },
    });
    fakeStore({ [`POST ${CHECKOUT}`]: { body: JSON.stringify("K") } });
    expect(await wooService().getCheckoutUrl(params, lang)).toBe(`https://shop.test${path}`);
  });

  // The expected texts are functions so that the app's strings are read after loading. The last
  // case has a success status, but its reply is a map and not a string, so it is refused like an
  // error.
  it.each<[string, number, unknown, () => string]>([
    ["the shop's message", 400, { message: "Cart is empty" }, () => "Exception: Cart is empty"],
    ["the app's text without one", 500, { code: "x" }, () => `Exception: ${S.current.canNotSaveOrder}`],
    [
      "the app's text for a 200 that is no code",
      200,
      { code: "x" },
      () => `Exception: ${S.current.canNotSaveOrder}`,
    ],
  ])("fails with %s", async (_name, status, body, expected) => {
    fakeStore({ [`POST ${CHECKOUT}`]: { status, body } });
    expect(await failureText(wooService().getCheckoutUrl({}, "en"))).toBe(expected());
  });
});
