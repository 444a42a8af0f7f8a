/*
 * Exercises buying through an app store in two layers: the pure functions that price a choice and
 * match it to a store product, then the whole service over a scripted store. For the second layer,
 * `harness` builds a new store and service per test and writes store completions, shop orders and
 * page callbacks into one log, so a test can assert their order as well as their presence. A test
 * queues an outcome, calls `buy`, and compares the log once loading ends.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { Product } from "../../models/entities/product";
import { ProductVariation } from "../../models/entities/product-variation";
import type { User } from "../../models/entities/user";
import type { Order } from "../../models/order/order";
import {
  ScriptedStoreKit,
  type StoreOutcome,
  storeCatalogueOf,
} from "../../platform/store-kit/scripted-store-kit";
import type { StoreProduct } from "../../platform/store-kit/store-kit";
import type { InAppPurchaseRequest } from "./in-app-purchase-service";
import { StoreInAppPurchaseService } from "./store-in-app-purchase";
import { isConsumableProduct, matchStoreProduct, shopPrice, storeProductIds } from "./store-product-match";

// Vitest hoists this call above the imports, so the service module gets the silent logger when it
// loads.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const product = (fields: Partial<Product> = {}) => Object.assign(new Product("7"), fields);
const variation = (fields: Partial<ProductVariation>) => Object.assign(ProductVariation.fromJson({}), fields);
const storeProduct = (id: string, rawPrice: number): StoreProduct => ({ id, rawPrice });

/**
 * "credits" stands in two lists on purpose: it shows that an identifier is asked for once and that
 * the consumable listing decides how it is bought.
 */
const CONFIG: JsonMap = {
  consumableProductIDs: ["credits"],
  nonConsumableProductIDs: ["lifetime"],
  subscriptionProductIDs: ["membership", "credits"],
};
/**
 * The prices are totals that the tests below reach with quantity 2: 9.99 gives 19.98, 25 gives 50
 * and 6 gives 12.
 */
const PRODUCTS = [
  storeProduct("credits", 19.98),
  storeProduct("lifetime", 50),
  storeProduct("membership", 12),
];

describe("the store product that sells a choice", () => {
  it.each<[string, Partial<Product>, Partial<ProductVariation> | null, number, number]>([
    ["the product's price times the quantity", { price: "9.99" }, null, 2, 19.98],
    ["the sale price before the price", { price: "12.00", salePrice: "9.00" }, null, 1, 9],
    ["a variation's own price", { price: "12.00" }, { price: "14.50" }, 2, 29],
    [
      "a variation without a price: the product's sale price",
      { salePrice: "8.00", price: "10" },
      { price: "" },
      1,
      8,
    ],
    ["no price at all", {}, null, 3, 0],
  ])("costs %s", (_case, fields, chosen, quantity, expected) => {
    // An empty variation price is falsy, so that row falls through to the product's sale price, 8,
    // rather than parsing "" into NaN.
    expect(shopPrice(product(fields), chosen ? variation(chosen) : null, quantity)).toBe(expected);
  });

  it("is the first priced exactly so: 9.99 twice is 19.98, and neither a cent less nor more", () => {
    // Exact comparison works here because doubling a binary float loses nothing: 9.99 * 2 is the
    // same number as the literal 19.98. "c" and "d" both have it, and the earlier one wins.
    const near = [
      storeProduct("a", 19.97),
      storeProduct("b", 19.99),
      storeProduct("c", 19.98),
      storeProduct("d", 19.98),
    ];
    expect(matchStoreProduct(near, shopPrice(product({ price: "9.99" }), null, 2))?.id).toBe("c");
    expect(matchStoreProduct(near, shopPrice(product({ price: "9.99" }), null, 1))).toBeUndefined();
    // A product without a price costs 0, which still matches a store product priced 0; the match
    // has no special case for zero.
    expect(matchStoreProduct([storeProduct("free", 0)], shopPrice(product(), null, 1))?.id).toBe("free");
  });

  it("is asked for among the configured identifiers, each once; listed as consumable it is bought as one", () => {
    expect([...storeProductIds(CONFIG)]).toEqual(["credits", "lifetime", "membership"]);
    expect([...storeProductIds({ enabled: true })]).toEqual([]);
    expect(PRODUCTS.map((p) => isConsumableProduct(CONFIG, p))).toEqual([true, false, false]);
  });
});

