/*
 * Runs the detail model against a local shop over HTTP and checks what the customer sees, what was
 * sent and what the shop or device holds afterwards. Each test places its own order, wraps it in a
 * model whose first load is awaited, and only then starts recording requests, so earlier traffic
 * is not counted. Sign-in, configuration and device storage are set up anew for each test, while
 * the catalogue is loaded once for them all. Refused changes matter as much as accepted ones: the
 * order must keep its status, on the model and wherever it is stored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { loadCatalogue, type TestCatalogue } from "../../../demo-shop/test-payload";
import { JANE, OMAR, testShop } from "../../../demo-shop/test-shop";
import { Configurations } from "../../common/config/configurations";
import { UserBox } from "../../data/boxes/user-box";
import type { WooCommerceService } from "../../frameworks/woocommerce/services/woo-commerce-service";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Address } from "../../models/entities/address";
import { User } from "../../models/entities/user";
import { guestOrders, storeGuestOrder } from "../../models/order/guest-orders";
import { Order } from "../../models/order/order";
import { OrderStatus } from "../../models/order/order-status";
import { setHttpClient } from "../../platform/http-client";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { recordAnalytics } from "../../testing/recording-analytics";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { bindLocalShop } from "../../testing/test-local-shop";
import { formatNoteTime } from "./order-detail-texts";
import { OrderHistoryDetailModel } from "./order-history-detail-model";

/** An order's detail model against the local shop: its notes and its changes, for the owner and for others. */

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;
let jane: User;
let omar: User;

/**
 * Looks the service up at each call, because the shop is bound again before every test. The cast
 * opens calls such as login and getProduct to the tests.
 */
const woo = () => Services().api as WooCommerceService;

const ADDRESS = Object.assign(new Address(), {
  firstName: "Ada",
  lastName: "Fenwick",
  email: "ada@example.test",
  street: "1 Market Street",
  city: "San Francisco",
  state: "CA",
  country: "US",
  zipCode: "94105",
  phoneNumber: "+1 415 555 0199",
});

/**
 * An order of one spatula by `user` (a guest when none), paid on delivery; `processing` once the shop has
 * confirmed its payment.
 */
async function placeOrder(user: User | undefined, processing: boolean): Promise<Order> {
  const cart = new CartModelWoo();
  cart.user = user;
  // Finds the product by its catalogue name, so no test depends on the id the shop gave it.
  const product = await woo().getProduct(String(catalogue.id("olive-wood-spatula")));
  if (!product) throw new Error("the shop has no spatula");
  expect(cart.addProductToCart({ product }, installedLaterSections())).toBe("");
  cart.setAddress(ADDRESS);
  // The payment methods are asked for after the address is set, so the cart is complete when the
  // shop answers.
  const payments = await Services().api.getPaymentMethods(cart, "en", user?.cookie);
  cart.paymentMethod = payments.find((method) => method.id === "cod");
  const order = await woo().createOrder(cart, false, "", user);
  // Without the confirmation the order is returned as created, which the tests below expect to be
  // pending.
  if (!processing) return order;
  const paid = await shop.call("shop-test/v1/confirm-payment", {
    method: "POST",
    json: { order_id: Number(order.id) },
  });
  if (paid.status !== 200) throw new Error("the shop did not confirm the order's payment");
  // Built from the confirmation's answer, so the order carries the status after payment and not
  // the one it was created with.
  return Order.fromJson(paid.body);
}

/** The paths of the plug-in's order routes that the app calls from now on. */
function recordOrderCalls(): string[] {
  // The returned array is live: it keeps filling after this function returns, so a test holds it
  // and looks at it after acting.
  const paths: string[] = [];
  setHttpClient(async (input, init) => {
    const path = new URL(String(input)).pathname;
    // Only order changes and notes are recorded. The model also reloads lines and pictures after a
    // change, and those requests would blur the counts. Every request is still passed on to the
    // shop.
    if (path.includes("flutter_order") || path.includes("/notes"))
      paths.push(`${init?.method ?? "GET"} ${path}`);
    return fetch(input, init);
  });
  return paths;
}

/** A model as the order list makes it, with its start (the lines' images) settled. */
async function detailOf(order: Order, user: User): Promise<OrderHistoryDetailModel> {
  // The constructor starts the same load but does not hand out its promise, so a second run is
  // awaited here before a test adds its listener or recorder.
  const model = new OrderHistoryDetailModel(order, user);
  await model.fetchImageOfOrder();
  return model;
}

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  Configurations.setConfigurationValues({
    advanceConfig: { httpCache: false, OrderNotesWithPrivateNote: true },
    paymentConfig: { EnableShipping: false, EnableAddress: true, EnableRefundCancel: true, RefundPeriod: 7 },
  });
  // Must come before the sign-ins, which already talk to the shop through the bound service.
  bindLocalShop(shop.url);
  const signIn = async (login: string, password: string) => {
    const user = await woo().login(login, password);
    if (!user) throw new Error(`${login} could not sign in`);
    return user;
  };
  jane = await signIn(JANE.login, JANE.password);
  omar = await signIn(OMAR.login, OMAR.password);
});

