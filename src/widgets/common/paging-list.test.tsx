/*
 * Tests the paging rules as plain functions, then `PagingList` on a real `PagingDataModel` whose
 * requests the test answers by hand. Each list test goes the same way: render, let the first
 * request start, answer or fail it, then fake a scroll or a touch and see which page is asked for
 * and which rows show. Timers are fake and the element's sizes are set by the test, so time and
 * geometry move only when a step says so.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { type PageRequest, PagingDataModel } from "../../models/paging-data-model";
import type { PagingResponse } from "../../services/paging/paging-response";
import { useFakeServices } from "../../testing/fake-services";
import { LocaleProvider } from "./locale-provider";
import { PagingList, type PagingListProps } from "./paging-list";
import { type PagingState, pagingBottomRow, wantsNextPage, wantsScrollTopButton } from "./paging-mixin";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Takes its request from outside, so that each test can watch the calls and choose the answers.
 */
class Names extends PagingDataModel<string> {
  constructor(readonly request: PageRequest<string>) {
    super();
  }
  protected get requestApi() {
    return this.request;
  }
}

/** Answers each page when the test says so; `fail` rejects it instead. */
function manualPages() {
  // Requests in the order they were made: `pending[0]` is the first call, whatever page it asked
  // for, so a retry or a reload gets an entry of its own.
  const pending: {
    cursor: number | undefined;
    answer: (names: string[]) => void;
    fail: (error: Error) => void;
  }[] = [];
  const request = vi.fn(
    (cursor: number | undefined) =>
      new Promise<PagingResponse<string>>((resolve, reject) => {
        pending.push({ cursor, answer: (names) => resolve({ data: names }), fail: reject });
      }),
  );
  return { request, pending };
}

/**
 * Row texts numbered from `from`: `page(6, 2)` gives "item 6" and "item 7".
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

let locale: LocaleModel;

beforeEach(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
  // Faked after the language is in, so that its load still runs on real timers.
  vi.useFakeTimers();
  useFakeServices();
  // happy-dom lays nothing out; the virtualised list needs a viewport to show any row.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can override the defaults above it, such as `autoGetData`.
 */
function renderList(model: Names, props: Partial<PagingListProps<Names, string>> = {}) {
  const view = render(
    <LocaleProvider model={locale}>
      <PagingList
        model={model}
        itemBuilder={(name) => <p data-testid="row">{name}</p>}
        loadingCount={3}
        autoGetData
        enableRefresh={false}
        {...props}
      />
    </LocaleProvider>,
  );
  const scroller = view.container.querySelector<HTMLElement>("[data-paging-list]");
  if (!scroller) throw new Error("no scroller");
  return { ...view, scroller };
}

/** Lets the list's element report a scroll position, since happy-dom lays nothing out. */
function scrollTo(scroller: HTMLElement, position: { top: number; height: number; viewport: number }) {
  // These properties sit on the element itself and hide the prototype's, including the mocked
  // height of 800. They stay until the next call, so a list that has grown must be given its new
  // height. `configurable` lets them be defined again, and `writable` lets code under test set
  // `scrollTop`.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: position.height });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: position.viewport });
  Object.defineProperty(scroller, "scrollTop", { configurable: true, writable: true, value: position.top });
  fireEvent.scroll(scroller);
}

/**
 * Moves the fake clock inside `act`, so the promises and renders it sets off are done before the
 * next check. `settle(0)` runs what is already due without letting time pass.
 */
const settle = (ms = 300) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByTestId("row").map((row) => row.textContent);

describe("paging rules", () => {
  // The rows sit on the limits: at least 300 px must lie above and fewer than 500 below, so 299
  // above or 500 below gives no page. Standing still counts as going down does, while going up
  // never loads.
  it.each([
    [300, 499, "towardEnd", true],
    [300, 499, "idle", true],
    [299, 100, "towardEnd", false],
    [1000, 500, "towardEnd", false],
    [1000, 100, "towardTop", false],
  ] as const)("scrolled past %i with %i below, %s: next page %s", (before, after, direction, wanted) => {
    expect(wantsNextPage({ extentBefore: before, extentAfter: after, direction })).toBe(wanted);
  });

  // The limit is exclusive here: 501 px shows the button and 500 does not, and both standing still
  // and going down hide it.
  it.each([
    [501, "towardTop", true],
    [500, "towardTop", false],
    [2000, "towardEnd", false],
    [2000, "idle", false],
  ] as const)("scrolled past %i, %s: scroll-to-top button %s", (before, direction, shown) => {
    expect(wantsScrollTopButton({ extentBefore: before, extentAfter: 0, direction })).toBe(shown);
  });

  // A list at rest with more pages to come; each case names just the fields in which it differs.
  const state = (over: Partial<PagingState>): PagingState => ({
    isFirstLoad: false,
    isLoadMore: false,
    hasNext: true,
    isLoadingPage: false,
    error: undefined,
    ...over,
  });
  // With no next page the end row shows even at 0 px, while the loading row needs more than 200 px
  // scrolled past and a known position. An error gives the failed row though nothing is loading.
  it.each([
    [{ isLoadMore: true, isLoadingPage: true, hasNext: false }, 0, "end"],
    [{ isLoadMore: true, isLoadingPage: true }, 201, "loading"],
    [{ isLoadMore: true, isLoadingPage: true }, 200, "none"],
    [{ isLoadMore: true, isLoadingPage: true }, undefined, "none"],
    [{ error: new Error("offline") }, 900, "failed"],
    [{}, 900, "none"],
  ] as const)("bottom row of %o scrolled past %s is %s", (over, before, row) => {
    expect(pagingBottomRow(state(over), before)).toBe(row);
  });
});

