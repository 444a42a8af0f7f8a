/*
 * Runs the checkout and order operations of one shared service against a local shop started for
 * the whole run, so requests, answers and stored orders pass through real routes. The setup picks
 * two shippable products from the shop's own catalogue, and the tests build carts from them whose
 * payload follows the app's form. Test switches make the shop answer differently for one test and
 * are cleared after each, while orders, points and carts stay in the shop's database from test to
 * test. Tests that need a customer sign in anew and pass the cookie on themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { TEST_TOKEN_HEADER } from "../../../../demo-shop/test-switches";
import { Configurations } from "../../../common/config/configurations";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../../../common/config/local-shop-keys";
import { ServerConfig } from "../../../common/config/server-config";
import { isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { Product } from "../../../models/entities/product";
import type { User } from "../../../models/entities/user";
import { guestOrders, storeGuestOrder } from "../../../models/order/guest-orders";
import { Order } from "../../../models/order/order";
import { OrderStatus } from "../../../models/order/order-status";
import { TaxModel } from "../../../models/tax-model";
import { setHttpClient } from "../../../platform/http-client";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../../testing/test-boxes";
import { failureText } from "./failure-text";
import { WooCommerceService } from "./woo-commerce-service";
import type { OrderCart } from "./woo-order-endpoints";

/** The token this file's shop asks its test switches for. */
const TEST_TOKEN = "contract-tests";

/** The checkout and order operations of the service against the local shop, over its real routes. */

let shop: { url: string; close(): Promise<void> };
/**
 * Built once the shop's address is known and shared by all tests here. It is given no customer of
 * its own, so each call about a customer receives a user or a cookie.
 */
let service: WooCommerceService;
/** Two simple products the shop sells and has in stock. */
let products: [number, number];

/**
 * Used for both billing and shipping. The state decides the tax row the first test expects, "CA
 * State Tax", so another address would change that expectation.
 */
const SAN_FRANCISCO = {
  first_name: "Ada",
  last_name: "Fenwick",
  address_1: "1 Market Street",
  city: "San Francisco",
  state: "CA",
  country: "US",
  postcode: "94105",
  email: "ada@example.test",
  phone: "+1 415 555 0199",
};

/** A cart of the given lines, shipped to San Francisco, paid by bank transfer; its payload in the app's form. */
function shopCart(lines: [number, number][], user?: User): OrderCart {
  // Ids become text in both maps and in the payload, as the app keeps them. Two lines with the
  // same id would collapse in the maps, the later quantity winning, yet stay two entries in
  // line_items, so give each product once.
  return {
    itemQuantities: new Map(lines.map(([id, quantity]) => [String(id), quantity])),
    productsById: new Map(lines.map(([id]) => [String(id), new Product(String(id))])),
    user,
    shippingMethod: undefined,
    // A guest has no customerId and is sent as null rather than left out. The paid flag comes from
    // whoever asks for the payload, so one cart can serve both paid and unpaid orders.
    toOrderPayload: ({ customerId, paid }) => ({
      set_paid: paid,
      line_items: lines.map(([id, quantity]) => ({ product_id: String(id), quantity })),
      customer_id: customerId ?? null,
      currency: "USD",
      payment_method: "bacs",
      payment_method_title: "Direct bank transfer",
      billing: SAN_FRANCISCO,
      shipping: SAN_FRANCISCO,
    }),
  };
}

/**
 * Sets how the shop answers from now until afterEach clears it. Call it before the operation under
 * test.
 */
async function switches(values: JsonMap): Promise<void> {
  // Global fetch goes straight to the shop, past the service and its key pair; the token header is
  // what identifies the caller here.
  const response = await fetch(`${shop.url}/wp-json/shop-test/v1/switches`, {
    method: "PUT",
    headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: TEST_TOKEN },
    body: JSON.stringify(values),
  });
  // A refused switch would leave the shop answering normally and the test failing later for an
  // unclear reason, so it stops here.
  expect(response.status).toBe(200);
}

/**
 * Logs in again on each call, so a test works with the cookie of its own login. The check on the
 * cookie turns a failed login into a clear error before any order is placed.
 */
async function signIn(): Promise<User> {
  const user = await service.login("jane", "jane-demo-1");
  if (!user?.cookie) throw new Error("the demo customer could not sign in");
  return user;
}

