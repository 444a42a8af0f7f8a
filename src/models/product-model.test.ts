/*
 * Checks the product list model: loading pages by filter, the list state around them, variations,
 * grouped products, and the static helpers that build route arguments and parse a reply. Most
 * loading tests spy on the fake back end's category query, which by default answers page n with a
 * single product named after it, so the expected ids show which pages were kept. Replies held open
 * by hand let an older call finish after a newer one. Configuration is cleared after each test,
 * since parsing depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { EventChangeSelectedVariation } from "../common/constants/events";
import type { JsonMap } from "../common/tools/json-readers";
import { PriceTools } from "../common/tools/price-tools";
import { printError } from "../platform/logger";
import { deferred, type FakeServices, useFakeServices } from "../testing/fake-services";
import { installedLaterSections } from "../testing/installed-later-sections";
import { eventBus } from "../ui_kit/event-bus";
import { Product } from "./entities/product";
import { ProductVariation } from "./entities/product-variation";
import { kLoadFailedMessage, ProductModel } from "./product-model";

// The spy on printError is also needed for an assertion: the failure test checks that an error was
// logged.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const product = (id: string, fields: Partial<Product> = {}) => Object.assign(new Product(id), fields);
/**
 * Gives undefined for an absent list and an empty array for an empty one, so tests can tell the
 * two apart.
 */
const ids = (products: readonly Product[] | undefined) => products?.map((p) => p.id);

let fake: FakeServices;
/**
 * Within this file the name hides the global fetch; it is the spy on the back end's category
 * query.
 */
let fetch: MockInstance<FakeServices["fetchProductsByCategory"]>;