describe("PagingList", () => {
  it("shows placeholders, then the first page, and asks for the next one only near the end going down", async () => {
    const { request, pending } = manualPages();
    const model = new Names(request);
    const { scroller } = renderList(model, { loadingWidget: <i data-testid="placeholder" /> });
    await settle(0);
    // One placeholder for each of the `loadingCount` of 3 set in `renderList`.
    expect(screen.getAllByTestId("placeholder")).toHaveLength(3);

    await act(async () => pending[0]?.answer(page(1, 5)));
    await settle();
    expect(rows()).toEqual(page(1, 5));
    expect(screen.queryByTestId("placeholder")).toBeNull();

    // What is left below is 2000 - 400 - top. At 250 too little lies above; at 400 there is enough
    // above, but 1200 px remain below; at 1300 only 300 remain, so page 2 is asked for.
    const at = (top: number) => scrollTo(scroller, { top, height: 2000, viewport: 400 });
    at(250);
    at(400);
    expect(request).toHaveBeenCalledTimes(1);
    at(1300);
    expect(request).toHaveBeenCalledTimes(2);
    expect(pending[1]?.cursor).toBe(2);
    // The page's rows lengthen the list: its end is out of reach again.
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 3000 });
    await act(async () => pending[1]?.answer(page(6, 2)));
    await settle();
    expect(rows()).toContain("item 7");

    // Inside the last 500 px but going up: nothing; the next change going down loads.
    at(1250);
    expect(request).toHaveBeenCalledTimes(2);
    // 10 px further down leaves 2000 - 400 - 1260 = 340 px below, within the limit, and the
    // direction is now toward the end.
    at(1260);
    expect(request).toHaveBeenCalledTimes(3);
    // Still near the end and going down, but page 3 is on its way, so no second request starts.
    at(1270);
    expect(request).toHaveBeenCalledTimes(3);
    // The loading row at the bottom holds a single placeholder, not the three of the first load.
    expect(screen.getAllByTestId("placeholder")).toHaveLength(1);
    // Without the greater height the end would still be in reach when the page arrives, and the
    // list would ask for page 4 by itself.
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 3000 });
    await act(async () => pending[2]?.answer(page(8, 1)));
    await settle();
    expect(rows()).toContain("item 8");
    expect(screen.queryByTestId("placeholder")).toBeNull();
  });

  it("asks for the next page by itself when a short page left the list's end in reach, and not past the last", async () => {
    const { request, pending } = manualPages();
    const model = new Names(request);
    const { scroller } = renderList(model);
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 5)));
    await settle();
    // At the end the position stays where it is: the rows the short page added did not move it.
    scrollTo(scroller, { top: 1300, height: 2000, viewport: 400 });
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.answer(page(6, 1)));
    await settle();
    // No scroll event came in between: the faked sizes still leave 300 px below, so the arrival of
    // page 2 alone brings on the request for page 3.
    expect(request).toHaveBeenCalledTimes(3);
    expect(pending[2]?.cursor).toBe(3);
    // A failed page waits for its retry; so does the end once nothing is left.
    await act(async () => pending[2]?.fail(new Error("offline")));
    await settle(1000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it("never asks for page 2 by itself when the first page is shorter than the screen", async () => {
    const { request, pending } = manualPages();
    const model = new Names(request);
    const { scroller } = renderList(model);
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 2)));
    await settle();
    // The end is in reach, but 0 px lie above and the rule wants 300, so a list that cannot scroll
    // stays at its first page.
    scrollTo(scroller, { top: 0, height: 300, viewport: 800 });
    await settle(1000);
    expect(request).toHaveBeenCalledOnce();
  });

  it("loads nothing with autoGetData off until the screen asks", async () => {
    const { request } = manualPages();
    renderList(new Names(request), { autoGetData: false });
    await settle(1000);
    expect(request).not.toHaveBeenCalled();
    // `getByRole` fails on more than one match, so without a `loadingWidget` a single progress bar
    // stands in, although `loadingCount` is 3.
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("ends a failed first load with a retry that loads the same page", async () => {
    const { request, pending } = manualPages();
    renderList(new Names(request));
    await settle(0);
    await act(async () => pending[0]?.fail(new Error("offline")));
    await settle();
    const alert = screen.getByRole("alert");
    expect(alert.textContent).toContain("Load Failed!");
    expect(screen.queryByRole("progressbar")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle(0);
    expect(screen.queryByRole("alert")).toBeNull();
    // The failure did not move the cursor on: the second request is for page 1 again.
    expect(pending[1]?.cursor).toBe(1);
    await act(async () => pending[1]?.answer(page(1, 3)));
    await settle();
    expect(rows()).toEqual(page(1, 3));
  });

  it("keeps the rows when a further page fails, and offers its retry at the bottom", async () => {
    const { request, pending } = manualPages();
    const { scroller } = renderList(new Names(request));
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 4)));
    await settle();
    // 700 px lie above and nothing below, since 700 + 400 already exceeds the height of 1000, so
    // this scroll asks for page 2.
    scrollTo(scroller, { top: 700, height: 1000, viewport: 400 });
    await act(async () => pending[1]?.fail(new Error("timeout")));
    await settle();
    expect(rows()).toEqual(page(1, 4));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Checked right after the click, with no `settle`: the retry sends its request at once, for
    // the page that failed.
    expect(pending[2]?.cursor).toBe(2);
  });

  it("tells an empty first page as no data", async () => {
    const { request, pending } = manualPages();
    renderList(new Names(request));
    await settle(0);
    await act(async () => pending[0]?.answer([]));
    await settle();
    // An empty first page shows the same words as the end notice of a longer list.
    expect(screen.getByText("No more Data")).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it("shows the end notice while a load past the last page runs, then nothing", async () => {
    const { request, pending } = manualPages();
    const { scroller } = renderList(new Names(request));
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 4)));
    await settle();
    scrollTo(scroller, { top: 700, height: 1000, viewport: 400 });
    // The empty answer to page 2 is what tells the model that nothing is left.
    await act(async () => pending[1]?.answer([]));
    await settle();
    expect(screen.queryByText("No more Data")).toBeNull();

    // Going down again starts a load that sends no request, as the count of 2 below shows. The end
    // notice is up while that load runs and gone 500 ms later.
    scrollTo(scroller, { top: 720, height: 1000, viewport: 400 });
    await settle(0);
    expect(screen.getByText("No more Data")).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
    await settle(500);
    expect(screen.queryByText("No more Data")).toBeNull();
    expect(rows()).toEqual(page(1, 4));
  });

  it("reloads on a pull from the top, drops the page asked for before it, then tells the screen", async () => {
    const { request, pending } = manualPages();
    const onRefresh = vi.fn();
    const { scroller } = renderList(new Names(request), { enableRefresh: true, onRefresh });
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 4)));
    await settle();
    // Starts page 2 and leaves it unanswered, so that it is still on its way when the pull reloads
    // the list.
    scrollTo(scroller, { top: 700, height: 1000, viewport: 400 });
    expect(request).toHaveBeenCalledTimes(2);
    scrollTo(scroller, { top: 0, height: 1000, viewport: 400 });

    // One finger from y = 0 down to `to` and off again; no finger is left in `touches` when it
    // lifts.
    const pull = (to: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    };
    // 60 px is too short a pull: the screen is not told and the rows stay. The 200 px below is
    // enough.
    pull(60);
    await settle(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(rows()).toEqual(page(1, 4));

    pull(200);
    await settle(0);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The answer to the old page 2 comes after the reload was asked for and must not reach the
    // rows.
    await act(async () => pending[1]?.answer(["stale"]));
    await settle();
    expect(pending[2]?.cursor).toBe(1);
    await act(async () => pending[2]?.answer(page(10, 2)));
    await settle();
    // An exact match: neither "stale" nor the four rows from before the pull are left.
    expect(rows()).toEqual(page(10, 2));
  });

  it("offers the scroll-to-top button while scrolling up a long list, and drops it once scrolling stops", async () => {
    const { request, pending } = manualPages();
    const { scroller, container } = renderList(new Names(request));
    await settle(0);
    await act(async () => pending[0]?.answer(page(1, 4)));
    await settle();
    // Looked up once and read again later, so the button has to stay in the page and change its
    // attribute, not come and go.
    const button = container.querySelector("[data-scroll-top]");
    const shown = () => button?.getAttribute("data-scroll-top") === "shown";
    scrollTo(scroller, { top: 1500, height: 5000, viewport: 400 });
    expect(shown()).toBe(false);
    // 1400 px is far past the 500 px limit, so the turn upward is what shows the button. With 5000
    // - 400 - 1400 = 3200 px below, no further page is asked for meanwhile.
    scrollTo(scroller, { top: 1400, height: 5000, viewport: 400 });
    expect(shown()).toBe(true);
    // After 200 ms without a scroll event the list counts as standing still, which hides the
    // button at the same position.
    await settle(200);
    expect(shown()).toBe(false);
  });
});
