/*
 * Exercises the WooCommerce service against replaced HTTP answers and checks both the requests it
 * sends and the values it hands back. The configuration, default currency, server settings and
 * HTTP client are shared by the whole run, so hooks set them before a test and clear them
 * afterwards. The guest and home cache tests go through `fakeStore`, which records requests and
 * answers by route. The abort tests install a client that never answers, so that only the caller's
 * signal can settle a read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { isAbortError } from "../../../platform/abort-error";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { fakeStore, wooService } from "../../../testing/fake-store";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { buildUrlToGetProducts, resetDefaultCurrency } from "./build-url-to-get-products";
import type { WooCommerceService } from "./woo-commerce-service";
import { jsonParser } from "./woo-product-items";

const CACHE = "/wp-json/wc/v2/flutter/cache";

/**
 * `advanceConfig` is spread last, so a test may override `httpCache` as well; without the `false`,
 * an answer kept from one request could stand in for the next one.
 */
function configure(advanceConfig: JsonMap): void {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false, ...advanceConfig } });
}

/**
 * `extra` is spread last and wins over the defaults: `product(2, { in_stock: false })` is a simple
 * product with id 2 and name "P2" that is out of stock.
 */
const product = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `P${id}`,
  type: "simple",
  in_stock: true,
  ...extra,
});

beforeEach(() => {
  configure({});
  // Keeps a currency set by one test, such as the EUR row below, from reaching a row that expects
  // the USD fallback.
  resetDefaultCurrency();
});

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetDefaultCurrency();
});

describe("the service's wiring", () => {
  it("reads the blog at the blog address, or at the shop's when there is none", () => {
    expect(wooService("https://shop.test/").blogApi).toMatchObject({
      url: "https://shop.test",
      isRoot: false,
    });
    expect(wooService("https://shop.test", "https://blog.test").blogApi.url).toBe("https://blog.test");
  });

  // The suffix and the https flag are checked separately because they can differ: the middle row
  // has no suffix and still does not count as https.
  it.each([
    ["https://shop.test", "", true],
    ["http://shop.test/https-shop", "", false],
    ["http://localhost:8080", "&insecure=cool", false],
  ])("marks %s with %j and signs when not https: %s", (url, suffix, https) => {
    const service = wooService(url);
    expect(service.insecureSuffix).toBe(suffix);
    expect(service.wooApi.usesHttps).toBe(https);
    expect(service.url).toBe(url);
  });

  // The last two rows pin the separator: a bare path gets "?currency=USD", while "products?page=1"
  // already has a query and gets "&currency=EUR".
  it.each([
    [false, undefined, "products/1", "products/1"],
    [true, undefined, "products/1", "products/1?currency=USD"],
    [true, { currencyCode: "EUR" }, "products?page=1", "products?page=1&currency=EUR"],
  ])("adds the shop's currency to product paths when the switcher is %s", (on, currency, path, expected) => {
    // `DefaultCurrency` is left out altogether when the row has none, which is what brings the USD
    // fallback into play.
    configure({ EnableWOOCSCurrencySwitcher: on, ...(currency ? { DefaultCurrency: currency } : {}) });
    expect(buildUrlToGetProducts(path)).toBe(expected);
  });

  it("reads a product item with the catalogue reader and refuses an item that is not a map", () => {
    expect(jsonParser(product(5))).toBeInstanceOf(Product);
    expect(() => jsonParser([1])).toThrow(/expected a map/);
  });
});

