/*
 * Drives the store service from request to parsed products, with an in-memory store in place of
 * the shop. A test sets the configuration, registers answers by method and path with fakeStore,
 * calls the service, then checks the recorded query parameters, the products that come back and
 * sometimes the log. The fake store has to stand before the service call, since that is what
 * answers the request. Configuration, server address and HTTP client are module-wide state, so
 * they are set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { JsonReadError } from "../../../common/tools/json-read-error";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { fakeStore, type StoreRequest, wooService } from "../../../testing/fake-store";
import { ajaxSearch } from "./woo-product-reads";

const V2 = "/wp-json/wc/v2/products";
const V3 = "/wp-json/wc/v3/products";

/**
 * Turns the HTTP cache off unless a test overrides it, because the spread comes last. A test that
 * calls this again therefore need not repeat httpCache.
 */
function configure(advanceConfig: JsonMap = {}): void {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false, ...advanceConfig } });
}

/**
 * A raw item that passes the hidden and stock rules as it stands; extra is spread last, so one
 * changed field is enough to make an item fail a rule. The id is a number here, while the parsed
 * product carries it as text.
 */
const item = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `P${id}`,
  type: "simple",
  in_stock: true,
  stock_status: "instock",
  catalog_visibility: "visible",
  ...extra,
});

/**
 * A repeated name keeps its last value, so a "status=draft" smuggled in behind "status=publish"
 * would show up as "draft" and fail the match. A request that was never made gives an empty
 * object.
 */
const params = (request: StoreRequest | undefined) => Object.fromEntries(request?.url.searchParams ?? []);
const ids = (products: readonly Product[] | undefined) => products?.map((product) => product.id);

beforeEach(() => {
  configure();
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

// Without this, a client that throws or an AjaxSearchURL set by one test would reach the next.
afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetServerConfig();
});