// Removes the recording client, the open boxes and the configuration, all of them shared state
// that would otherwise reach the next test.
afterEach(() => {
  setHttpClient(undefined);
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("the owner's order", () => {
  it("loads the shop's notes, every kind, with their times shown as day/month/year, hours:minutes", async () => {
    const model = await detailOf(await placeOrder(jane, true), jane);
    const paths = recordOrderCalls();
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isLoading));
    await model.getOrderNote();
    expect(paths).toEqual([`GET /wp-json/wc/v2/orders/${model.order.id}/notes`]);
    // One notification as the loading starts and one from the finally block; the listener was
    // added after the first load, so its notifications are not expected here.
    expect(states).toEqual([true, false]);
    expect(model.notes?.map((note) => note.note)).toEqual([
      "Order status changed from Pending payment to Processing.",
    ]);
    expect(formatNoteTime(model.notes?.[0]?.dateCreated)).toMatch(/^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/);
  });

  it("cancels an order awaiting payment, which the list's card then shows, and a second cancel sends nothing", async () => {
    const model = await detailOf(await placeOrder(jane, false), jane);
    const card: (OrderStatus | undefined)[] = [];
    // Reads the status through the model at each notification, as a card would, because a cancel
    // replaces model.order with a new object.
    model.addListener(() => card.push(model.order.status));
    const paths = recordOrderCalls();
    await model.cancelOrder();
    expect(model.order.status).toBe(OrderStatus.cancelled);
    // Only the last entry is checked, since taking over the answer notifies several times while
    // lines and picture reload.
    expect(card.at(-1)).toBe(OrderStatus.cancelled);
    await model.cancelOrder();
    // One PUT for two cancels: the second returns early because the status is already cancelled.
    expect(paths).toEqual([`PUT /wp-json/api/flutter_order/update/${model.order.id}`]);
    // A signed-in customer's orders are the shop's: nothing is kept on the device.
    expect(UserBox().orders).toEqual([]);
  });

  it("fails to cancel an order the shop has been paid for, and keeps it as it was", async () => {
    const model = await detailOf(await placeOrder(jane, true), jane);
    // The rejection comes out of the service call, before the model takes over any answer, so its
    // order is still the old one.
    await expect(model.cancelOrder()).rejects.toThrow(/cannot be changed from Processing to Cancelled/);
    expect(model.order.status).toBe(OrderStatus.processing);
  });

  it.each([
    ["a processing order", OrderStatus.processing, OrderStatus.refundRequested, 1],
    ["a refunded order", OrderStatus.refunded, OrderStatus.refunded, 0],
  ])("asks a refund for %s, and reports it once the shop takes it", async (_, status, after, requests) => {
    const analytics = recordAnalytics(onTestFinished);
    const model = await detailOf(await placeOrder(jane, true), jane);
    // Set on the model only; at the shop the order is processing in both cases. The refunded case
    // therefore shows that the model itself stops the request.
    model.order.status = status;
    // Read before the refund, because the model then swaps in the shop's answer, while the event
    // is logged from the order as it was before.
    const { id, total, currency, lineItems } = model.order;
    const paths = recordOrderCalls();
    await model.createRefund();
    expect(model.order.status).toBe(after);
    expect(paths).toHaveLength(requests);
    expect(analytics.events).toEqual(
      requests === 0 ? [] : [{ name: "refund", currency, lines: lineItems, transactionId: id, value: total }],
    );
  });

  it("fails a refund the shop refuses, and keeps the order as it was", async () => {
    const model = await detailOf(await placeOrder(jane, false), jane);
    const analytics = recordAnalytics(onTestFinished);
    // This order was never paid, and the shop refuses the refund. The error leaves createRefund
    // before the analytics call, so no event may appear.
    await expect(model.createRefund()).rejects.toThrow();
    expect(model.order.status).toBe(OrderStatus.pending);
    expect(analytics.events).toEqual([]);
  });
});

describe("another customer", () => {
  it("neither reads the notes nor cancels the order, and the screen stops waiting for the notes", async () => {
    const janes = await placeOrder(jane, true);
    // Omar knows the order's number, not the key the shop gave Jane with it.
    const seen = Order.fromJson({ ...janes.toOrderJson(), id: Number(janes.id), status: "processing" });
    seen.orderKey = undefined;
    const model = await detailOf(seen, omar);
    const log = captureLog();
    await model.getOrderNote();
    // getOrderNote catches its failure and logs it, so the refusal can only be seen in the log;
    // cancelOrder lets its error through to the caller.
    expect(log.errors.join("\n")).toMatch(/not allowed/);
    expect(model.isLoading).toBe(false);
    expect(model.notes).toBeUndefined();
    await expect(model.cancelOrder()).rejects.toThrow();
    expect(model.order.status).toBe(OrderStatus.processing);
    // Read back as Jane, because the model's status alone would not show whether the shop's own
    // order had changed.
    const mine = await woo().getMyOrders({ user: jane, cursor: 1 });
    expect(mine.data?.find((order) => order.id === janes.id)?.status).toBe(OrderStatus.processing);
  });
});

describe("a guest's order", () => {
  it("is cancelled with its order key, and the copy kept on the device shows it cancelled", async () => {
    // A second stored order shows that the rewrite touches only the entry with the matching id and
    // keeps the list's sequence.
    const other = await placeOrder(undefined, false);
    const order = await placeOrder(undefined, false);
    storeGuestOrder(other);
    storeGuestOrder(order);
    // A user without a cookie counts as a guest, which is what makes the model rewrite the stored
    // copy.
    const model = await detailOf(order, new User());
    await model.cancelOrder();
    expect(model.order.status).toBe(OrderStatus.cancelled);
    expect(guestOrders().map((kept) => [kept.id, kept.status])).toEqual([
      [other.id, OrderStatus.pending],
      [order.id, OrderStatus.cancelled],
    ]);
  });

  it("is not changed without its key", async () => {
    const order = await placeOrder(undefined, false);
    order.orderKey = undefined;
    storeGuestOrder(order);
    const model = await detailOf(order, new User());
    // With neither cookie nor key the shop refuses, and the error comes before the stored copy is
    // rewritten, so that copy stays pending.
    await expect(model.cancelOrder()).rejects.toThrow();
    expect(guestOrders()[0]?.status).toBe(OrderStatus.pending);
  });
});
