/*
 * Checks the paged list that keeps its own number cursor: how pages pile up, how the list ends,
 * and what refresh, failure and dispose do to a load under way. A small subclass hands a mock
 * request to the model, and the tests compare the cursors and abort signals it received with the
 * model's items, flags and notifications. Time is faked, so the waits of 300 and 500 ms can be
 * checked to the millisecond. The fake services go in before a model is built, because its
 * constructor reads the server kind to choose the first cursor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PagingResponse } from "../services/paging/paging-response";
import { type Deferred, deferred, useFakeServices } from "../testing/fake-services";
import { type PageRequest, PagingDataModel } from "./paging-data-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

class Numbers extends PagingDataModel<number> {
  /**
   * The field is set after super() returns, which is early enough: PagingDataModel reads the
   * request through the getter when it loads a page, not while it is constructed.
   */
  constructor(readonly request: PageRequest<number>) {
    super();
  }
  protected get requestApi() {
    return this.request;
  }
}

/** Pages of the given sizes, then empty pages; page n holds n*10, n*10+1, ... */
function pagesOf(...sizes: number[]) {
  // Sizes are looked up by page minus one. With sizes 2 and 1, page 1 gives 10 and 11, page 2
  // gives 20, and page 3 falls past the end and comes back empty.
  return vi.fn(async (cursor: number | undefined) => ({
    data: Array.from({ length: sizes[(cursor ?? 0) - 1] ?? 0 }, (_, i) => (cursor ?? 0) * 10 + i),
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
  useFakeServices();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PagingDataModel", () => {
  it("appends pages until an empty one, then pulses the loading flag without a request", async () => {
    const request = pagesOf(2, 1);
    const model = new Numbers(request);
    for (let i = 0; i < 3; i++) {
      // The promise is held rather than awaited at once, since the load's 300 ms pause passes only
      // when the test moves the clock.
      const loading = model.getData();
      await vi.advanceTimersByTimeAsync(300);
      await loading;
    }
    expect(request.mock.calls.map(([cursor]) => cursor)).toEqual([1, 2, 3]);
    expect(model.data).toEqual([10, 11, 20]);
    expect(model.hasNext).toBe(false);

    const listener = vi.fn();
    model.addListener(listener);
    const end = model.getData();
    // At the end of the list the flag stays up for 500 ms: one notification at the start, the
    // second when the last millisecond passes.
    await vi.advanceTimersByTimeAsync(499);
    expect([model.isLoadingPage, model.isLoadMore, listener.mock.calls.length]).toEqual([true, true, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await end;
    expect([model.isLoadingPage, listener.mock.calls.length]).toEqual([false, 2]);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it("shows the new items only when the loading flag goes down, 300 ms after the page", async () => {
    const model = new Numbers(pagesOf(2));
    const seen: [boolean, number][] = [];
    model.addListener(() => seen.push([model.isLoadingPage, model.data.length]));
    void model.getData();
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([[true, 0]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  it("loads one page for two calls in a row", async () => {
    const request = pagesOf(2, 2);
    const model = new Numbers(request);
    void model.getData();
    void model.getData();
    // Two pages are available, so a second call that was not ignored would show up as a second
    // request.
    await vi.advanceTimersByTimeAsync(300);
    expect(request).toHaveBeenCalledTimes(1);
    expect(model.data).toEqual([10, 11]);
  });

  it("ends the list at an empty first page with an empty, no longer absent, list", async () => {
    const model = new Numbers(pagesOf());
    expect(model.isFirstLoad).toBe(true);
    void model.getData();
    await vi.advanceTimersByTimeAsync(300);
    // The data reads as an empty list before a load too, so it is isFirstLoad that tells a loaded
    // empty list from an absent one.
    expect([model.data, model.isFirstLoad, model.hasNext]).toEqual([[], false, false]);
  });

  it("reloads page 1 300 ms after a refresh, even with autoGetData false", async () => {
    const request = pagesOf(1, 1);
    const model = new Numbers(request);
    void model.getData();
    await vi.advanceTimersByTimeAsync(300);
    const listener = vi.fn();
    model.addListener(listener);

    await model.refresh({ autoGetData: false });
    expect([model.isFirstLoad, model.data, listener.mock.calls.length]).toEqual([true, [], 1]);
    await vi.advanceTimersByTimeAsync(299);
    expect(request).toHaveBeenCalledTimes(1);
    // The first of these 301 ms starts the reload, and the other 300 bring the loading flag down
    // with the new page.
    await vi.advanceTimersByTimeAsync(301);
    expect(request.mock.lastCall?.[0]).toBe(1);
    expect(model.data).toEqual([10]);
  });

  it("drops a page that was asked for before a refresh", async () => {
    const replies: Deferred<PagingResponse<number>>[] = [];
    const request = vi.fn((_cursor: number | undefined, _signal?: AbortSignal) => {
      const reply = deferred<PagingResponse<number>>();
      replies.push(reply);
      return reply.promise;
    });
    const model = new Numbers(request);
    void model.getData();
    await model.refresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(request.mock.calls.map(([cursor, signal]) => [cursor, signal?.aborted])).toEqual([
      [1, true],
      [1, false],
    ]);

    // The overtaken reply arrives first and must neither add items nor move the cursor. If it did
    // move it, the next request would ask for page 3 instead of 2.
    replies[0]?.resolve({ data: [1, 2, 3] });
    replies[1]?.resolve({ data: [7] });
    await vi.advanceTimersByTimeAsync(300);
    expect(model.data).toEqual([7]);
    expect(model.isLoadingPage).toBe(false);
    void model.getData();
    expect(request.mock.lastCall?.[0]).toBe(2);
  });

  it("ends a failed load with its error, keeps the items and the cursor, and loads that page on retry", async () => {
    let fail = false;
    const request = vi.fn(async (cursor: number | undefined) => {
      if (fail) throw new Error("offline");
      return { data: [cursor ?? 0] };
    });
    const model = new Numbers(request);
    void model.getData();
    await vi.advanceTimersByTimeAsync(300);
    fail = true;
    const listener = vi.fn();
    model.addListener(listener);
    // Awaited without moving the clock: a failed load ends without the 300 ms pause, and its
    // promise resolves rather than rejects.
    await model.getData();
    expect([model.data, model.hasNext, model.isLoadingPage]).toEqual([[1], true, false]);
    expect(model.error).toEqual(new Error("offline"));
    expect(listener).toHaveBeenCalledTimes(2);

    fail = false;
    void model.getData();
    expect(model.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    // The request throws before the cursor is moved, so page 2 is asked for twice and nothing is
    // skipped.
    expect(request.mock.calls.map(([cursor]) => cursor)).toEqual([1, 2, 2]);
    expect(model.data).toEqual([1, 2]);
  });

  // A request that returns undefined and one that resolves to it look the same after the await,
  // and both throw before the cursor moves. An empty data list is different: that ends the list.
  it.each([
    ["no request", () => undefined],
    ["no page", async () => undefined],
  ])("treats %s as a failed load", async (_case, request) => {
    const model = new Numbers(request);
    await model.getData();
    expect([model.isLoadingPage, model.isFirstLoad, model.hasNext]).toEqual([false, true, true]);
    expect(model.error).toBeInstanceOf(Error);
  });

  it.each(["shopify", "notion"])("sends no cursor for the %s kind", async (type) => {
    // Replaces the services from beforeEach, and has to come before the model is built so that its
    // cursor starts out absent.
    useFakeServices(type);
    const request = vi.fn(async (_cursor: number | undefined) => ({ data: [1] }));
    const model = new Numbers(request);
    for (let i = 0; i < 2; i++) {
      void model.getData();
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(request.mock.calls.map(([cursor]) => cursor)).toEqual([undefined, undefined]);
  });

  it("cancels the page under way at dispose: its answer is not stored and nobody is told", async () => {
    const reply = deferred<PagingResponse<number>>();
    const request = vi.fn((_cursor: number | undefined, _signal?: AbortSignal) => reply.promise);
    const model = new Numbers(request);
    const listener = vi.fn();
    model.addListener(listener);
    const loading = model.getData();
    model.dispose();
    expect(request.mock.lastCall?.[1]?.aborted).toBe(true);
    reply.resolve({ data: [5] });
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    expect(model.data).toEqual([]);
    // The one notification is the loading flag going up, before dispose.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