describe("getProduct and its variations", () => {
  it("sends no language when the shop is not multilingual, and gives none for an error answer", async () => {
    const log = captureLog();
    const store = fakeStore({
      [`GET ${V2}/12`]: { body: item(12) },
      [`GET ${V2}/13`]: { status: 404, body: { code: "invalid", message: "Invalid ID." } },
    });
    expect((await wooService().getProduct("12", { lang: "fr" }))?.id).toBe("12");
    // The caller did pass "fr"; it is the configuration, not the argument, that decides whether
    // the language is sent.
    expect(store.requests[0]?.url.searchParams.has("lang")).toBe(false);
    expect(await wooService().getProduct("13")).toBeUndefined();
    // Replaces the fake store's client in mid-test. The request error itself is only logged;
    // getProduct then has no map to read, so the caller sees a JsonReadError and not the
    // TypeError.
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(wooService().getProduct("12")).rejects.toBeInstanceOf(JsonReadError);
    // Exactly one message: the 404 answered for product 13 is an ordinary "none" and logs nothing.
    expect(log.messages).toEqual(["[WooCommerceAPI] getAsync products/12 TypeError: Failed to fetch"]);
  });

  // The first `invisible` variations are the hidden ones. The store cuts pages of 100 by itself,
  // whatever per_page says, so the page size is checked separately on the request.
  function variationShop(total: number, invisible: number) {
    const all = Array.from({ length: total }, (_, i) => ({ id: i + 1, price: "5", visible: i >= invisible }));
    return fakeStore({
      [`GET ${V2}/7/variations`]: ({ url }) => {
        const page = Number(url.searchParams.get("page"));
        return { body: all.slice((page - 1) * 100, page * 100) };
      },
    });
  }

  // 150 variations come as pages of 100 and 50, so two requests, and 150 - 20 = 130 are kept. With
  // exactly 100 the first page is full, and only a second, empty page shows that the list has
  // ended. Three fit into one short page.
  it.each([
    [150, 20, 2, 130],
    [100, 0, 2, 100],
    [3, 1, 1, 2],
  ])(
    "reads %s variations (%s invisible) in %s requests and keeps %s",
    async (total, invisible, requests, kept) => {
      const store = variationShop(total, invisible);
      const variations = await wooService().getProductVariations(new Product("7"), "en");
      expect(store.requests).toHaveLength(requests);
      expect(variations).toHaveLength(kept);
      expect(params(store.requests[0])).toMatchObject({ per_page: "100", page: "1" });
    },
  );

  // A wrong type fails the whole read; the variation is not quietly counted as invisible.
  it("fails on a variation whose visibility is not a truth value", async () => {
    fakeStore({ [`GET ${V2}/7/variations`]: { body: [{ id: 1, visible: "yes" }] } });
    await expect(wooService().getProductVariations(new Product("7"), "en")).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});

describe("fetchProductsLayout", () => {
  // The data holds finished Product objects, not raw items, because the cache's list is handed out
  // without being parsed.
  const homeCache = (products: Product[]): JsonMap => ({
    HorizonLayout: [{ layout: "list", category: 25, data: products }],
  });

  it("serves page 1 of a section from the home cache and asks the shop for page 2", async () => {
    configure({ isCaching: true });
    const store = fakeStore({ [`GET ${V3}`]: { body: [item(9)] } });
    const service = wooService();
    service.homeCache = homeCache([new Product("1"), new Product("2"), new Product("3")]);
    const config = { layout: "list", category: 25, page: 1 };
    expect(ids(await service.fetchProductsLayout(config))).toEqual(["1", "2", "3"]);
    expect(store.requests).toEqual([]);
    expect(ids(await service.fetchProductsLayout({ ...config, page: 2 }))).toEqual(["9"]);
    // The cached category is the number 25 and the comparison is strict, so the text "25" misses
    // the cache and is answered by the shop.
    expect(ids(await service.fetchProductsLayout({ ...config, category: "25" }))).toEqual(["9"]);
  });

  // A null limit falls back to the page size of 20, while a null page is written out as the text
  // "null". Prices lose their fraction: 1.9 becomes 1 and 10.5 becomes 10. In the include list 5.7
  // becomes 5, and null, "" and "x" drop out. The "&" and "#" in the last row must stay inside
  // their values.
  it.each([
    [{ limit: null }, { per_page: "20" }],
    [{ page: null }, { page: "null" }],
    [
      { minPrice: 1.9, maxPrice: 10.5 },
      { min_price: "1", max_price: "10" },
    ],
    [
      { onSale: true, featured: true, attributeId: 3 },
      { on_sale: "true", featured: "true", attribute_term: "3" },
    ],
    [{ include: [3, "4", 5.7, null, "", "x"] }, { include: "3,4,5" }],
    [
      { category: "15&status=draft", orderby: "date#x" },
      { category: "15&status=draft", orderby: "date#x" },
    ],
  ])("writes the configuration %j into the query", async (config, expected) => {
    const store = fakeStore({ [`GET ${V3}`]: { body: [] } });
    await wooService().fetchProductsLayout({ layout: "list", ...config });
    // Checking status in every row also proves that the "&status=draft" row did not add a
    // parameter.
    expect(params(store.requests[0])).toMatchObject({ status: "publish", ...expected });
  });

  it("sends no page size without the key, and gives none for an error answer or a failure", async () => {
    const log = captureLog();
    const store = fakeStore({ [`GET ${V3}`]: { status: 400, body: { message: "Bad" } } });
    expect(await wooService().fetchProductsLayout({ layout: "list" })).toEqual([]);
    expect(store.requests[0]?.url.searchParams.has("per_page")).toBe(false);
    // The text "yes" makes the reading of onSale throw while the endpoint is being built. The
    // error is caught and logged, whereas the 400 answer above gave an empty list without a log
    // entry.
    expect(await wooService().fetchProductsLayout({ layout: "list", onSale: "yes" })).toEqual([]);
    expect(log.messages).toEqual([
      "[fetchProductsLayout] JsonReadError: onSale: expected true or false, found a string",
    ]);
  });

  it("keeps the order of an include list and stamps the category", async () => {
    fakeStore({ [`GET ${V3}`]: { body: [item(3), item(4)] } });
    // The store answers 3 then 4, the list asks for 4 then 3, and the result follows the list. The
    // numeric category 8 ends up on the products as the text "8".
    const products = await wooService().fetchProductsLayout({ include: [4, 3], category: 8 });
    expect(products.map((product) => [product.id, product.categoryId])).toEqual([
      ["4", "8"],
      ["3", "8"],
    ]);
  });
});

describe("fetchProductsByCategory", () => {
  // Both texts stand for "no category", so neither may go out as a filter.
  it.each(["0", "-1"])("sends no category for %s", async (categoryId) => {
    const store = fakeStore({ [`GET ${V3}`]: { body: [] } });
    await wooService().fetchProductsByCategory({ categoryId, page: 1 });
    expect(store.requests[0]?.url.searchParams.has("category")).toBe(false);
  });

  it("asks for an include list alone, without status, page or filters", async () => {
    const store = fakeStore({ [`GET ${V3}`]: { body: [item(1)] } });
    await wooService().fetchProductsByCategory({ include: "1,2", tagId: "5", page: 3, categoryId: "9" });
    // Names beginning with "consumer" are set aside, which leaves just the parameters that the
    // endpoint itself writes.
    expect(Object.keys(params(store.requests[0])).filter((name) => !name.startsWith("consumer"))).toEqual([
      "include",
    ]);
  });

  it("drops hidden products and writes the asked category into each", async () => {
    // Only the hidden flag differs between the two items, and no stock rule is switched on, so the
    // flag alone accounts for the missing product 2.
    fakeStore({ [`GET ${V3}`]: { body: [item(1), item(2, { catalog_visibility: "hidden" })] } });
    const products = await wooService().fetchProductsByCategory({ categoryId: "9", page: 1 });
    expect(products.map((product) => [product.id, product.categoryId])).toEqual([["1", "9"]]);
  });

  it("lists the SKU matches first, even when the text search found them too", async () => {
    configure({ EnableSkuSearch: true });
    // The two searches are told apart by path: the text search asks for version 3, while the SKU
    // look-up names no version and arrives at the v2 path.
    const store = fakeStore({
      [`GET ${V3}`]: { body: [item(1), item(2)] },
      [`GET ${V2}`]: { body: [item(2)] },
    });
    const products = await wooService().fetchProductsByCategory({ page: 1, search: "SKU-2 &status=draft" });
    // Product 2 stands twice, once from each search, since the two lists are joined without
    // removing duplicates.
    expect(ids(products)).toEqual(["2", "1", "2"]);
    // Requests go out in the opposite order to the results: the text search first, the SKU look-up
    // after it.
    const [text, sku] = store.requests;
    expect(params(text)).toMatchObject({ search: "SKU-2 &status=draft", status: "publish" });
    expect(params(sku)).toMatchObject({ sku: "SKU-2 &status=draft" });
    expect(sku?.url.searchParams.has("search")).toBe(false);
  });

  // With an address configured, a search text leads to a POST to it and no REST request at all;
  // without a text the same call falls back to the REST list.
  it("uses the live search for a search text only", async () => {
    configure({ AjaxSearchURL: "https://shop.test/wp-json/api/zodudar_idi/live-search?s=" });
    const store = fakeStore({
      "POST /wp-json/api/zodudar_idi/live-search": { body: [{ asp_data: { id: 5, title: "Lamp" } }] },
      [`GET ${V3}`]: { body: [item(1)] },
    });
    expect(ids(await wooService().fetchProductsByCategory({ page: 1, search: "lamp" }))).toEqual(["5"]);
    expect(ids(await wooService().fetchProductsByCategory({ page: 1 }))).toEqual(["1"]);
    expect(store.requests.map((request) => request.method)).toEqual(["POST", "GET"]);
  });

  it("fails with the shop's message and gives none without an answer", async () => {
    const log = captureLog();
    fakeStore({ [`GET ${V3}`]: { status: 400, body: { message: "Invalid parameter(s): orderby" } } });
    await expect(wooService().fetchProductsByCategory({ page: 1, orderBy: "x" })).rejects.toThrow(
      "Invalid parameter(s): orderby",
    );
    // Takes the place of the first store. An empty body is not JSON, so the request layer logs a
    // SyntaxError and the list comes back empty instead of failing.
    fakeStore({ [`GET ${V3}`]: { body: "" } });
    expect(await wooService().fetchProductsByCategory({ page: 1 })).toEqual([]);
    expect(log.messages).toEqual([
      expect.stringMatching(
        /^\[WooCommerceAPI\] getAsync products\?status=publish&per_page=20&page=1&skip_cache=1 SyntaxError: /,
      ),
    ]);
  });

  // This read asks for request errors to be passed on, so the original message arrives, unlike in
  // getProduct, where a failed request ends as a JsonReadError.
  it("fails with the request's error when the shop cannot be reached, for the list to say so", async () => {
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(wooService().fetchProductsByCategory({ page: 1 })).rejects.toThrow("Failed to fetch");
  });
});

describe("brands and the search", () => {
  // Product 2 would count as buyable under the back-order rule; the brand list looks at the stock
  // flag alone and drops it. The language is sent although the shop is not set up as multilingual.
  it("reads a brand page of ten with the language, dropping what is out of stock even on back-order", async () => {
    configure({ hideOutOfStock: true });
    const store = fakeStore({
      [`GET ${V2}`]: {
        body: [
          item(1),
          item(2, {
            in_stock: false,
            stock_status: "onbackorder",
            backorders: "notify",
            backorders_allowed: true,
          }),
        ],
      },
    });
    const products = await wooService().fetchProductsByBrand({ brandId: "3", page: 2, lang: "en" });
    expect(ids(products)).toEqual(["1"]);
    expect(params(store.requests[0])).toMatchObject({ brand: "3", page: "2", per_page: "10", lang: "en" });
  });

  // Every filter is empty here, so a test names only the ones it is about.
  const search = {
    name: "lamp",
    categoryId: "",
    tag: "",
    attribute: "",
    attributeId: "",
    page: 1,
    lang: "en",
  };

  it("searches with the filters sent even when empty, and drops hidden and out-of-stock items", async () => {
    configure({ hideOutOfStock: true });
    const store = fakeStore({
      [`GET ${V2}`]: {
        body: [item(1), item(2, { catalog_visibility: "hidden" }), item(3, { in_stock: false })],
      },
    });
    const page = await wooService().searchProducts({ ...search, userId: undefined });
    expect(ids(page.data)).toEqual(["1"]);
    // The match on "" needs the parameter to be present with an empty value; a missing one would
    // fail.
    expect(params(store.requests[0])).toMatchObject({
      search: "lamp",
      category: "",
      tag: "",
      per_page: "20",
    });
  });

  it("sends the typed text and the filter sheet's values as values, adding no parameter of their own", async () => {
    const store = fakeStore({ [`GET ${V2}`]: { body: [] } });
    await wooService().searchProducts({
      ...search,
      name: "mug&status=private#x%",
      categoryId: "3",
      attribute: "pa_size&status=draft",
      attributeId: "22",
      userId: undefined,
    });
    const sent = params(store.requests[0]);
    expect(sent).toMatchObject({
      search: "mug&status=private#x%",
      category: "3",
      attribute: "pa_size&status=draft",
      attribute_term: "22",
      status: "publish",
    });
  });

  it("fails on an item whose stock flag is not a truth value", async () => {
    // The raw stock flag is read only when this setting is on, so without it the "yes" would go
    // unnoticed.
    configure({ hideOutOfStock: true });
    fakeStore({ [`GET ${V2}`]: { body: [item(1, { in_stock: "yes" })] } });
    await expect(wooService().searchProducts({ ...search, userId: undefined })).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it("reads the live search's products, and none for an answer that is not a list", async () => {
    configure({ AjaxSearchURL: "https://shop.test/wp-json/api/zodudar_idi/live-search?s=" });
    const store = fakeStore({
      "POST /wp-json/api/zodudar_idi/live-search": ({ url }) => ({
        body: url.searchParams.get("s") === "lamp & co" ? [{ asp_data: { id: 5, title: "Lamp" } }] : {},
      }),
    });
    expect(ids((await ajaxSearch("lamp & co")).data)).toEqual(["5"]);
    expect((await ajaxSearch("x")).data).toEqual([]);
    // The text travels in the address alone, so the POST has no body.
    expect(store.requests[0]?.body).toBeUndefined();
  });
});
