/*
 * Checks how the coupon list's state searches, pages, fails and retries, with a scripted source
 * and fake timers standing in for the shop and the clock. A test calls the state, reads what was
 * asked from `shop.asked`, settles the newest request through `shop.last()`, and then looks at the
 * codes shown, the loading flag and the footer. Requests can be settled late or out of order,
 * which is how an overtaken search is played through. Each test starts with a new shop and a new
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Coupons } from "../../models/entities/coupons";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { CouponListState, type CouponSource } from "./coupon-list-state";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

interface Request {
  readonly page?: number;
  readonly search?: string;
  resolve(coupons: Coupon[]): void;
  reject(error: Error): void;
}

/** A shop whose answers the test gives, one request at a time. */
class ScriptedShop implements CouponSource {
  readonly requests: Request[] = [];

  getCoupons(query: { page?: number; search?: string }): Promise<Coupons | undefined> {
    // The executor runs before `getCoupons` returns, so a request is on record as soon as the
    // state has asked; `last()` needs no await after a call.
    return new Promise((resolve, reject) => {
      this.requests.push({ ...query, resolve: (list) => resolve(new Coupons(list)), reject });
    });
  }

  /**
   * Only an undefined search is left out: a further page reads as { page: 2 }, while an opening
   * search without a code reads as { page: 1, search: "" }.
   */
  get asked(): { page?: number; search?: string }[] {
    return this.requests.map(({ page, search }) => (search === undefined ? { page } : { page, search }));
  }

  last(): Request {
    const request = this.requests.at(-1);
    if (!request) throw new Error("nothing was asked");
    return request;
  }
}

function coupon(id: number, code: string, description = ""): Coupon {
  return Coupon.fromJson({ id, code, amount: "5", discount_type: "percent", description });
}

const codes = (state: CouponListState) => state.shown.map((shown) => shown.code);

let shop: ScriptedShop;
let state: CouponListState;

beforeEach(() => {
  vi.useFakeTimers();
  shop = new ScriptedShop();
  state = new CouponListState(shop, () => ({ showAllCoupons: true, showExpiredCoupons: false }));
});

afterEach(() => {
  // Cancels a search still waiting for its pause while the fake timers are still installed.
  state.close();
  vi.useRealTimers();
});

describe("CouponListState", () => {
  it("opened with a code, searches for it; the first edit brings in page 1 of all, the shop is asked after a pause", async () => {
    state.afterFirstLayout("SUMMER", undefined);
    expect(state.searchText).toBe("SUMMER");
    expect(state.loading).toBe(true);
    expect(shop.asked).toEqual([{ page: 1, search: "SUMMER" }]);
    shop.last().resolve([coupon(1, "summer"), coupon(2, "summer-sale")]);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(codes(state)).toEqual(["summer", "summer-sale"]);

    state.search("SUMMER-");
    // The second edit restarts the 500 ms pause, so "summer-" is not sent; "summer" lacks the "-s"
    // and drops out of the list.
    state.search("SUMMER-S");
    // The list follows the field at once.
    expect(codes(state)).toEqual(["summer-sale"]);
    expect(shop.asked.slice(1)).toEqual([{ page: 1 }]);
    // Id 3 is new, so the loaded count goes from 2 to 3 and the footer ends at idle; id 2 only
    // replaces its older entry.
    shop.last().resolve([coupon(3, "welcome"), coupon(2, "summer-sale", "updated")]);
    // Settles the answer without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.footer).toBe("idle");

    await vi.advanceTimersByTimeAsync(499);
    expect(shop.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(shop.asked.slice(2)).toEqual([{ page: 1, search: "summer-s" }]);

    // Only the first edit reloads the first page.
    state.clearSearch();
    expect(shop.requests).toHaveLength(3);
    // A later answer of a known id takes its place in the order of first arrival.
    expect(codes(state)).toEqual(["summer", "summer-sale", "welcome"]);
    expect(state.shown[1]?.description).toBe("updated");
  });

  it("says there is no more data when a further page brings no coupon not seen before", async () => {
    state.afterFirstLayout(undefined, undefined);
    expect(shop.asked).toEqual([{ page: 1, search: "" }]);
    shop.last().resolve([coupon(1, "a"), coupon(2, "b")]);
    await vi.waitFor(() => expect(codes(state)).toEqual(["a", "b"]));

    // Not awaited: the footer turns to loading before the first await inside, and the request is
    // settled only further down.
    void state.loadMore();
    expect(state.footer).toBe("loading");
    shop.last().resolve([coupon(3, "c")]);
    await vi.waitFor(() => expect(state.footer).toBe("idle"));

    void state.loadMore();
    // Id 2 is already loaded, so the count stays at 3 and the footer reports no more.
    shop.last().resolve([coupon(2, "b")]);
    await vi.waitFor(() => expect(state.footer).toBe("noMore"));
    expect(shop.asked.slice(1)).toEqual([{ page: 2 }, { page: 3 }]);
    expect(codes(state)).toEqual(["a", "b", "c"]);
  });

  it("ends the loading of a failed search or page, says it failed, and tries the same again on retry", async () => {
    state.afterFirstLayout(undefined, undefined);
    shop.last().reject(new Error("offline"));
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.footer).toBe("failed");
    expect(state.shown).toEqual([]);

    state.retry();
    expect(shop.asked.at(-1)).toEqual({ page: 1, search: "" });
    shop.last().resolve([coupon(1, "a")]);
    await vi.waitFor(() => expect(state.footer).toBe("idle"));

    void state.loadMore();
    shop.last().reject(new Error("offline"));
    await vi.waitFor(() => expect(state.footer).toBe("failed"));
    expect(codes(state)).toEqual(["a"]);
    // The failed page 2 put the page counter back to 1, so the retry counts up to 2 again instead
    // of going on to 3.
    state.retry();
    expect(shop.asked.at(-1)).toEqual({ page: 2 });
  });

  it("applies only the latest search's answer and loads until it has come", async () => {
    state.afterFirstLayout(undefined, undefined);
    const first = shop.last();
    state.search("b");
    await vi.advanceTimersByTimeAsync(500);
    const second = shop.last();

    // "ab" contains "b" and would be shown if it were added; it is dropped because its sequence
    // number 1 is behind the latest, 2.
    first.resolve([coupon(1, "ab")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.loading).toBe(true);
    expect(codes(state)).toEqual([]);

    second.resolve([coupon(2, "b")]);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(codes(state)).toEqual(["b"]);
  });
});