/** A purchase through a scripted store, with what the buy block and the shop saw of it. */
function harness(options: { products?: StoreProduct[]; failOrder?: Error } = {}) {
  const kit = new ScriptedStoreKit(storeCatalogueOf(options.products ?? PRODUCTS));
  const log: string[] = [];
  const payloads: JsonMap[] = [];
  const order = { id: "5001" } as Order;
  // Bound before the method is replaced, so the wrapper below reaches the store's own completion
  // with the right `this` instead of calling itself.
  const origin = kit.completePurchase.bind(kit);
  kit.completePurchase = async (purchase) => {
    log.push(`complete ${purchase.status}`);
    await origin(purchase);
  };
  const service = new StoreInAppPurchaseService(kit, async (payload, user) => {
    log.push(`order for ${user?.id ?? "guest"}`);
    payloads.push(payload);
    // Thrown only after the log and payload are recorded, so a refused order still shows that the
    // shop was asked.
    if (options.failOrder) throw options.failOrder;
    return order;
  });
  // Holds the resolver of the latest `buy`, so a new purchase replaces the earlier one's.
  let ended: () => void = () => {};
  function buy(fields: Partial<InAppPurchaseRequest> = {}): Promise<void> {
    // Resolves when loading goes off. Callbacks the service runs in the same synchronous step,
    // such as `onFallback`, are already in the log when the awaiting test continues.
    const done = new Promise<void>((resolve) => {
      ended = resolve;
    });
    service.doIAPPayment({
      product: product({ price: "9.99" }),
      variation: null,
      quantity: 2,
      mapAttribute: new Map(),
      config: CONFIG,
      user: () => ({ id: "42" }) as User,
      onLoading: (loading) => {
        log.push(`loading ${loading}`);
        if (!loading) ended();
      },
      // Only true is logged: the service also sends false with each final outcome, which would add
      // a line to those logs.
      onPending: (pending) => {
        if (pending) log.push("pending");
      },
      onFallback: () => log.push("fallback"),
      onCompleted: (placed) => log.push(`success ${placed?.id}`),
      showMessage: (text) => log.push(`message ${text}`),
      ...fields,
    });
    return done;
  }
  return { kit, service, log, payloads, buy };
}

