/*
 * Checks how the product list of one brand is filled, ended, replaced and marked as failed. Each
 * test sends `getProductList` through a fake request that gives one product for a page below 3 and
 * an empty list from page 3 on. Single calls are overridden to fail, to give no answer or to come
 * late.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { deferred, type FakeServices, useFakeServices } from "../testing/fake-services";
import { BrandModel } from "./brand-model";
import { Product } from "./entities/product";
import { kLoadFailedMessage } from "./product-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const ids = (products: readonly Product[] | undefined) => products?.map((p) => p.id);

let fake: FakeServices;
let fetch: MockInstance<FakeServices["fetchProductsByBrand"]>;

beforeEach(() => {
  fake = useFakeServices();
  fetch = vi
    .spyOn(fake, "fetchProductsByBrand")
    .mockImplementation(async ({ page }) => ((page ?? 0) < 3 ? [new Product(`p${page}`)] : []));
});

afterEach(() => vi.restoreAllMocks());

describe("BrandModel", () => {
  it("appends page 2 to page 1, marks an empty page 3 as the end, and remembers the brand", async () => {
    const model = new BrandModel();
    model.fetchProductsByBrand({ id: "5", name: "Acme", image: "acme.png" });
    const listener = vi.fn();
    model.addListener(listener);
    for (const page of [1, 2, 3]) await model.getProductList("5", "fr", page);
    expect([ids(model.productsList), model.isEnd, model.isLoading]).toEqual([["p1", "p2"], true, false]);
    // Three notifications for three loads: a load tells its listeners once, when it ends, and
    // neither its start nor remembering the brand tells them anything.
    expect([model.brandId, model.brandName, model.brandImage, listener.mock.calls.length]).toEqual([
      "5",
      "Acme",
      "acme.png",
      3,
    ]);
    expect(fetch).toHaveBeenLastCalledWith({
      brandId: "5",
      lang: "fr",
      page: 3,
      signal: expect.any(AbortSignal),
    });
  });

  it("stores only the reply of the latest call", async () => {
    const first = deferred<Product[]>();
    fetch.mockReturnValueOnce(first.promise);
    const model = new BrandModel();
    const stale = model.getProductList("5", "en", 1);
    await model.getProductList("6", "en", 1);
    // The second call has aborted the first one's signal, but this promise does not listen to it.
    // The old reply therefore arrives, and only the `isCurrent` check keeps it from replacing p1.
    first.resolve([new Product("old")]);
    await stale;
    expect([ids(model.productsList), model.brandId]).toEqual([["p1"], "6"]);
    expect(fetch.mock.calls.map(([query]) => [query.brandId, query.signal?.aborted])).toEqual([
      ["5", true],
      ["6", false],
    ]);
  });

  // The overrides are functions because `fetch` is set in `beforeEach`, after this table has been
  // built. In the last case the request succeeds with p2, and the failure comes from joining it to
  // a list that is undefined.
  it.each([
    ["a failed request", () => fetch.mockRejectedValueOnce(new Error("consumer_secret=cs_1")), 1],
    ["no answer", () => fetch.mockResolvedValueOnce(undefined), 1],
    ["a later page without earlier ones", () => {}, 2],
  ])("reports %s with the fixed message", async (_case, arrange, page) => {
    arrange();
    const model = new BrandModel();
    // The list starts as an empty array, so it is made undefined here to show that a failed load
    // leaves it as it was.
    model.setProductsList(undefined);
    await model.getProductList("5", "en", page);
    expect([model.errMsg, model.isLoading, model.productsList]).toEqual([
      kLoadFailedMessage,
      false,
      undefined,
    ]);
  });

  it("clears a failure once a later load comes back, so the list can page on", async () => {
    fetch.mockRejectedValueOnce(new Error("offline"));
    const model = new BrandModel();
    await model.getProductList("5", "en", 1);
    expect(model.errMsg).toBe(kLoadFailedMessage);
    await model.getProductList("5", "en", 1);
    expect([model.errMsg, ids(model.productsList)]).toEqual([undefined, ["p1"]]);
  });
});
