/*
 * Checks a model that publishes the first products as loading, loaded or failed, above all when
 * loads overlap. Most tests start loads without awaiting them and then settle the promises by hand
 * in a chosen order, so which answer comes last is fixed and not left to timing. The retry test
 * uses a plain mock with two queued results instead. What gets compared is the published state,
 * the abort signals and the calls of the mocked logger.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServiceError } from "../common/tools/service-error";
import { printError } from "../platform/logger";
import { ProductSummary } from "./entities/product-summary";
import { FirstProductsModel } from "./first-products-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

// One test expects `printError` to have no calls, so those left by another test's failures must be
// cleared.
afterEach(() => vi.clearAllMocks());

const product = (id: number) => new ProductSummary(id, `Product ${id}`, "10.00", "10.00", false, null);

/**
 * A loader whose answers the test hands out one by one, in any order. With `honourAbort` a load fails with the
 * abort once its signal aborts, as fetch does.
 */
function controlledLoader({ honourAbort = false } = {}) {
  const pending: { resolve: (p: ProductSummary[]) => void; reject: (e: unknown) => void }[] = [];
  const signals: AbortSignal[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<ProductSummary[]>((resolve, reject) => {
      // A promise runs this function at once, so `pending[1]` exists as soon as the second
      // `load()` has been called, before anything is awaited.
      pending.push({ resolve, reject });
      signals.push(signal);
      if (honourAbort) signal.addEventListener("abort", () => reject(signal.reason));
    });
  return { load, pending, signals };
}

describe("FirstProductsModel", () => {
  it("applies only the newest of overlapping loads", async () => {
    const loader = controlledLoader();
    const model = new FirstProductsModel(loader.load);
    const first = model.load();
    const second = model.load();
    // The newer load answers first and the older one last; applying answers by arrival would end
    // with product 1.
    loader.pending[1]?.resolve([product(2)]);
    await second;
    loader.pending[0]?.resolve([product(1)]);
    await first;
    expect(model.state.status).toBe("loaded");
    expect(model.state.products.map((p) => p.id)).toEqual([2]);
    expect(loader.signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it("ends an overtaken load that was aborted quietly, leaving the newer one loading", async () => {
    const loader = controlledLoader({ honourAbort: true });
    const model = new FirstProductsModel(loader.load);
    const first = model.load();
    const second = model.load();
    // Resolves although its request was rejected, because the model catches the abort. The
    // "loading" seen next belongs to the second load.
    await first;
    expect([model.state.status, vi.mocked(printError).mock.calls.length]).toEqual(["loading", 0]);
    loader.pending[1]?.resolve([product(2)]);
    await second;
    expect(model.state.status).toBe("loaded");
  });

  it("ignores a stale failure and keeps a newer failure's error", async () => {
    const loader = controlledLoader();
    const model = new FirstProductsModel(loader.load);
    const first = model.load();
    const second = model.load();
    loader.pending[0]?.reject(new Error("old"));
    await first;
    expect(model.state.status).toBe("loading");
    loader.pending[1]?.reject(new ServiceError("The shop is down", 500));
    await second;
    expect(model.state.status).toBe("error");
    expect(model.state.error?.message).toBe("The shop is down");
  });

  it("ends the spinner on failure and recovers on retry", async () => {
    // The first result is a rejection with a bare string, which the model wraps in an `Error`
    // before publishing it.
    const loader = vi
      .fn<() => Promise<ProductSummary[]>>()
      .mockRejectedValueOnce("network down")
      .mockResolvedValueOnce([product(1), product(2)]);
    const model = new FirstProductsModel(loader);
    const seen: string[] = [];
    model.addListener(() => seen.push(model.state.status));
    await model.load();
    expect(model.state).toMatchObject({ status: "error", error: new Error("network down") });
    await model.load();
    expect(model.state).toMatchObject({ status: "loaded", error: null });
    expect(model.state.products).toHaveLength(2);
    // Two notifications per load; the state the model is built with is not announced and so is
    // missing here.
    expect(seen).toEqual(["loading", "error", "loading", "loaded"]);
  });

  it("cancels the load under way at dispose and drops its answer", async () => {
    const loader = controlledLoader();
    const model = new FirstProductsModel(loader.load);
    const load = model.load();
    model.dispose();
    expect(loader.signals[0]?.aborted).toBe(true);
    // The disposed model no longer counts this load as current, so the answer is dropped and the
    // promise still resolves.
    loader.pending[0]?.resolve([product(1)]);
    await expect(load).resolves.toBeUndefined();
  });
});