beforeEach(() => {
  fake = useFakeServices();
  fetch = vi
    .spyOn(fake, "fetchProductsByCategory")
    .mockImplementation(async ({ page }) => [product(`p${page}`)]);
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

describe("ProductModel.getProductsList", () => {
  it("replaces the list on page 0 or 1 and appends later pages", async () => {
    const model = new ProductModel();
    // The rows run in order on one model, each building on the list the row before left. Page 0
    // comes last to show that it replaces three products rather than adding a fourth.
    const pages: [number, string[]][] = [
      [1, ["p1"]],
      [2, ["p1", "p2"]],
      [3, ["p1", "p2", "p3"]],
      [0, ["p0"]],
    ];
    for (const [page, expected] of pages) {
      await model.getProductsList({ page });
      expect(ids(model.productsList)).toEqual(expected);
    }
    expect([model.isFetching, model.isEnd, model.errMsg]).toEqual([false, false, undefined]);
  });

  it("fails page 3 without an earlier list with the fixed message, logging the error itself", async () => {
    // The error text holds a request address with a key in it, so errMsg is expected to be the
    // fixed text and the error itself goes to the log.
    fetch.mockRejectedValueOnce(new Error("GET https://shop.test/products?consumer_secret=cs_1 failed"));
    const model = new ProductModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.getProductsList({ page: 1 });
    expect(model.errMsg).toBe(kLoadFailedMessage);
    expect(vi.mocked(printError)).toHaveBeenCalled();

    await model.getProductsList({ page: 1 });
    expect(model.errMsg).toBeUndefined();
    const fresh = new ProductModel();
    // The back end would answer this page, but there is no earlier list to append it to, so the
    // load counts as failed and the list stays absent.
    await fresh.getProductsList({ page: 3 });
    expect([fresh.errMsg, fresh.productsList, fresh.isFetching]).toEqual([
      kLoadFailedMessage,
      undefined,
      false,
    ]);
    // The listener sits on the first model, whose two loads notify twice each. The fresh model's
    // load is not counted.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("marks an empty page as the end, emptying the list on page 1", async () => {
    const model = new ProductModel();
    await model.getProductsList({ page: 1 });
    // Replaces the default answer for the rest of the test, so both of the following loads get an
    // empty page.
    fetch.mockResolvedValue([]);
    await model.getProductsList({ page: 2 });
    expect([ids(model.productsList), model.isEnd]).toEqual([["p1"], true]);
    await model.getProductsList({ page: 1 });
    // On page 1 the empty answer replaces the list, while on page 2 above it left p1 in place.
    expect([model.productsList, model.isEnd]).toEqual([[], true]);
  });

  it("never stores the reply or the failure of a call that a newer call overtook", async () => {
    const first = deferred<Product[]>();
    const second = deferred<Product[]>();
    fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const model = new ProductModel();
    const a = model.getProductsList({ page: 1, categoryId: "a" });
    const b = model.getProductsList({ page: 1, categoryId: "b" });
    // The newer call is answered first and the older one after it, so storing whatever arrives
    // last would show a1.
    second.resolve([product("b1")]);
    await b;
    first.resolve([product("a1")]);
    await a;
    expect(ids(model.productsList)).toEqual(["b1"]);
    // Starting the second call aborted the signal of the first, while its own is still open.
    expect(fetch.mock.calls.map(([query]) => [query.categoryId, query.signal?.aborted])).toEqual([
      ["a", true],
      ["b", false],
    ]);

    const late = deferred<Product[]>();
    fetch.mockReturnValueOnce(late.promise);
    const c = model.getProductsList({ page: 2 });
    await model.getProductsList({ page: 2 });
    // The overtaken call fails after the newer one has finished. Its promise still resolves, and
    // neither errMsg nor the appended p2 is touched.
    late.reject(new Error("offline"));
    await c;
    expect([ids(model.productsList), model.errMsg, model.isFetching]).toEqual([
      ["b1", "p2"],
      undefined,
      false,
    ]);
  });

  it("sends the filters as given, the include ids joined, and not the listing location", async () => {
    const model = new ProductModel();
    await model.getProductsList({
      categoryId: "7",
      page: 1,
      tagId: "4",
      orderBy: "price",
      order: "asc",
      include: ["3", "1"],
      listingLocation: "north",
      lang: "fr",
    });
    // An extra field with a value would fail this match, so it also proves that the listing
    // location stays out of the query. The include ids keep their given order, "3,1".
    expect(fetch).toHaveBeenCalledWith({
      categoryId: "7",
      page: 1,
      tagId: "4",
      orderBy: "price",
      order: "asc",
      include: "3,1",
      lang: "fr",
      signal: expect.any(AbortSignal),
    });
    // The location is still remembered on the model, where it plays a part in enableCounting.
    expect([model.categoryId, model.tagId, model.listingLocation]).toEqual(["7", "4", "north"]);
  });

  it("remembers the tag id as sent: a removed tag stays an empty text, an absent one keeps the tag", async () => {
    const model = new ProductModel();
    model.tagId = "5";
    await model.getProductsList({ page: 1 });
    expect(model.tagId).toBe("5");
    await model.getProductsList({ page: 1, tagId: "" });
    // The empty text is both stored and sent, unlike an absent tag id, which leaves the stored 5
    // alone.
    expect([model.tagId, fetch.mock.lastCall?.[0].tagId]).toEqual(["", ""]);
  });

  it("tells a failure that never reached the shop from any other, showing the same fixed text", async () => {
    const model = new ProductModel();
    // The first two errors mean no connection was made, recognised by the TypeError or by the host
    // lookup text. An HTTP 500 is an answer from the shop, so it does not count as offline.
    const failures: [unknown, boolean][] = [
      [new TypeError("Failed to fetch"), true],
      [new Error("SocketException: Failed host lookup: 'shop.test'"), true],
      [new Error("HTTP 500 from https://shop.test/products?consumer_key=ck_1"), false],
    ];
    for (const [error, offline] of failures) {
      fetch.mockRejectedValueOnce(error);
      await model.getProductsList({ page: 1 });
      expect([model.isOffline, model.errMsg]).toEqual([offline, kLoadFailedMessage]);
    }
    fetch.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await model.getProductsList({ page: 1 });
    // A good load after an offline failure clears both the flag and the message.
    await model.getProductsList({ page: 1 });
    expect([model.isOffline, model.errMsg]).toEqual([false, undefined]);
  });
});

describe("ProductModel list state", () => {
  // Each row lays its fields over a new model. A category is required, and a tag, location, price
  // bound or search text rules counting out, but an empty tag and the text "null" count as no tag.
  it.each<[string, Partial<ProductModel>, boolean]>([
    ["a plain category", { categoryId: "7" }, true],
    ["no category", {}, false],
    ["a tag", { categoryId: "7", tagId: "2" }, false],
    ["a removed tag", { categoryId: "7", tagId: "" }, true],
    ["the tag text null", { categoryId: "7", tagId: "null" }, true],
    ["a listing location", { categoryId: "7", listingLocation: "north" }, false],
    ["a price bound", { categoryId: "7", maxPrice: 50 }, false],
    ["a search text", { categoryId: "7", search: "mug" }, false],
  ])("counts products only for %s", (_case, fields, expected) => {
    expect(Object.assign(new ProductModel(), fields).enableCounting()).toBe(expected);
  });

  it("installs handed-in products without a loading state and reads tag ids leniently", () => {
    const model = new ProductModel();
    // Set by hand so the test can see who lowers it: the silent call leaves the flag up, the
    // notifying one takes it down.
    model.isFetching = true;
    const listener = vi.fn();
    model.addListener(listener);
    model.setProductsList([], { notify: false });
    expect([model.isFetching, listener.mock.calls.length]).toEqual([true, 0]);
    model.setProductsList([product("1")]);
    expect([model.isFetching, model.isEnd, listener.mock.calls.length]).toEqual([false, false, 1]);
    // Sets the tag id and reads it back. The number 9 becomes the text "9", while "null", empty
    // text, undefined and an object all give undefined. An empty text is thus dropped here, though
    // a list load keeps it.
    const read = (value: unknown) => {
      model.updateTagId(value, { notify: false });
      return model.tagId;
    };
    expect([read("9"), read(9), read("null"), read(""), read(undefined), read({})]).toEqual([
      "9",
      "9",
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("ProductModel variations and grouped products", () => {
  it("keeps the variations' pictures and tells the gallery about the chosen variation", async () => {
    const variation = (id: string, image?: string) =>
      Object.assign(new ProductVariation(), { id, imageFeature: image });
    const model = new ProductModel();
    model.changeProductVariations([variation("1", "a.jpg"), variation("2"), variation("3", "c.jpg")]);
    // The variation without a picture is still in the list but adds no entry to the images, hence
    // three variations and two pictures.
    expect([model.productVariations.length, model.variationImages]).toEqual([3, ["a.jpg", "c.jpg"]]);

    const events: unknown[] = [];
    eventBus.on(EventChangeSelectedVariation, (event) => events.push(event.variation));
    const chosen = model.productVariations[1];
    model.changeSelectedVariation(chosen, installedLaterSections());
    // Polls until the event is in, so the test does not depend on it being fired before
    // changeSelectedVariation returns.
    await vi.waitFor(() => expect(events).toEqual([chosen]));

    // Clearing also drops the chosen variation, which would otherwise point to one no longer in
    // the list.
    model.clearProductVariations();
    expect([model.productVariations, model.variationImages, model.selectedVariation]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it("asks for the grouped members one at a time, in order, skipping those not found", async () => {
    const asked: string[] = [];
    vi.spyOn(fake, "getProduct").mockImplementation(async (id) => {
      // Records the ids in the order they are asked for. The numeric members arrive as text, and 2
      // is asked for although it yields nothing.
      asked.push(id);
      return id === "2" ? undefined : product(id);
    });
    const model = new ProductModel();
    const members = await model.fetchGroupedProducts(product("g", { groupedProducts: [3, 2, 1] }));
    expect([asked, ids(members), ids(model.groupedProductList)]).toEqual([
      ["3", "2", "1"],
      ["3", "1"],
      ["3", "1"],
    ]);
  });

  // The prices are texts but must be compared as numbers: sorted as text, "10.5" would come before
  // "9" and the range would start at the wrong end. Texts that are not numbers are left out, so
  // "", "12", "n/a" and "8" give 8 to 12.
  it.each([
    ["from the lowest to the highest price", ["10.5", "9", "20.99"], [9, 20.99]],
    ["without cutting fractions", ["10", "10.4"], [10, 10.4]],
    ["one price when all are equal", ["10", "10"], [10]],
    ["without prices that are not numbers", ["", "12", "n/a", "8"], [8, 12]],
  ])("shows the grouped price range %s", (_case, prices, range) => {
    const model = new ProductModel();
    model.groupedProductList = prices.map((price, i) => product(String(i), { price }));
    model.changeDetailPriceRange(undefined, undefined);
    // Builds the expected text with the shop's own price formatter, so the test checks the range
    // and not the currency format. A single price is joined to nothing and has no dash.
    const text = range.map((price) => PriceTools.getCurrencyFormatted(price, undefined)).join(" - ");
    expect(model.detailPriceRange).toBe(text);
  });
});

describe("ProductModel.listArguments", () => {
  it("hand the products to the product list route as its data, without a countdown unless asked", () => {
    const products = [product("1")];
    expect(ProductModel.listArguments({ cateId: 7, cateName: "Mugs", products })).toEqual({
      cateId: 7,
      cateName: "Mugs",
      data: products,
      countdownDuration: 0,
      showCountdown: false,
    });
    // Without products the data is an empty list. toEqual treats an undefined field like an absent
    // one, so this does not tell whether the category keys are left out or undefined.
    expect(ProductModel.listArguments({ showCountdown: true, countdownDuration: 60_000 })).toEqual({
      data: [],
      countdownDuration: 60_000,
      showCountdown: true,
    });
  });
});

describe("ProductModel.parseProductList", () => {
  // One product for each case: in stock, out of stock, out of stock but open to backorders, and
  // hidden from the catalog.
  const reply: JsonMap[] = [
    { id: 1, name: "One", stock_status: "instock" },
    { id: 2, name: "Two", stock_status: "outofstock" },
    { id: 3, name: "Three", stock_status: "outofstock", backorders_allowed: true },
    { id: 4, name: "Four", catalog_visibility: "hidden" },
  ];

  it("follows the section's include order and writes its category into each product", () => {
    // Ids match whether given as number or text. Product 2 is not in the include list and falls
    // away, and 9 is not in the reply and leaves no gap. The category 12 is written as text.
    const products = ProductModel.parseProductList(reply, { include: [3, "1", 9], category: 12 });
    expect(products.map((p) => [p.id, p.categoryId])).toEqual([
      ["3", "12"],
      ["1", "12"],
    ]);
  });

  it("drops hidden products, and unavailable ones when hideOutOfStock is on", () => {
    expect(ids(ProductModel.parseProductList(reply, {}))).toEqual(["1", "2", "3"]);
    // With the setting on, product 2 goes too, but 3 stays because it can be backordered. The
    // hidden product 4 is dropped either way.
    Configurations.setConfigurationValues({ advanceConfig: { hideOutOfStock: true } });
    expect(ids(ProductModel.parseProductList(reply, {}))).toEqual(["1", "3"]);
    expect(ProductModel.parseProductList(undefined, {})).toEqual([]);
  });
});
