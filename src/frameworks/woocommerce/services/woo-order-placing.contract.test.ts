/*
 * Drives order placement through the app's service against a local demo shop and drops the
 * connection at chosen moments. A wrapped platform client lets the shop make the order and then
 * discards its answer, so the service has to find out what became of it. The results are judged by
 * what the shop holds afterwards: the stock of the watering can and Jane's list of orders. The
 * helpers rely on the catalogue and the signed-in customer, which the setup hooks fill before a
 * test runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadCatalogue, type TestCatalogue } from "../../../../demo-shop/test-payload";
import { JANE, testShop } from "../../../../demo-shop/test-shop";
import { Configurations } from "../../../common/config/configurations";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { Address } from "../../../models/entities/address";
import type { User } from "../../../models/entities/user";
import { setHttpClient } from "../../../platform/http-client";
import { Services } from "../../../services/services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../../testing/test-boxes";
import { bindLocalShop } from "../../../testing/test-local-shop";
import type { WooCommerceService } from "./woo-commerce-service";

/**
 * Placing an order at the local shop when things go wrong between the two: the answer lost on the way back, or
 * the app restarted before it arrived. Either way the customer ends up with one order.
 */

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;
let jane: User;

const woo = () => Services().api as WooCommerceService;

/**
 * Given to the first cart and to the restored one alike, so the tap after the restart sends the
 * same address as the order whose answer was lost.
 */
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

/** A cart of one watering can (the shop counts its stock) for Jane, paid by bank transfer. */
async function cartOfOneCan(): Promise<CartModelWoo> {
  const cart = new CartModelWoo();
  cart.user = jane;
  const product = await woo().getProduct(String(catalogue.id("watering-can")));
  if (!product) throw new Error("the shop has no watering can");
  expect(cart.addProductToCart({ product }, installedLaterSections())).toBe("");
  cart.setAddress(ADDRESS);
  const payments = await Services().api.getPaymentMethods(cart, "en", jane.cookie);
  // If the shop offers no "bacs" method, find gives undefined and the cart is left without a
  // payment method.
  cart.paymentMethod = payments.find((method) => method.id === "bacs");
  return cart;
}

async function stock(): Promise<number> {
  return (await shop.get(`products/${catalogue.id("watering-can")}`)).body.stock_quantity;
}

/**
 * The newest orders come first, so the first page is enough to find one that was just placed.
 */
async function janesOrderIds(): Promise<string[]> {
  return ((await woo().getMyOrders({ user: jane, cursor: 1 })).data ?? []).map((order) => order.id ?? "");
}

/**
 * The platform client, except that the shop's first answer to an order is lost after the shop has made it; with
 * `thenOffline`, nothing reaches the shop after that.
 */
function losingTheFirstOrderAnswer({ thenOffline = false } = {}): string[] {
  // Returned before any request is made and filled as requests go out, so callers read it after
  // placing the order.
  const paths: string[] = [];
  let lost = false;
  setHttpClient(async (input, init) => {
    // Checked before the path is recorded, so the list holds only requests that were passed on to
    // the shop.
    if (lost && thenOffline) throw new TypeError("Failed to fetch");
    const path = new URL(String(input)).pathname;
    paths.push(path);
    // The real request is awaited before the answer is dropped; throwing earlier would test an
    // order that never reached the shop.
    const response = await fetch(input, init);
    // Only the first create loses its answer. A second create would go through and show up as a
    // further drop in stock.
    if (path.endsWith("/flutter_order/create") && !lost) {
      lost = true;
      throw new TypeError("Failed to fetch");
    }
    return response;
  });
  return paths;
}

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  // With shipping switched off, the cart can be ordered without a shipping method.
  Configurations.setConfigurationValues({
    advanceConfig: { httpCache: false },
    paymentConfig: { EnableShipping: false, EnableAddress: true },
  });
  // Must come before the login, which already talks to the bound shop.
  bindLocalShop(shop.url);
  const user = await woo().login(JANE.login, JANE.password);
  if (!user) throw new Error("the demo customer could not sign in");
  jane = user;
});

afterEach(() => {
  // The wrapped client remembers that it has lost an answer and may refuse everything after that,
  // so it must not outlive its test.
  setHttpClient(undefined);
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("an order whose answer did not arrive", () => {
  it("is found on the shop and not placed again", async () => {
    const cart = await cartOfOneCan();
    const before = await stock();
    const paths = losingTheFirstOrderAnswer();
    const order = await woo().createOrder(cart, false, "", jane);
    // The exact list matters: the lost create is followed by one look-up of the attempt, which
    // returns the order, and no second create is sent.
    expect(paths.filter((path) => path.includes("flutter_order"))).toEqual([
      "/wp-json/api/flutter_order/create",
      "/wp-json/api/flutter_order/attempt",
    ]);
    expect(await stock()).toBe(before - 1);
    expect((await janesOrderIds()).filter((id) => id === order.id)).toHaveLength(1);
  });

  it("is the order a tap after a restart gets, and the next cart after it is a new order", async () => {
    const before = await stock();
    const cart = await cartOfOneCan();
    // The look-up after the lost create fails as well, so the service cannot tell whether an order
    // exists and rethrows the error of the create.
    losingTheFirstOrderAnswer({ thenOffline: true });
    // The customer sees the failure and the app is restarted before anything else.
    await expect(woo().createOrder(cart, false, "", jane)).rejects.toThrow("Failed to fetch");
    setHttpClient(undefined);
    // Read once the connection is back and before the second tap, so these ids include the order
    // the customer was told had failed.
    const placedOrders = await janesOrderIds();

    await restartTestBoxes();
    // No product is added to this cart; its contents have to come back through initData, while the
    // address and payment method are set again by hand.
    const restored = new CartModelWoo();
    restored.user = jane;
    await restored.initData();
    restored.setAddress(ADDRESS);
    restored.paymentMethod = (await Services().api.getPaymentMethods(restored, "en", jane.cookie)).find(
      (method) => method.id === "bacs",
    );
    const order = await woo().createOrder(restored, false, "", jane);
    // The second tap must answer an order that existed before it. With a stock of 10 at the start,
    // both taps together leave 9.
    expect(placedOrders).toContain(order.id);
    expect(await stock()).toBe(before - 1);

    // The next cart holds the same product, address and payment method, yet must become an order
    // of its own: from 10 at the start, the stock is now 8.
    restored.clearCart();
    const next = await woo().createOrder(await cartOfOneCan(), false, "", jane);
    expect(next.id).not.toBe(order.id);
    expect(await stock()).toBe(before - 2);
  });
});