// The order matters: port 0 lets the system choose a free port, so the address exists only after
// startShop resolves, and both the server configuration and the service need it. The texts are
// loaded before any test compares a message with S.current.
beforeAll(async () => {
  shop = await startShop({ port: 0, dbPath: ":memory:", testMode: true, testToken: TEST_TOKEN });
  ServerConfig().setConfig({ type: "woo", url: shop.url });
  await S.load(localeFromCode("en"));
  service = new WooCommerceService({
    url: shop.url,
    blog: undefined,
    consumerKey: LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
  });
  // Asks for in-stock simple products only, so a cart line needs no variation and is not refused
  // for lack of stock.
  const catalogue = await service.wooApi.getAsync("products?per_page=100&type=simple&stock_status=instock");
  // getAsync answers an error map or undefined when a request goes wrong; both become an empty
  // list here and end in the error below.
  const ids = (Array.isArray(catalogue) ? catalogue : [])
    .filter((p): p is JsonMap => isJsonMap(p) && p.purchasable === true && p.price !== "")
    // A members-only product is not everyone's to buy; the cart is one that ships.
    .filter((p) => p.virtual !== true && !JSON.stringify(p.meta_data ?? []).includes("ihc_mb_who"))
    .map((p) => Number(p.id));
  // Both places must be filled: several tests need one product, and the order with quantities 1
  // and 3 needs two different ones.
  const [first, second] = ids;
  if (first === undefined || second === undefined) throw new Error("the shop sells no simple products");
  products = [first, second];
});

afterAll(async () => {
  await shop.close();
});

// With the response cache off, a read after a write or a switch reaches the shop instead of
// repeating an earlier answer.
beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