describe("a Buy Now through the store", () => {
  it("completes the purchase, then places the paid order with the store's token, then opens the success page", async () => {
    const { kit, log, payloads, buy } = harness();
    await buy();
    await vi.waitFor(() => expect(log).toContain("success 5001"));
    expect(log).toEqual([
      "loading true",
      "complete purchased",
      "order for 42",
      "loading false",
      "success 5001",
    ]);
    // The store sells one "credits" at 19.98 for the two items at 9.99; the quantity of 2 appears
    // only in the shop's order.
    expect(kit.bought).toEqual([{ productId: "credits", consumable: true }]);
    expect(payloads).toEqual([
      {
        set_paid: true,
        line_items: [{ product_id: "7", quantity: 2 }],
        customer_id: "42",
        payment_method: "In App Purchase",
        status: "processing",
        transaction_id: kit.completed[0]?.verificationData,
      },
    ]);
    expect(kit.completed[0]?.verificationData).toMatch(/^token-credits-/);
  });

  it("names the variation bought and the guest's missing id, and buys a subscription once", async () => {
    const { kit, payloads, buy } = harness();
    // The variation's 6 times the default quantity of 2 is 12, the price of "membership", which is
    // not listed as consumable.
    await buy({ variation: variation({ id: "71", price: "6" }), user: () => undefined });
    await vi.waitFor(() => expect(payloads).toHaveLength(1));
    expect(payloads[0]).toMatchObject({
      line_items: [{ product_id: "7", quantity: 2, variation_id: "71" }],
      customer_id: null,
    });
    expect(kit.bought).toEqual([{ productId: "membership", consumable: false }]);
  });

  it.each<[string, { products?: StoreProduct[]; available?: boolean; config?: JsonMap }]>([
    ["no store product has the price", { products: [storeProduct("credits", 19.97)] }],
    ["the store is not there", { available: false }],
    ["no identifiers are configured", { config: { enabled: true } }],
  ])("goes on to the cart when %s, also after an earlier purchase", async (_case, setup) => {
    const { kit, log, buy } = harness(setup.products ? { products: setup.products } : {});
    // The last two cases first buy "lifetime" (25 * 2 = 50) successfully, proving that the product
    // matched then is not bought again when the next check finds nothing.
    if (setup.products === undefined) {
      await buy({ product: product({ price: "25" }), quantity: 2 });
      await vi.waitFor(() => expect(log).toContain("success 5001"));
      // Empties the array in place, because the harness callbacks hold this same array.
      log.length = 0;
    }
    if (setup.available === false) kit.available = false;
    await buy(setup.config ? { config: setup.config } : {});
    expect(log).toEqual(["loading true", "loading false", "fallback"]);
  });

  // No "complete error" line is expected: the helper completes an update only when it is marked as
  // awaiting completion. "restored" ends like "canceled", since the helper emits the same event
  // for both.
  it.each<[StoreOutcome, string[]]>([
    ["canceled", ["loading true", "complete canceled", "loading false"]],
    ["restored", ["loading true", "complete restored", "loading false"]],
    ["error", ["loading true", "message The store could not take the payment.", "loading false"]],
  ])("ends the wait with no order when the store says %s", async (outcome, expected) => {
    const { kit, log, payloads, buy } = harness();
    kit.outcomes.push(outcome);
    await buy();
    expect(log).toEqual(expected);
    expect(payloads).toEqual([]);
  });

  it("shows the shop's refusal and ends the wait; the purchase stays completed", async () => {
    const refusal = Object.assign(new Error("The app store has no record of this purchase."), {
      toString: () => "Exception: The app store has no record of this purchase.",
    });
    const { log, buy } = harness({ failOrder: refusal });
    await buy();
    // Completion comes before the order, so the refusal cannot undo it. The helper's catch shows
    // the message first and then emits the failure that turns loading off.
    expect(log).toEqual([
      "loading true",
      "complete purchased",
      "order for 42",
      "message Exception: The app store has no record of this purchase.",
      "loading false",
    ]);
  });

  it("waits on a pending payment until the shopper stops, and still places the order the store settles later", async () => {
    const { kit, service, log, buy } = harness();
    kit.outcomes.push("pending");
    // Not awaited yet: a pending update leaves loading on, so this promise would hang until
    // `cancelWait` turns it off.
    const ended = buy();
    await vi.waitFor(() => expect(log).toEqual(["loading true", "pending"]));
    service.cancelWait();
    await ended;
    expect(log).toEqual(["loading true", "pending", "loading false"]);
    await kit.settlePending("purchased");
    // Settling turns loading off a second time before the success, so only the last entry is
    // checked. The service kept the request after `cancelWait`, which is why its `onCompleted`
    // still runs.
    await vi.waitFor(() => expect(log.at(-1)).toBe("success 5001"));
  });

  it("ends the wait with the message of a failing store", async () => {
    const { kit, log, buy } = harness();
    kit.outcomes.push("pending");
    const ended = buy();
    await vi.waitFor(() => expect(log).toContain("pending"));
    // An error on the stream itself belongs to no update, so nothing is completed: the helper
    // shows the message and emits a failure.
    kit.purchaseStream.fail(new Error("store gone"));
    await ended;
    expect(log.slice(-2)).toEqual(["message Exception: store gone", "loading false"]);
  });

  it("hears no more once the page goes, and takes up the store's updates with the next purchase", async () => {
    const { kit, service, log, buy } = harness();
    kit.outcomes.push("pending");
    void buy();
    await vi.waitFor(() => expect(log).toContain("pending"));
    service.iapDispose();
    // The helper is paused by now, so this update goes into its waiting list instead of being
    // handled.
    await kit.settlePending("purchased");
    expect(log).not.toContain("order for 42");
    // With the store unavailable the second purchase can only fall back, so the order seen
    // afterwards must come from the waiting update, replayed when the helper is attached again.
    kit.available = false;
    await buy();
    await vi.waitFor(() => expect(log).toContain("order for 42"));
  });
});
