/*
 * Checks when BrandListPaging loads, waits or stops, against a fake model and plain scroll numbers
 * instead of a drawn list. Deferred replies hold a page open, so a test can scroll or pull while
 * it is still loading. The mocks' call counts then tell whether the request was made.
 */
import { describe, expect, it, vi } from "vitest";
import { Brand } from "../../../models/entities/brand";
import { captureLog } from "../../../testing/capture-log";
import { deferred } from "../../../testing/fake-services";
import { BrandListPaging, type BrandPages } from "./brand-list-paging";

/**
 * 2000 - 0 - 600 leaves 1400 px below, far over the 80 that count as near.
 */
const AT_TOP = { scrollTop: 0, clientHeight: 600, scrollHeight: 2000 };
/**
 * 2000 - 1400 - 600 leaves 0 px, so this spot asks for a page whenever paging may go on.
 */
const AT_BOTTOM = { scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 };
/**
 * The paging reads only a page's length, so blank brands will do.
 */
const page = (count: number) => Array.from({ length: count }, () => new Brand());

/**
 * The state is read once, in the paging's constructor, so it has to be set before the paging is
 * made.
 */
function pages(state = "loaded") {
  const model = {
    state,
    getBrands: vi.fn(async (_lang: string | undefined) => page(20)),
    loadBrands: vi.fn(async (_lang: string | undefined) => page(20)),
  } satisfies BrandPages;
  return { model, paging: new BrandListPaging(model, () => "en") };
}

describe("the brand list's paging", () => {
  it("loads the next page near the bottom only, never at the top", async () => {
    const { model, paging } = pages();
    paging.onScroll(AT_TOP);
    expect(model.loadBrands).not.toHaveBeenCalled();
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).toHaveBeenCalledWith("en");
  });

  it("starts no second load while one runs, and stops after an empty page until the next pull", async () => {
    const { model, paging } = pages();
    // Held open so that the second scroll arrives while the first load is still running.
    const reply = deferred<Brand[]>();
    model.loadBrands.mockReturnValueOnce(reply.promise);
    paging.onScroll(AT_BOTTOM);
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).toHaveBeenCalledTimes(1);
    reply.resolve([]);
    // The busy mark is cleared a few promise steps after the reply, so the test waits for it
    // before scrolling again.
    await vi.waitFor(() => expect(paging.isBusy).toBe(false));
    expect(paging.isEnd).toBe(true);
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).toHaveBeenCalledTimes(1);

    // The pull lifts the end mark, and its page of 20 does not set it again, so the next scroll
    // loads.
    await paging.onRefresh();
    expect(model.getBrands).toHaveBeenCalledWith("en");
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).toHaveBeenCalledTimes(2);
  });

  it("opens at its end when the model has no more brands", () => {
    const { model, paging } = pages("noData");
    expect(paging.isEnd).toBe(true);
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).not.toHaveBeenCalled();
  });

  it("runs a pull made while a page loads once that page is in, rather than dropping it", async () => {
    const { model, paging } = pages();
    const reply = deferred<Brand[]>();
    model.loadBrands.mockReturnValueOnce(reply.promise);
    paging.onScroll(AT_BOTTOM);
    // Not awaited yet: the pull is waiting for the page that the test still holds back.
    const pulled = paging.onRefresh();
    expect(model.getBrands).not.toHaveBeenCalled();
    reply.resolve(page(20));
    await pulled;
    expect(model.getBrands).toHaveBeenCalledTimes(1);
  });

  it("frees the list for the next scroll after a failed page", async () => {
    const log = captureLog();
    const { model, paging } = pages();
    // Fails once only; the second scroll gets the usual page of 20.
    model.loadBrands.mockRejectedValueOnce(new Error("offline"));
    paging.onScroll(AT_BOTTOM);
    await vi.waitFor(() => expect(paging.isBusy).toBe(false));
    expect(log.errors).toEqual(["Error: offline"]);
    paging.onScroll(AT_BOTTOM);
    expect(model.loadBrands).toHaveBeenCalledTimes(2);
    // A failure is not an empty page, so it leaves the end mark alone.
    expect(paging.isEnd).toBe(false);
  });
});