// Undoes what a test may have changed, both in the shop and in this process. Without it a switch
// such as shippingMethods "unavailable" would leak into the next test.
afterEach(async () => {
  // DELETE on the switches route clears them without naming any, so a test that set none can go
  // through here too.
  await fetch(`${shop.url}/wp-json/shop-test/v1/switches`, {
    method: "DELETE",
    headers: { [TEST_TOKEN_HEADER]: TEST_TOKEN },
  });
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

describe("checkout data", () => {
  it("reads the shop's shipping methods, payment methods, taxes and delivery dates for a cart", async () => {
    // Two pieces of one product and no user: the calls below are made as a guest's.
    const cart = shopCart([[products[0], 2]]);
    const shipping = await service.getShippingMethods(cart, "en");
    expect(shipping.length).toBeGreaterThan(0);
    for (const method of shipping) {
      // A word, a colon and a number, as in "flat_rate:3": the method's kind followed by its
      // instance in a zone.
      expect(method.id).toMatch(/^\w+:\d+$/);
      expect(method.cost).toBeTypeOf("number");
      expect(method.title).toBeTruthy();
    }
    const payments = await service.getPaymentMethods(cart, "en", undefined);
    // The comparison is exact in content and order. The fallback test below gets a third entry,
    // "wallet", so the two lists tell which source answered.
    expect(payments.map((method) => method.id)).toEqual(["bacs", "cod"]);
    const taxes = await service.getTaxes(cart);
    expect(taxes?.items.map((tax) => tax.title)).toEqual(["CA State Tax"]);
    // The total stays text with two decimals, such as "12.50"; a bare "12.5" would not match.
    expect(taxes?.total).toMatch(/^\d+\.\d\d$/);
    expect((await service.getListDeliveryDates()).length).toBeGreaterThan(0);
    expect((await service.getCoupons()).coupons.length).toBeGreaterThan(0);
  });

  it.each<[string, JsonMap, (methods: string[]) => void]>([
    [
      "the zones' methods when the plug-in answers 502",
      { shippingMethods: "unavailable" },
      (ids) => {
        // More than one method is required, since the fallback gathers what the zones offer.
        expect(ids.length).toBeGreaterThan(1);
      },
    ],
    [
      "nothing for a cart that needs no shipping",
      { shippingMethods: "not_required" },
      (ids) => {
        // An empty list is a valid answer here, unlike the no_methods case below, which fails with
        // a text.
        expect(ids).toEqual([]);
      },
    ],
  ])("gives %s", async (_name, values, check) => {
    // Set before the request, because the shop consults its switches when it answers.
    await switches(values);
    check((await service.getShippingMethods(shopCart([[products[0], 1]]), "en")).map((m) => m.id ?? ""));
  });

  it("fails with the empty-shipping text when no method suits the address", async () => {
    await switches({ shippingMethods: "no_methods" });
    // failureText turns the rejection into text, so the prefix "Exception: " is part of what is
    // compared.
    expect(await failureText(service.getShippingMethods(shopCart([[products[0], 1]]), "en"))).toBe(
      `Exception: ${S.current.emptyShippingMsg}`,
    );
  });

  it("falls back to the shop's enabled gateways when the plug-in answers 502 (the wallet's row then weighs the balance)", async () => {
    await switches({ paymentMethods: "unavailable" });
    const payments = await service.getPaymentMethods(shopCart([[products[0], 1]]), "en", undefined);
    expect(payments.map((method) => method.id)).toEqual(["bacs", "cod", "wallet"]);
  });

  it("leaves the tax model's callback uncalled when the shop writes its total as a number", async () => {
    // The tax answer then carries its total as a JSON number where the reader expects a text,
    // which makes the read fail with a JsonReadError.
    await switches({ taxesTotal: "number" });
    // TaxModel takes no service as an argument, so the getter on the shared Services object is
    // replaced to hand it the one under test. restoreAllMocks in afterEach puts the getter back.
    vi.spyOn(Services(), "api", "get").mockReturnValue(service);
    const model = new TaxModel();
    const listener = vi.fn();
    model.addListener(listener);
    const callback = vi.fn();
    const log = captureLog();
    await model.getTaxes(shopCart([[products[0], 1]]), callback);
    // The callback gets no result, yet listeners are notified once, so a screen watching the model
    // still learns that the request ended.
    expect([callback.mock.calls.length, listener.mock.calls.length]).toEqual([0, 1]);
    expect(log.errors).toEqual(["JsonReadError: total: expected a text, found a number"]);
  });
});

describe("a guest's order", () => {
  // Guest orders are kept in local boxes, which have to be open before storeGuestOrder and are
  // closed again so that no test sees another's orders.
  beforeEach(openTestBoxes);
  afterEach(closeTestBoxes);

  it("is created, moved on by its order key alone, and kept on the device with its status", async () => {
    const order = await service.createOrder(shopCart([[products[0], 1]]), false, "", undefined);
    expect([order.status, order.lineItems.map((line) => line.productId)]).toEqual([
      OrderStatus.pending,
      [String(products[0])],
    ]);
    // A guest has no cookie, so this key is the only proof that the order is theirs. The two
    // updates below differ in nothing but the key.
    const orderKey = order.orderKey;
    if (orderKey === undefined) throw new Error("the shop issued no order key");
    const orderId = order.id ?? "";
    // The refused attempt comes first: if it had changed the order after all, the later steps
    // would not show it.
    expect(await failureText(service.updateOrder(orderId, "on-hold", undefined))).toContain("not allowed");
    const held = await service.updateOrder(orderId, "on-hold", undefined, orderKey);
    expect(held.status).toBe(OrderStatus.onHold);
    storeGuestOrder(held);
    // Reopening the boxes makes guestOrders answer from what was stored rather than from objects
    // still held in memory.
    await restartTestBoxes();
    const [kept, ...others] = guestOrders();
    expect(others).toEqual([]);
    expect([kept?.id, kept?.status]).toEqual([orderId, OrderStatus.onHold]);
    // A guest cancels with the key kept on the device.
    if (!kept) throw new Error("the order was not kept");
    // No cookie is passed, so the order read back from the box must still carry its key for the
    // shop to accept this.
    expect((await service.cancelOrder(kept, undefined)).status).toBe(OrderStatus.cancelled);
  });
});

describe("a signed-in customer's orders", () => {
  beforeEach(openTestBoxes);
  afterEach(closeTestBoxes);

  it("places an order and finds it first in their list, with its notes and points", async () => {
    const user = await signIn();
    const cookie = user.cookie ?? "";
    const order = await service.createOrder(
      shopCart(
        [
          [products[0], 1],
          [products[1], 3],
        ],
        user,
      ),
      false,
      "",
      user,
    );
    const page = await service.getMyOrders({ user, cursor: 1 });
    // Orders placed by earlier tests may also be in the list, so only the first entry is compared:
    // the newest order leads.
    expect(page.data?.[0]?.id).toBe(order.id);
    // The quantity counts pieces, not lines: 1 of the first product plus 3 of the second gives 4.
    expect(page.data?.[0]?.quantity).toBe(4);
    expect(Array.isArray(await service.getOrderNote(order.id ?? "", user.id ?? "", cookie))).toBe(true);
    expect((await service.getMyPoint(cookie))?.balance).toBeTypeOf("number");
    const cancelled = await service.cancelOrder(order, cookie);
    expect(cancelled.status).toBe(OrderStatus.cancelled);
  });

  it("removes an unpaid order of theirs, and no one else's", async () => {
    const user = await signIn();
    // Placed without a user, so it belongs to no account, and the signed-in customer's cookie must
    // not be enough to delete it.
    const guestOrder = await service.createOrder(shopCart([[products[0], 1]]), false, "", undefined);
    expect(await failureText(service.deleteOrder(guestOrder.id ?? "", user.cookie))).toContain("not allowed");
    const own = await service.createOrder(shopCart([[products[0], 1]], user), false, "", user);
    expect(await service.deleteOrder(own.id ?? "", user.cookie)).toBe(true);
    // The list is read again, because the answer true alone does not show that the order is gone.
    const ids = (await service.getMyOrders({ user, cursor: 1 })).data?.map((o) => o.id);
    expect(ids).not.toContain(own.id);
  });

  it("mirrors the cart to their website cart and reads it back", async () => {
    const user = await signIn();
    await service.syncCartToWebsite(shopCart([[products[1], 2]], user), user);
    const lines = await service.getCartInfo(user.cookie ?? "");
    // Exactly one line may come back. A line left over from an earlier cart would make the list
    // longer and fail the comparison.
    expect(
      lines?.map((line) => (isJsonMap(line) && isJsonMap(line.product) ? line.product.id : null)),
    ).toEqual([products[1]]);
  });

  it("uploads a picture for an add-on, and refuses a file that is not what its name says", async () => {
    const user = await signIn();
    const png =
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
    // Both uploads carry the same picture and differ only in name, so the refusal of "dot.exe"
    // comes from the extension not fitting the content.
    const media = (name: string) => ({
      title: { rendered: name },
      media_attachment: png,
      media_path: "product_addons_uploads",
    });
    const stored = await service.uploadImage(media("dot.png"), user.cookie ?? "");
    expect(isJsonMap(stored) && isJsonMap(stored.guid) ? stored.guid.rendered : null).toMatch(/dot\.png$/);
    expect(await failureText(service.uploadImage(media("dot.exe"), user.cookie ?? ""))).toBe(
      "Exception: Sorry, this file type is not permitted.",
    );
  });

  it("gets a website checkout address that carries a one-time code and no cookie", async () => {
    const user = await signIn();
    const cookie = user.cookie ?? "";
    // The payload has no place for the login, so the cookie is added as token, which the shop
    // exchanges for a one-time code.
    const params = {
      ...shopCart([[products[0], 1]], user).toOrderPayload({
        customerId: user.id,
        paid: true,
        later: installedLaterSections(),
      }),
      token: cookie,
    };
    const address = await service.getCheckoutUrl(params, "en");
    // Anchored at both ends, so any further parameter would fail the match, not just one holding
    // the cookie.
    expect(address).toMatch(
      new RegExp(`^${shop.url}/pyrnel-checkout\\?code=[\\w-]+&mobile=true&platform=web$`),
    );
    // Looks for the percent-encoded form, which is how a cookie would appear inside a query.
    expect(address).not.toContain(encodeURIComponent(cookie));
    expect((await fetch(address)).status).toBe(200);
  });

  it("records the points of an order placed on the checkout page once it is paid, asked without headers", async () => {
    const user = await signIn();
    const cookie = user.cookie ?? "";
    // Other tests may have earned points already, so the balance is compared with this starting
    // value and not with a fixed number.
    const before = (await service.getMyPoint(cookie))?.balance ?? 0;
    const address = await service.getCheckoutUrl(
      {
        ...shopCart([[products[0], 2]], user).toOrderPayload({
          customerId: user.id,
          paid: false,
          later: installedLaterSections(),
        }),
        token: cookie,
      },
      "en",
    );
    // The checkout form names its fields with a prefix: city becomes billing_city, first_name
    // becomes billing_first_name.
    const billing = Object.fromEntries(
      Object.entries(SAN_FRANCISCO).map(([key, value]) => [`billing_${key}`, value]),
    );
    // The new order's number is found only in the redirect's Location header. With redirect left
    // at its default, fetch would follow it and the header would be lost.
    const placed = await fetch(address, {
      method: "POST",
      body: new URLSearchParams({ ...billing, payment_method: "cod" }),
      redirect: "manual",
    });
    // Takes the digits from the path: "/checkout/order-received/57/?key=abc" gives "57". An answer
    // without such a redirect gives undefined and stops the test below.
    const id = /^\/checkout\/order-received\/(\d+)\/\?key=/.exec(placed.headers.get("location") ?? "")?.[1];
    if (!id) throw new Error(`no order was placed: ${placed.status}`);
    // Paid at the door: nothing is earned until the shop has the money.
    await service.updatePoints(cookie, Object.assign(new Order({ number: id }), { id }));
    expect((await service.getMyPoint(cookie))?.balance).toBe(before);
    // Completes the order from the shop's side, which stands for the money having arrived. The
    // service's own calls stay the same before and after.
    const delivered = await fetch(`${shop.url}/wp-json/shop-test/v1/complete-order`, {
      method: "POST",
      headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: TEST_TOKEN },
      body: JSON.stringify({ order_id: Number(id) }),
    });
    expect(delivered.status).toBe(200);
    // The same call as before with the same order. Only the order's state in the shop has changed,
    // so that alone explains the new balance.
    await service.updatePoints(cookie, Object.assign(new Order({ number: id }), { id }));
    expect((await service.getMyPoint(cookie))?.balance).toBeGreaterThan(before);
  });
});