describe("a guest", () => {
  beforeEach(async () => {
    // An order keeps its placing attempt in the user box.
    await openTestBoxes();
    resetServerConfig();
    ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  });
  afterEach(closeTestBoxes);

  // Both maps use the same product id, "12", as their key. The undefined `user` is what makes this
  // a guest's cart.
  const guestCart = {
    itemQuantities: new Map([["12", 1]]),
    productsById: new Map([["12", new Product("12")]]),
    user: undefined,
    shippingMethod: undefined,
    toOrderPayload: () => ({ line_items: [{ product_id: "12", quantity: 1 }] }),
  };

  it.each<[string, (service: WooCommerceService) => Promise<unknown>]>([
    ["scanning a code", (service) => service.getDataFromScanner("SKU-1", undefined)],
    ["asking for a members-only product", (service) => service.checkProductPermission("5", undefined)],
    ["loading the payment methods", (service) => service.getPaymentMethods(guestCart, "en", undefined)],
    ["loading the taxes", (service) => service.getTaxes(guestCart)],
    ["pricing a coupon", (service) => service.getDiscount(guestCart, "welcome10")],
    ["placing an order", (service) => service.createOrder(guestCart, false, "", undefined)],
    ["placing an in-app purchase order", (service) => service.createIAPOrder({}, undefined)],
    ["changing an order", (service) => service.updateOrder("501", "cancelled", undefined, "wc_order_k1")],
    ["removing an order", (service) => service.deleteOrder("501", undefined, "wc_order_k1")],
    ["reading an order's notes", (service) => service.getOrderNote("501", "7", undefined)],
    ["reading a customer record", (service) => service.getCustomerInfo("7", undefined)],
  ])("sends an empty User-Cookie when %s", async (_case, call) => {
    const store = fakeStore({});
    // The fake store has no routes here, so a call may well fail on its answer; only the request
    // it sent matters.
    await call(wooService()).catch(() => undefined);
    // `headers.get` gives null for a header that was not sent, so `[""]` proves two things:
    // exactly one request went out, and it carried the header with an empty value.
    expect(store.requests.map((request) => request.headers.get("User-Cookie"))).toEqual([""]);
  });
});

describe("getHomeCache", () => {
  // The route names the path without its query, so one answer serves whichever language is asked
  // for. A later call takes over from an earlier one, which the failure cases below rely on.
  function storeAnswering(body: unknown) {
    return fakeStore({ [`GET ${CACHE}`]: { body } });
  }

  it("reads the sections' products and real sizes, and keeps the document as the home cache", async () => {
    // Removes product 2, the one with `in_stock: false`, so the list section keeps products 1 and
    // 3.
    configure({ hideOutOfStock: true });
    const store = storeAnswering({
      HorizonLayout: [
        {
          layout: "list",
          category: 25,
          radius: "4.5",
          size: 3,
          data: [product(1), product(2, { in_stock: false }), product(3)],
          items: [{ padding: "2", data: [product(4)] }, { data: null }],
        },
        { layout: "story", data: [product(9)] },
        { layout: "banner" },
      ],
      VerticalLayout: { layout: "grid", data: [product(7)] },
      Setting: { ProductListLayout: "grid" },
    });
    const service = wooService();
    const document = await service.getHomeCache("en");
    expect(store.to(CACHE)[0]?.url.searchParams.get("lang")).toBe("en");
    const [list, story, banner] = (document?.HorizonLayout ?? []) as JsonMap[];
    expect(list).toMatchObject({ radius: 4.5, size: 3 });
    const listProducts = list?.data as Product[];
    // Ids come out as text, and the section's numeric category 25 is stamped on its products as
    // "25".
    expect(listProducts.map((p) => [p.id, p.categoryId])).toEqual([
      ["1", "25"],
      ["3", "25"],
    ]);
    const [first, second] = (list?.items ?? []) as JsonMap[];
    expect(first?.padding).toBe(2);
    const [subProduct] = (first?.data ?? []) as Product[];
    expect(subProduct?.id).toBe("4");
    // A nested item's products do not inherit the category of the section around them.
    expect(subProduct?.categoryId).not.toBe("25");
    expect(second?.data).toEqual([]);
    // A story section loses its data even though product 9 was sent, and a banner without data
    // gains an empty list, so a reader finds a list in either case.
    expect(story?.data).toEqual([]);
    expect(banner?.data).toEqual([]);
    expect((document?.VerticalLayout as JsonMap | undefined)?.data).toEqual([expect.any(Product)]);
    expect(document?.Setting).toEqual({ ProductListLayout: "grid" });
    // `toBe` compares identity: the caller and the cache hold the same object, so a change made
    // through one shows in the other.
    expect(service.homeCache).toBe(document);
  });

  // Each row gives the case, the answer's body and the errors expected in the log. A missing
  // horizontal layout answers none without logging, while the mere presence of a `message` is a
  // failure, even when it is empty and a layout comes with it.
  it.each([
    [
      "a size that is not a number",
      { HorizonLayout: [{ layout: "list", size: "big" }] },
      ["JsonReadError: HorizonLayout[0].size: expected a number, found a string"],
    ],
    ["no horizontal layout", { VerticalLayout: { data: [] } }, []],
    ["a message, even an empty one", { message: "", HorizonLayout: [] }, ["ServiceError: "]],
    ["an answer that is not a map", [1, 2], ["ServiceError: Can't get home cache"]],
  ])("answers none for %s and keeps the earlier cache", async (_case, body, reported) => {
    // Capturing starts before the first, successful read, so the final check also proves that this
    // one logged nothing.
    const log = captureLog();
    const service = wooService();
    storeAnswering({ HorizonLayout: [] });
    const earlier = await service.getHomeCache("en");
    expect(earlier).toEqual({ HorizonLayout: [] });
    storeAnswering(body);
    expect(await service.getHomeCache("en")).toBeUndefined();
    expect(service.homeCache).toBe(earlier);
    expect(log.errors).toEqual(reported);
  });
});

