/*
 * Tests the order, booking and upload requests of the WooCommerce service against scripted
 * answers, without a running shop. Each test sets the replies for a method and path, calls the
 * service, then checks both the result and the requests that were kept. The largest part covers
 * placing an order when the answer is lost: the service looks the attempt up by its key and sends
 * it again only when the shop says that no order exists. Server config, boxes, timers and the HTTP
 * client are shared state, set up before or put back after each test.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { Product } from "../../../models/entities/product";
import { ShippingMethod } from "../../../models/entities/shipping-method";
import { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { setHttpClient } from "../../../platform/http-client";
import type { BookingCheckout } from "../../../services/base-services";
import { fakeStore, type StoreAnswer, wooService } from "../../../testing/fake-store";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { failureText } from "./failure-text";
import type { OrderCart } from "./woo-order-endpoints";

const ORDER = "/wp-json/api/flutter_order";
const REST = "/wp-json/wc/v2";
/**
 * A small order answer that the tests reuse and vary. Its numeric id 501 is read as the text
 * "501".
 */
const placed = { id: 501, number: "501", status: "pending", billing: {}, shipping: {}, shipping_lines: [] };

/**
 * A cart with one product that notes in "payloads" how the service asked for its order payload, so
 * a test can check the customer and the paid flag apart from the request body.
 */
function testCart(shippingMethod?: ShippingMethod): OrderCart & { payloads: JsonMap[] } {
  const payloads: JsonMap[] = [];
  return {
    itemQuantities: new Map([["12", 1]]),
    productsById: new Map([["12", new Product("12")]]),
    user: undefined,
    shippingMethod,
    payloads,
    toOrderPayload(request) {
      payloads.push({ customerId: request.customerId, paid: request.paid });
      return { set_paid: request.paid, line_items: [{ product_id: "12", quantity: 1 }] };
    },
  };
}

function jane(): User {
  return User.fromJson({ id: "7", cookie: "jane|1|x", username: "jane" });
}

