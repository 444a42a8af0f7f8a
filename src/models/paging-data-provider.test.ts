/*
 * Checks the paged list whose cursor and requests live in a repository. The test repository
 * records the cursor and signal of each request and leaves its reply open, so a test decides when
 * and in what order pages arrive. The model on top is then driven through loads, refreshes,
 * language changes and failures under a fake clock. Replies are addressed by request number
 * counted from 0, not by page, so a repeated page has a new index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventChangeLanguage } from "../common/constants/events";
import { type PageCursor, PagingRepository } from "../services/paging/base-page-repository";
import type { PagingResponse } from "../services/paging/paging-response";
import { type Deferred, deferred, useFakeServices } from "../testing/fake-services";
import { eventBus } from "../ui_kit/event-bus";
import { PagingDataProvider } from "./paging-data-provider";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/** Answers each request when the test says so. */
class Pages extends PagingRepository<number> {
  readonly replies: Deferred<PagingResponse<number>>[] = [];
  readonly cursors: PageCursor[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  /**
   * The reply is recorded before the promise is returned, so a test can answer as soon as the
   * request has gone out.
   */
  protected requestApi(cursor: PageCursor, signal?: AbortSignal) {
    this.cursors.push(cursor);
    this.signals.push(signal);
    const reply = deferred<PagingResponse<number>>();
    this.replies.push(reply);
    return reply.promise;
  }
  /**
   * An index with no request yet is silently ignored, so the request must go out before its answer
   * is given.
   */
  answer(index: number, data: number[]) {
    this.replies[index]?.resolve({ data });
  }
}

/**
 * The base class is abstract but leaves nothing to implement, so an empty subclass is enough to
 * create one.
 */
class Numbers extends PagingDataProvider<number> {}

let repository: Pages;
let model: Numbers;

beforeEach(() => {
  vi.useFakeTimers();
  useFakeServices();
  repository = new Pages();
  model = new Numbers(repository);
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Relies on getData sending its request synchronously, because the answer is given on the very
 * next line. The 300 ms then let the loading flag go down and the items show.
 */
async function loadPage(index: number, data: number[]) {
  void model.getData();
  repository.answer(index, data);
  await vi.advanceTimersByTimeAsync(300);
}

describe("PagingDataProvider", () => {
  it("answers the same empty list at every read before its first page, so a view selecting it settles", () => {
    // Compares identity, not content: a new empty array at each read would look like a change to a
    // view that selects the list.
    expect(model.data).toBe(model.data);
    expect(model.data).toEqual([]);
  });

  it("counts as a first load while its list is empty and loading", async () => {
    expect(model.isFirstLoad).toBe(true);
    await loadPage(0, []);
    expect([model.isFirstLoad, model.hasNext]).toEqual([false, false]);
    void model.getData();
    // The list is at its end, so this call sends nothing, but the flag is up for 500 ms. An empty
    // list with the flag up counts as a first load again.
    expect(model.isFirstLoad).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect([model.isFirstLoad, repository.cursors]).toEqual([false, [1]]);
  });

  it("only resets on refresh with autoGetData false, and reloads page 1 300 ms after a plain refresh", async () => {
    await loadPage(0, [1]);
    await loadPage(1, [2]);
    await model.refresh({ autoGetData: false });
    // Well past the 300 ms reload delay, so an unwanted reload would have added a third cursor.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.isFirstLoad, repository.cursors]).toEqual([true, [1, 2]]);

    await model.refresh();
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.cursors).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    repository.answer(2, [9]);
    await vi.advanceTimersByTimeAsync(300);
    expect([repository.cursors, model.data]).toEqual([[1, 2, 1], [9]]);
  });

  it("cancels the pending page on refresh, so its late answer adds nothing", async () => {
    await loadPage(0, [1]);
    void model.getData();
    await model.refresh();
    // Answers page 2 after the refresh. Had it counted, 2 would be in the list or the new run
    // would not start at page 1.
    repository.answer(1, [2]);
    await vi.advanceTimersByTimeAsync(300);
    repository.answer(2, [10]);
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.cursors).toEqual([1, 2, 1]);
    // The pages before the refresh are one run with one signal, which the refresh aborted.
    expect(repository.signals.map((signal) => signal?.aborted)).toEqual([true, true, false]);
    expect([model.data, model.isLoadingPage]).toEqual([[10], false]);
  });

  it("reloads from page 1 when the language changes only while it follows the language", async () => {
    await loadPage(0, [1]);
    await loadPage(1, [2]);
    eventBus.fire(eventChangeLanguage);
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.data, repository.cursors]).toEqual([
      [1, 2],
      [1, 2],
    ]);

    const stop = model.followLanguage();
    eventBus.fire(eventChangeLanguage);
    // Moves no time but lets the refresh's pending promise steps run, so the list is seen reset
    // before the reload goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isFirstLoad).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.cursors).toEqual([1, 2, 1]);

    stop();
    eventBus.fire(eventChangeLanguage);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.cursors).toEqual([1, 2, 1]);
  });

  it("ends a failed page with its error and asks for the same page again", async () => {
    await loadPage(0, [1]);
    const listener = vi.fn();
    model.addListener(listener);
    void model.getData();
    repository.replies[1]?.reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect([model.isLoadingPage, model.data, listener.mock.calls.length]).toEqual([false, [1], 2]);
    expect(model.error).toEqual(new Error("offline"));
    // Index 2 is the third request, yet it asks for page 2 again because the failure left the
    // cursor where it was.
    await loadPage(2, [2]);
    expect([repository.cursors, model.data, model.error]).toEqual([[1, 2, 2], [1, 2], undefined]);
  });
});