describe("a read its caller gave up on", () => {
  beforeEach(() => ServerConfig().setConfig({ type: "woo", url: "https://shop.test" }));
  afterEach(() => resetServerConfig());
  type Service = ReturnType<typeof wooService>;
  const cart = { user: undefined, toOrderPayload: () => ({ line_items: [] }) };
  const search = { categoryId: "", tag: "", attribute: "", attributeId: "", page: 1, lang: "en" };

  it.each<[string, (service: Service, signal: AbortSignal) => Promise<unknown>]>([
    ["all categories", (service, signal) => service.getCategories("en", signal)],
    ["a page of sub-categories", (service, signal) => service.getSubCategories({ page: 1, signal })],
    ["a page of tags", (service, signal) => service.getTagsByPage({ lang: "en", page: 1, signal })],
    ["the filter tags", (service, signal) => service.getFilterTags("en", signal)],
    ["the filter attributes", (service, signal) => service.getFilterAttributes("en", signal)],
    [
      "a page of terms",
      (service, signal) => service.getSubAttributes({ id: 1, lang: "en", page: 1, signal }),
    ],
    ["a page of brands", (service, signal) => service.getBrands({ page: 1, signal })],
    ["a brand's products", (service, signal) => service.fetchProductsByBrand({ brandId: "4", signal })],
    ["a category's products", (service, signal) => service.fetchProductsByCategory({ page: 1, signal })],
    [
      "a search",
      (service, signal) => service.searchProducts({ ...search, name: "mug", userId: undefined, signal }),
    ],
    ["the coupon's discount", (service, signal) => service.getDiscount(cart, "welcome10", signal)],
  ])("%s stops its fetch and fails with the abort, quietly", async (_case, read) => {
    // Gets one entry for each fetch, so its length counts the requests.
    const seen: (AbortSignal | undefined)[] = [];
    // The platform's fetch: it answers only when the test says so, and gives up when its signal aborts.
    setHttpClient(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          const signal = init?.signal ?? undefined;
          seen.push(signal);
          // Rejects with the signal's own reason, as a real fetch does. A read that failed to pass
          // its signal on would never settle, and the test would time out.
          signal?.addEventListener("abort", () => reject(signal.reason));
        }),
    );
    const controller = new AbortController();
    const call = read(wooService(), controller.signal);
    // The service imports its endpoint module before it fetches, so the request is not yet made
    // when `read` returns. Aborting earlier would miss the listener, which hears only an abort
    // that comes after it was added.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    controller.abort();
    await expect(call).rejects.toSatisfy(isAbortError);
    // No second request, no fallback answer, and no console line (the console guard would fail the test).
    expect(seen).toEqual([controller.signal]);
  });
});