beforeEach(async () => {
  await openTestBoxes();
  // Server config outlives a test, so it is reset before the test shop is set.
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

afterEach(() => {
  closeTestBoxes();
  // The lost-answer tests switch to fake timers and do not switch back themselves; without this,
  // later tests would wait on a clock that stands still.
  vi.useRealTimers();
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

describe("createOrder", () => {
  it("takes the shop's own cart", () => {
    // Checked by the type checker, not at run time: it stops compiling under type checks when the
    // shop's cart no longer fits what createOrder needs.
    expectTypeOf<CartModelWoo>().toExtend<OrderCart>();
  });

  it.each<[string, number, unknown, string]>([
    ["a 201 with the order", 201, placed, "501"],
    ["a 200 with the order: it exists, so a retry must not place another", 200, placed, "501"],
    ["a 201 with a message", 201, { ...placed, message: "Payment failed" }, "Exception: Payment failed"],
    ["a 200 with a message", 200, { message: "Out of stock" }, "Exception: Out of stock"],
    ["a 2xx without an order", 200, { code: "x" }, "Exception: HTTP 200"],
    ["an error status without a message", 500, { code: "x" }, "Exception: HTTP 500"],
  ])("answers %s", async (_name, status, body, expected) => {
    fakeStore({ [`POST ${ORDER}/create`]: { status, body } });
    const call = wooService().createOrder(testCart(), false, "", undefined);
    // The expected text also picks the branch: one that starts with "Exception" means the call
    // must fail, anything else is the order's id. A message makes even a 201 fail.
    if (expected.startsWith("Exception")) expect(await failureText(call)).toBe(expected);
    else expect((await call).id).toBe(expected);
  });

  it("sends the payload for the signed-in customer with the transaction id and the cookie", async () => {
    const store = fakeStore({ [`POST ${ORDER}/create`]: { status: 201, body: placed } });
    const cart = testCart();
    // One paid order for a signed-in customer and one unpaid guest order, placed with the same
    // cart so their payload requests can be compared.
    await wooService().createOrder(cart, true, "tx-9", jane());
    await wooService().createOrder(cart, false, "", undefined);
    expect(cart.payloads).toEqual([
      { customerId: "7", paid: true },
      { customerId: undefined, paid: false },
    ]);
    const [signedIn, guest] = store.requests;
    // The cart supplies the first two entries; the service adds the transaction id and a
    // 36-character attempt key, which is matched by form because its value is not known
    // beforehand.
    expect(signedIn?.body).toEqual({
      set_paid: true,
      line_items: [{ product_id: "12", quantity: 1 }],
      transaction_id: "tx-9",
      meta_data: [{ key: "_placing_attempt", value: expect.stringMatching(/^[0-9a-f-]{36}$/) }],
    });
    // A guest's cookie header is sent empty rather than left out, since get() would give null for
    // a missing header.
    expect([signedIn?.headers.get("User-Cookie"), guest?.headers.get("User-Cookie")]).toEqual([
      "jane|1|x",
      "",
    ]);
    expect(signedIn?.headers.get("Content-Type")).toBe("application/json");
  });

  it.each<[string, ShippingMethod | undefined, boolean, string | undefined]>([
    ["no method chosen, shipping on", undefined, true, undefined],
    [
      "a method chosen",
      ShippingMethod.fromJson({ id: "flat_rate:1", label: "Flat", cost: "5" }),
      true,
      "Flat",
    ],
    ["shipping off", undefined, false, "Flat"],
  ])("with %s, the order names the shop's shipping title or none", async (_name, method, on, title) => {
    // The shop answers with the title "Flat" in every row, so the differing results come from the
    // setting and the chosen method: the title is dropped only when shipping is on and no method
    // was chosen.
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: on } });
    const lines = [{ method_id: "flat_rate", method_title: "Flat", total: "5.00" }];
    fakeStore({ [`POST ${ORDER}/create`]: { status: 201, body: { ...placed, shipping_lines: lines } } });
    const order = await wooService().createOrder(testCart(method), false, "", undefined);
    expect(order.shippingMethodTitle).toBe(title);
  });

  it("records an in-app purchase with its payload unchanged", async () => {
    const store = fakeStore({ [`POST ${ORDER}/create`]: { status: 201, body: placed } });
    const payload = { set_paid: true, line_items: [{ product_id: "3", quantity: 1 }], status: "completed" };
    expect((await wooService().createIAPOrder(payload, jane())).id).toBe("501");
    // The exact match also shows that, unlike createOrder, this call adds no attempt key.
    expect(store.requests[0]?.body).toEqual(payload);
    fakeStore({ [`POST ${ORDER}/create`]: { status: 400, body: { message: "Unknown product" } } });
    expect(await failureText(wooService().createIAPOrder(payload, undefined))).toBe(
      "Exception: Unknown product",
    );
  });
});

describe("createOrder when the answer is lost", () => {
  const CREATE = `${ORDER}/create`;
  const ATTEMPT = `${ORDER}/attempt`;
  /** What the shop answers, or that no answer comes: at once, or not before the request is given up. */
  type Step = StoreAnswer | "no answer" | "too late";
  // The code is what counts here, not the 404: a 404 with "rest_no_route" is tested below and does
  // not lead to a second order.
  const NONE = { status: 404, body: { code: "flutter_order_no_attempt", message: "No order", data: {} } };
  const down = { status: 503, body: { code: "x", message: "Down for maintenance" } };

  /** A shop that answers each path with its steps in turn; every request is kept. */
  function scripted(steps: Record<string, Step[]>) {
    // Kept in the order sent, so an index into this list is the position of a request in the
    // exchange.
    const requests: { path: string; body: JsonMap; headers: Headers }[] = [];
    setHttpClient((input, init) => {
      const path = new URL(String(input)).pathname;
      requests.push({
        path,
        body: JSON.parse(String(init?.body)) as JsonMap,
        headers: new Headers(init?.headers),
      });
      // Steps are used up one by one, and the arrays passed in are changed by it. A path asked
      // more often than scripted rejects, but the request is already recorded, so paths() still
      // reveals it.
      const step = steps[path]?.shift();
      if (step === undefined) return Promise.reject(new Error(`nothing scripted for ${path}`));
      // A TypeError is what fetch rejects with when the network fails.
      if (step === "no answer") return Promise.reject(new TypeError("Failed to fetch"));
      // This promise settles only through the request's abort signal, so the service's own time
      // limit has to end the wait.
      if (step === "too late") {
        return new Promise((_, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        );
      }
      // Text is sent as it is, so an HTML page stays invalid JSON; stringifying it would turn it
      // into a valid JSON string.
      const text = typeof step.body === "string" ? step.body : JSON.stringify(step.body);
      return Promise.resolve(new Response(text, { status: step.status ?? 200 }));
    });
    return {
      requests,
      // Cuts the shared prefix and its slash, so "/wp-json/api/flutter_order/create" becomes
      // "create".
      paths: () => requests.map((request) => request.path.slice(ORDER.length + 1)),
      // The attempt key of a create request. It is undefined for a look-up, which carries its key
      // as "attempt_key" instead of in meta_data.
      keyOf: (index: number) => {
        const meta = requests[index]?.body.meta_data as { key: string; value: string }[] | undefined;
        return meta?.find((entry) => entry.key === "_placing_attempt")?.value;
      },
    };
  }

  async function place(user?: User): Promise<Order> {
    // Only these two functions are faked, so time limits and pauses run on the test's clock while
    // Date and the rest stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const call = wooService().createOrder(testCart(), false, "", user);
    // Settled before the timers run out, so a call that is not waiting fails at once.
    call.catch(() => undefined);
    // The 30 simulated seconds must cover the whole exchange, including time limits and any
    // pauses; a call still waiting on a fake timer after that would hang the test.
    await vi.advanceTimersByTimeAsync(30_000);
    // The call itself is handed back, not the promise from catch(), so a failure still reaches the
    // test.
    return call;
  }

  it.each<[string, Step]>([
    ["no answer", "no answer"],
    ["no answer within the time limit", "too late"],
    ["a server failure", down],
    ["a gateway page that is no JSON", { status: 502, body: "<html>Bad gateway</html>" }],
    ["a success that is no JSON", { status: 201, body: "<html>" }],
  ])("after %s, takes the order the shop made, sending it once", async (_name, lost) => {
    const shop = scripted({ [CREATE]: [lost], [ATTEMPT]: [{ body: placed }] });
    // The create answer never carried the order, so the id 501 can come only from the look-up.
    expect((await place(jane())).id).toBe("501");
    expect(shop.paths()).toEqual(["create", "attempt"]);
    const lookUp = shop.requests[1];
    // The look-up must name the key sent with the first request, as that is how the shop finds the
    // order of this attempt.
    expect(lookUp?.body).toEqual({ attempt_key: shop.keyOf(0) });
    expect([lookUp?.headers.get("User-Cookie"), lookUp?.headers.get("Content-Type")]).toEqual([
      "jane|1|x",
      "application/json",
    ]);
  });

  it("sends the same attempt again when the shop made no order, and the shop's answer is the order", async () => {
    const shop = scripted({ [CREATE]: ["no answer", { status: 201, body: placed }], [ATTEMPT]: [NONE] });
    expect((await place()).id).toBe("501");
    expect(shop.paths()).toEqual(["create", "attempt", "create"]);
    // The equality covers the attempt key as well: the retry is the same attempt, not a new order
    // with a key of its own.
    expect(shop.requests[2]?.body).toEqual(shop.requests[0]?.body);
  });

  it("gives up after the second lost answer, with its failure", async () => {
    const shop = scripted({ [CREATE]: ["no answer", down], [ATTEMPT]: [NONE, NONE] });
    // The first failure was a lost connection and the second a 503 with a message; the message
    // reported is that of the second.
    expect(await failureText(place())).toBe("Exception: Down for maintenance");
    // The second look-up again says that no order exists, yet no third create follows: the service
    // sends an order at most twice here.
    expect(shop.paths()).toEqual(["create", "attempt", "create", "attempt"]);
  });

  it.each<[string, Step]>([
    ["has no such route", { status: 404, body: { code: "rest_no_route", message: "No route" } }],
    ["does not answer", "no answer"],
    ["fails", { status: 500, body: { code: "x", message: "Critical error" } }],
    ["answers no order", { status: 200, body: { code: "x" } }],
  ])("sends no second order when the shop %s on the look-up", async (_name, answer) => {
    const shop = scripted({ [CREATE]: [down], [ATTEMPT]: [answer] });
    // Only a clear "no order" allows sending again. With these answers an order may exist, so the
    // service stops and reports the failure of the create request, not that of the look-up.
    expect(await failureText(place())).toBe("Exception: Down for maintenance");
    expect(shop.paths()).toEqual(["create", "attempt"]);
  });

  it("asks nothing after a refusal: the shop has no order", async () => {
    const shop = scripted({ [CREATE]: [{ status: 400, body: { code: "x", message: "Out of stock" } }] });
    expect(await failureText(place())).toBe("Exception: Out of stock");
    // A 400 with a message is a definite answer, unlike the 503 above, so there is no doubt to
    // settle with a look-up.
    expect(shop.paths()).toEqual(["create"]);
  });
});

describe("status changes and removal", () => {
  it.each<[string, number, unknown, string | undefined]>([
    ["the changed order", 200, { ...placed, status: "on-hold" }, undefined],
    ["a refusal without a message, which is no success", 403, { code: "x" }, "Exception: HTTP 403"],
    ["a 200 with a message", 200, { message: "Cannot cancel" }, "Exception: Cannot cancel"],
  ])("updateOrder answered with %s", async (_name, status, body, expected) => {
    fakeStore({ [`PUT ${ORDER}/update/501`]: { status, body } });
    const call = wooService().updateOrder("501", "on-hold", "jane|1|x");
    // An undefined expectation marks the row that must succeed; the others name the failure's
    // text.
    if (expected === undefined) expect((await call).id).toBe("501");
    else expect(await failureText(call)).toBe(expected);
  });

  it("names the customer by the cookie header, and a guest by the order key in the body", async () => {
    const store = fakeStore({ [`PUT ${ORDER}/update/501`]: { body: placed } });
    await wooService().updateOrder("501", "on-hold", "jane|1|x");
    // Without a cookie, the fourth argument identifies the guest's order.
    await wooService().updateOrder("501", "on-hold", undefined, "wc_order_k1");
    await wooService().cancelOrder(Order.fromJson({ id: 501 }), "jane|1|x");
    const [customer, guest, cancel] = store.requests;
    expect([customer?.headers.get("User-Cookie"), customer?.body]).toEqual([
      "jane|1|x",
      { status: "on-hold" },
    ]);
    expect([guest?.headers.get("User-Cookie"), guest?.body]).toEqual([
      "",
      { status: "on-hold", order_key: "wc_order_k1" },
    ]);
    // Cancelling uses the same update route, with the status set to "cancelled" and no order key
    // in the body.
    expect(cancel?.body).toEqual({ status: "cancelled" });
    expect(store.requests.every((r) => r.headers.get("Content-Type") === "application/json")).toBe(true);
  });

  it.each<[string, number, unknown, boolean | string]>([
    ["true once removed", 200, true, true],
    ["a failure for an error status without a message", 401, { code: "x" }, "Exception: HTTP 401"],
    [
      "the shop's message",
      400,
      { message: "Only unpaid orders can be removed." },
      "Exception: Only unpaid orders can be removed.",
    ],
  ])("deleteOrder answers %s", async (_name, status, body, expected) => {
    fakeStore({ [`POST ${ORDER}/delete/501`]: { status, body } });
    const call = wooService().deleteOrder("501", "jane|1|x");
    // The type of the expected value picks the branch: a boolean is the result, a text is the
    // failure.
    if (typeof expected === "boolean") expect(await call).toBe(expected);
    else expect(await failureText(call)).toBe(expected);
  });
});

describe("getMyOrders", () => {
  it("asks for the customer's page with their cookie and a fresh stamp each time, newest first", async () => {
    const store = fakeStore({ [`GET ${REST}/orders`]: { body: [{ id: 9 }, { id: 8 }] } });
    let now = 1_000;
    // Each reading of the clock gives the next number from 1000, so two calls within the same real
    // millisecond still get different stamps.
    vi.spyOn(Date, "now").mockImplementation(() => now++);
    const first = await wooService().getMyOrders({ user: jane(), cursor: 2 });
    await wooService().getMyOrders({ user: jane(), cursor: 2 });
    // The ids keep the order of the shop's answer; the service asks for newest first through the
    // query checked below.
    expect(first.data?.map((order) => order.id)).toEqual(["9", "8"]);
    const [a, b] = store.requests.map((r) => r.url.searchParams);
    expect(Object.fromEntries(a ?? [])).toMatchObject({
      customer: "7",
      per_page: "20",
      page: "2",
      order: "desc",
      orderby: "id",
    });
    // A differing value makes the two addresses differ, although both ask for the same page.
    expect(a?.get("dummy")).not.toBe(b?.get("dummy"));
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("jane|1|x");
  });

  it.each<[string, unknown, string]>([
    [
      "the shop's message",
      { message: "Sorry, you cannot list resources." },
      "Exception: Sorry, you cannot list resources.",
    ],
    ["an answer that is no list", { orders: [] }, "JsonReadError"],
  ])("fails with %s", async (_name, body, expected) => {
    // Both rows answer 401, so it is the body that decides: a message is passed on, while an
    // object without one fails as not being a list.
    fakeStore({ [`GET ${REST}/orders`]: { status: 401, body } });
    // Compared by containment because a read error's text holds more than its name.
    expect(await failureText(wooService().getMyOrders({ user: jane() }))).toContain(expected);
  });
});

describe("getOrderNote", () => {
  it.each([
    [true, "any"],
    [false, "customer"],
  ])(
    "with private notes shown %s asks for the notes of type %s, with the customer's cookie",
    async (shown, type) => {
      // The setting chooses the note type in the query: true asks for "any", false for "customer".
      Configurations.setConfigurationValues({ advanceConfig: { OrderNotesWithPrivateNote: shown } });
      const store = fakeStore({
        [`GET ${REST}/orders/501/notes`]: {
          body: [{ id: 3, date_created: "2027-03-04T09:30:00", note: "Shipped" }],
        },
      });
      const notes = await wooService().getOrderNote("501", "7", "jane|1|x");
      // Note ids stay numbers, unlike order ids, which are read as text.
      expect(notes.map((n) => [n.id, n.dateCreated, n.note])).toEqual([
        [3, "2027-03-04T09:30:00", "Shipped"],
      ]);
      const [request] = store.requests;
      expect(Object.fromEntries(request?.url.searchParams ?? [])).toMatchObject({
        customer: "7",
        per_page: "20",
        type,
      });
      expect(request?.headers.get("User-Cookie")).toBe("jane|1|x");
    },
  );

  it("fails with the shop's message", async () => {
    fakeStore({
      [`GET ${REST}/orders/501/notes`]: {
        status: 401,
        body: { message: "Sorry, you are not allowed to view this resource." },
      },
    });
    expect(await failureText(wooService().getOrderNote("501", "7", undefined))).toBe(
      "Exception: Sorry, you are not allowed to view this resource.",
    );
  });
});

describe("createBooking", () => {
  // A booking for 4 March 2027 at 9:30. Date counts months from zero, so its 2 is the same month
  // as the field's 3.
  const booking = (orderId: string | undefined): BookingCheckout => ({
    month: 3,
    day: 4,
    year: 2027,
    timeStart: new Date(2027, 2, 4, 9, 30),
    idProduct: "12",
    idOrder: orderId,
    // A missing order id becomes an empty text, which keeps the payload's form the same.
    toJsonAPI: () => ({ product_id: "12", order_id: orderId ?? "" }),
  });

  it("books a placed order's appointment only when the shop confirms it", async () => {
    const store = fakeStore({
      "POST /wp-json/api/flutter_booking/checkout": { body: { appointment: { id: 1 } } },
    });
    expect(await wooService().createBooking(booking("501"))).toBe(true);
    expect(store.requests[0]?.body).toEqual({ product_id: "12", order_id: "501" });
    // No cookie header is sent at all, unlike the order requests, which send an empty one for
    // guests.
    expect(store.requests[0]?.headers.has("User-Cookie")).toBe(false);
    fakeStore({
      "POST /wp-json/api/flutter_booking/checkout": { status: 400, body: { message: "No slot" } },
    });
    // A refusal gives false instead of throwing, so the shop's "No slot" does not reach the
    // caller.
    expect(await wooService().createBooking(booking("501"))).toBe(false);
  });

  it("sends nothing for a booking without an order", async () => {
    const store = fakeStore({});
    expect(await wooService().createBooking(booking(""))).toBe(false);
    expect(await wooService().createBooking(booking(undefined))).toBe(false);
    // The false results alone would not prove this, as a refused request gives false too; the
    // empty list shows that nothing went out.
    expect(store.requests).toEqual([]);
  });
});

describe("uploadImage", () => {
  it("stores the file with the cookie in a header and fails with the shop's message", async () => {
    const stored = { guid: { rendered: "https://shop.test/uploads/a.png" } };
    const store = fakeStore({ "POST /wp-json/api/flutter_multi_vendor/media": { body: stored } });
    const media = {
      title: { rendered: "a.png" },
      media_attachment: "iVBO",
      media_path: "product_addons_uploads",
    };
    expect(await wooService().uploadImage(media, "jane|1|x")).toEqual(stored);
    // The exact body match shows that the cookie travels in the header alone and is not added to
    // the uploaded data.
    expect([store.requests[0]?.headers.get("User-Cookie"), store.requests[0]?.body]).toEqual([
      "jane|1|x",
      media,
    ]);
    fakeStore({
      "POST /wp-json/api/flutter_multi_vendor/media": { status: 413, body: { message: "Too large" } },
    });
    expect(await failureText(wooService().uploadImage(media, "jane|1|x"))).toBe("Exception: Too large");
  });
});
