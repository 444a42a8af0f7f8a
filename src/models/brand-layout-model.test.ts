/*
 * Drives the paged brand list against a fake service and checks the list, page number and state
 * after each sequence of loads. A test starts with `getBrands`, which goes back to page 1, and
 * `loadBrands` continues from there. By default the fake answers pages 1 and 2 with one brand each
 * and page 3 with none. Single answers are swapped for a failure, or for a reply that the test
 * settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { printError } from "../platform/logger";
import { abortableDeferred, deferred, type FakeServices, useFakeServices } from "../testing/fake-services";
import { BrandLayoutModel } from "./brand-layout-model";
import { Brand } from "./entities/brand";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const brand = (id: string) => Object.assign(new Brand(), { id });
const ids = (brands: readonly Brand[]) => brands.map((b) => b.id);

let getBrands: MockInstance<FakeServices["getBrands"]>;

beforeEach(() => {
  const fake = useFakeServices();
  getBrands = vi
    .spyOn(fake, "getBrands")
    .mockImplementation(async ({ page }) => ((page ?? 0) <= 2 ? [brand(`b${page}`)] : []));
});

afterEach(() => {
  vi.restoreAllMocks();
  // `printError` is one mock shared by these tests, so its recorded calls must go too: the offline
  // errors printed by one test would otherwise fail the later check that nothing was printed.
  vi.clearAllMocks();
});

describe("BrandLayoutModel", () => {
  it("loads pages until an empty one, then asks for nothing more", async () => {
    const model = new BrandLayoutModel();
    const states: string[] = [];
    model.addListener(() => states.push(model.state));
    expect(ids(await model.getBrands("en"))).toEqual(["b1"]);
    await model.loadBrands("en");
    expect(await model.loadBrands("en")).toEqual([]);
    // The empty page 3 has set `noData`, so this call returns before it reaches the service and
    // the call count stays at 3.
    expect(await model.loadBrands("en")).toEqual([]);
    expect([ids(model.brands), model.state, getBrands.mock.calls.length]).toEqual([
      ["b1", "b2"],
      "noData",
      3,
    ]);
    expect(states).toEqual(["loading", "loaded", "loaded", "noData"]);

    await model.getBrands("en");
    expect([ids(model.brands), model.state, model.page]).toEqual([["b1"], "loaded", 1]);
  });

  it("ends a failed first page as noData, and asks for a failed further page again", async () => {
    const model = new BrandLayoutModel();
    getBrands.mockRejectedValueOnce(new Error("offline"));
    expect(await model.getBrands("en")).toEqual([]);
    expect([model.state, model.brands]).toEqual(["noData", []]);

    await model.getBrands("en");
    getBrands.mockRejectedValueOnce(new Error("offline"));
    // Page 2 fails, so `page` steps back from 2 to 1 and the next call asks for 2 again. Without
    // the step back it would ask for 3, and b2 would never be listed.
    await model.loadBrands("en");
    expect([model.state, model.page]).toEqual(["loaded", 1]);
    await model.loadBrands("en");
    expect(getBrands.mock.calls.map(([query]) => query.page)).toEqual([1, 1, 2, 2]);
    expect(ids(model.brands)).toEqual(["b1", "b2"]);
  });

  it("asks for every page in the language it is given", async () => {
    const model = new BrandLayoutModel();
    await model.getBrands("fr");
    await model.loadBrands("de");
    expect(getBrands.mock.calls.map(([query]) => [query.lang, query.page])).toEqual([
      ["fr", 1],
      ["de", 2],
    ]);
  });

  it.each([
    ["answers anyway", (signal?: AbortSignal) => ({ signal, ...deferred<Brand[]>() })],
    ["fails with the abort", (signal?: AbortSignal) => ({ signal, ...abortableDeferred<Brand[]>(signal) })],
  ])("cancels a further page overtaken by a new first page, which then %s", async (_case, reply) => {
    const model = new BrandLayoutModel();
    await model.getBrands("en");
    let pending: ReturnType<typeof reply> | undefined;
    // `loadBrands` calls the service before its first await, so `pending` is already set when the
    // call returns.
    getBrands.mockImplementationOnce(({ signal }) => {
      pending = reply(signal);
      return pending.promise;
    });
    const further = model.loadBrands("en");
    const fresh = model.getBrands("en");
    // The new first page has already aborted this request. A reply that ignores the abort still
    // delivers "late", which must be dropped because its run is no longer current.
    pending?.resolve([brand("late")]);
    expect([await further, ids(await fresh)]).toEqual([[], ["b1"]]);
    expect([ids(model.brands), model.page, model.state, pending?.signal?.aborted]).toEqual([
      ["b1"],
      1,
      "loaded",
      true,
    ]);
    expect(printError).not.toHaveBeenCalled();
  });

  it("tells nobody after dispose", async () => {
    const model = new BrandLayoutModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // Disposing cancels the run under way, but a new `getBrands` begins another, so the state
    // still reaches `loaded`; only the notification is held back.
    await model.getBrands("en");
    expect([listener.mock.calls.length, model.state]).toEqual([0, "loaded"]);
  });
});
