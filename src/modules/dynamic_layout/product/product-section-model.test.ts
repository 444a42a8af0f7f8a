/*
 * Runs ProductSectionModel against a fake product service, with a new RecentModel and newly opened
 * boxes for each test. Models are noted in `sections`, so that the teardown can dispose of them
 * before the boxes close. Answers come from async fakes, or from deferred promises that a test
 * settles in the order it wants to prove. Where a change is expected a test polls for it; where
 * nothing may change it drains the pending promises first and then looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { UserBox } from "../../../data/boxes/user-box";
import { Product } from "../../../models/entities/product";
import { RecentModel } from "../../../models/recent-model";
import type { LayoutQuery } from "../../../services/base-services";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import { answerWith, deferred, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { ProductConfig } from "../config/product-config";
import { HomeRefresh } from "./home-refresh";
import { ProductSectionModel } from "./product-section-model";

const ids = (products: readonly Product[] | undefined) => products?.map((p) => p.id);

let fake: FakeServices;
let recent: RecentModel;
let sections: ProductSectionModel[];

/**
 * The options are spread last, so a test's own refresh rounds or clean-cache flag join the
 * defaults.
 */
function section(map: JsonMap, options: { cleanCache?: boolean; refresh?: HomeRefresh } = {}) {
  const model = new ProductSectionModel({
    config: ProductConfig.fromJson(map, installedLaterSections()),
    recentModel: recent,
    userId: () => "7",
    langCode: () => "fr",
    ...options,
  });
  sections.push(model);
  return model;
}

beforeEach(async () => {
  await openTestBoxes();
  fake = useFakeServices();
  recent = new RecentModel();
  sections = [];
});

afterEach(async () => {
  // A test may have disposed of its model already; such a model is skipped.
  for (const model of sections) if (!model.isDisposed) model.dispose();
  await closeTestBoxes();
});

describe("ProductSectionModel", () => {
  it("asks the shop with the item map, the user, the language and the clean-cache flag", async () => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => [new Product("1")]);
    const model = section({ layout: "saleOff", category: 4 }, { cleanCache: true });
    model.start();
    // The second call must change nothing: the started flag makes it return at once, so the call
    // list below holds one request, not two.
    model.start();
    expect(model.products).toBeUndefined();
    await vi.waitFor(() => expect(ids(model.products)).toEqual(["1"]));
    // `onSale` is not in the map given above; it is added for the "saleOff" layout on the way to
    // the request.
    expect(fetch.mock.calls).toEqual([
      [
        { layout: "saleOff", category: 4, onSale: true },
        { lang: "fr", userId: "7", refreshCache: true },
      ],
    ]);
  });

  it("reloads once past the cache for each refresh round, also when built before it", async () => {
    const queries: LayoutQuery[] = [];
    answerWith(fake, "fetchProductsLayout", async (_config, query = {}) => {
      queries.push(query);
      // An empty list still counts as an answer: the products go from undefined to [], which the
      // waits below look for.
      return [];
    });
    const refresh = new HomeRefresh();
    const model = section({ layout: "threeColumn" }, { refresh });
    model.start();
    await vi.waitFor(() => expect(model.products).toEqual([]));
    refresh.bump();
    await vi.waitFor(() => expect(queries.map((query) => query.refreshCache)).toEqual([false, true]));

    // A section built after a round does not take that round as new.
    const later = section({ layout: "twoColumn" }, { refresh });
    later.start();
    await vi.waitFor(() => expect(later.products).toEqual([]));
    expect(queries.map((query) => query.refreshCache)).toEqual([false, true, false]);

    // From here only `later` follows the rounds, so the next one adds a single true; two would
    // mean the disposed model still listens.
    model.dispose();
    refresh.bump();
    await vi.waitFor(() =>
      expect(queries.map((query) => query.refreshCache)).toEqual([false, true, false, true]),
    );
  });

  it("keeps the refreshed answer when the cached one arrives later", async () => {
    const cached = deferred<Product[]>();
    const fresh = deferred<Product[]>();
    answerWith(fake, "fetchProductsLayout", (_config, query = {}) =>
      query.refreshCache ? fresh.promise : cached.promise,
    );
    const refresh = new HomeRefresh();
    const model = section({ layout: "threeColumn" }, { refresh });
    model.start();
    // The round comes while request 1 is still open, so request 2 is the latest before either has
    // answered.
    refresh.bump();
    fresh.resolve([new Product("new")]);
    await vi.waitFor(() => expect(ids(model.products)).toEqual(["new"]));
    cached.resolve([new Product("old")]);
    // Request 1 is no longer the latest (1 against 2), so its answer is dropped without a
    // notification; there is nothing to poll for.
    await drainPromises();
    expect(ids(model.products)).toEqual(["new"]);
  });

  it("drops an answer that arrives after the section is gone", async () => {
    const reply = deferred<Product[]>();
    answerWith(fake, "fetchProductsLayout", () => reply.promise);
    const model = section({ layout: "threeColumn" });
    model.start();
    model.dispose();
    // The load resumes only now, finds the model disposed and leaves the products as they were.
    reply.resolve([new Product("1")]);
    await drainPromises();
    expect(model.products).toBeUndefined();
  });

  it("reads the recent products on its first load and follows them, without asking the shop", async () => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => []);
    // Added before the start, so the first load has to read them from the model; the newest comes
    // first.
    for (const id of ["1", "2", "3"]) recent.addRecentProduct(new Product(id));
    const model = section({ layout: "recentView" });
    model.start();
    await vi.waitFor(() => expect(ids(model.products)).toEqual(["3", "2", "1"]));
    expect(model.recentCount).toBe(3);

    // The listener set by `start` loads again on this change, with no further call from the test.
    recent.addRecentProduct(new Product("4"));
    await vi.waitFor(() => expect(ids(model.products)).toEqual(["4", "3", "2", "1"]));
    expect(fetch).not.toHaveBeenCalled();
  });

  it("answers no recent products, without asking the shop, when no recent model is bound", async () => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => [new Product("1")]);
    // Built without the helper, which always binds a recent model, and so noted for the teardown
    // by hand.
    const unbound = new ProductSectionModel({
      config: ProductConfig.fromJson({ layout: "recentView" }, installedLaterSections()),
    });
    sections.push(unbound);
    unbound.start();
    await vi.waitFor(() => expect(unbound.products).toEqual([]));
    expect(unbound.recentCount).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("tells its view of every recent change, and reloads only a recent section", async () => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => []);
    const model = section({ layout: "threeColumn" });
    model.start();
    // The first load notifies too, so it must be over before the counting starts.
    await vi.waitFor(() => expect(model.products).toEqual([]));
    let notified = 0;
    model.addListener(() => notified++);
    recent.addRecentProduct(new Product("1"));
    // A reload would ask at once, and tell again once answered.
    await drainPromises();
    expect(notified).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("shows no recent products when the stored list is unreadable", async () => {
    const log = captureLog();
    // The cast gets a string past the type of the list. Reading it fails inside the load, which
    // logs the error and answers [] instead of leaving the products undefined.
    UserBox().recentProducts = "broken" as never;
    const model = section({ layout: "recentView" });
    model.start();
    await vi.waitFor(() => expect(model.products).toEqual([]));
    expect(log.errors).toEqual([
      "JsonReadError: tavoli_user.recentProducts[0]: expected a map, found a string",
    ]);
  });
});
