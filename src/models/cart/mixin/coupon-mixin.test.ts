/*
 * Checks how a cart applies, refreshes and drops a coupon when the shop's answers come late, out
 * of order or not at all. The discount request is replaced by promises that each test settles by
 * hand, so it can look at the cart while a request is still running. Most tests start from a cart
 * with a coupon worth 4 already applied, trigger a refresh and then compare the cart's fields, the
 * stored code, the busy flag and the logged errors. Storage must be open first, because a coupon
 * reset writes the saved code there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import { ServiceError } from "../../../common/tools/service-error";
import { UserBox } from "../../../data/boxes/user-box";
import { captureLog } from "../../../testing/capture-log";
import { usd } from "../../../testing/currencies";
import {
  abortableDeferred,
  type Deferred,
  deferred,
  type FakeServices,
  useFakeServices,
} from "../../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { Coupon } from "../../../ui_kit/coupon/coupon";
import { Discount } from "../../entities/discount";
import { CartState } from "../cart-state";
import { CouponMixin } from "./coupon-mixin";

/**
 * The mixin leaves the order payload abstract, so the test class supplies a minimal one. The faked
 * discount request does not look at it.
 */
class Cart extends CouponMixin(CartState) {
  toOrderPayload(options: { customerId: string | undefined; paid: boolean }): JsonMap {
    return { set_paid: options.paid, line_items: [], customer_id: options.customerId ?? null };
  }
}

const WELCOME = { code: "welcome10", amount: "10", discount_type: "percent" };
/**
 * Builds a new coupon on each call, so tests share no coupon object; they compare codes, not
 * identity.
 */
const welcome = () => Coupon.fromJson(WELCOME);

/**
 * The back end's answers to the discount requests, one deferred answer per request in the order they were sent.
 * With `honourAbort` a request fails with the abort once its signal aborts, as fetch does; without, it answers
 * whenever the test says, as one already on its way back would.
 */
function couponShop({ honourAbort = false } = {}): Deferred<Discount | undefined>[] {
  // The list is returned empty and fills as requests go out. A refresh sends its request before
  // its first `await`, so `replies[0]` exists as soon as `updateDiscount` has been called, even
  // without awaiting it.
  const replies: Deferred<Discount | undefined>[] = [];
  vi.spyOn(shop, "getDiscount").mockImplementation((_cart, _code, signal) => {
    const reply = honourAbort
      ? abortableDeferred<Discount | undefined>(signal)
      : deferred<Discount | undefined>();
    replies.push(reply);
    return reply.promise;
  });
  return replies;
}

/** A cart with welcome10 applied at 4, its code saved, and a count of its notifications. */
function cartWithCoupon() {
  const cart = new Cart();
  // With a discount given, the method does all its work before it returns its promise, so there is
  // nothing to wait for.
  void cart.updateDiscount({ discount: new Discount(4, welcome()) });
  // Applying a discount sets only the cart's own `savedCoupon`; the stored copy has to be written
  // separately.
  UserBox().savedCoupon = "welcome10";
  const notified = { count: 0 };
  // Added last, so the count starts at 0 whatever the setup did.
  cart.addListener(() => notified.count++);
  return { cart, notified };
}

/**
 * Assigned before each test; `couponShop` reads it only when called, so the later declaration does
 * no harm.
 */
let shop: FakeServices;

beforeEach(async () => {
  await openTestBoxes();
  shop = useFakeServices("woo");
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("applying the cart screen's accepted discount", () => {
  it("takes the discount, its coupon and its code, and notifies nobody", () => {
    const { cart, notified } = cartWithCoupon();
    expect([cart.getCouponCost(), cart.couponObj?.code, cart.savedCoupon]).toEqual([
      4,
      "welcome10",
      "welcome10",
    ]);
    // Here a discount without a coupon clears the applied one and leaves an empty code. A refresh
    // treats the same answer differently and keeps the coupon it asked about.
    void cart.updateDiscount({ discount: new Discount(2) });
    expect([cart.couponObj, cart.savedCoupon, notified.count]).toEqual([undefined, "", 0]);
  });
});

describe("the refresh after a change of the lines", () => {
  // `saved` is the cart's field and `boxed` the stored code. A reset sets them to undefined and ""
  // in turn, while an undefined answer drops only the coupon and its discount. Both kinds of
  // failure, a refusal and a lost connection, take the reset path and are logged.
  it.each([
    [
      "a discount that does not name its coupon keeps the amount and the applied coupon",
      () => new Discount(12.5),
      { couponObj: "welcome10", cost: 12.5, saved: "welcome10", boxed: "welcome10", reported: [] },
    ],
    [
      "a discount with the coupon keeps both",
      () => new Discount(6, welcome()),
      { couponObj: "welcome10", cost: 6, saved: "welcome10", boxed: "welcome10", reported: [] },
    ],
    [
      "the shop's refusal with a message resets the coupon and the saved code",
      () => new ServiceError("This coupon has expired.", 400),
      {
        couponObj: undefined,
        cost: 0,
        saved: undefined,
        boxed: "",
        reported: ["ServiceError: This coupon has expired."],
      },
    ],
    [
      "no discount (the shop can't price it now) drops the coupon and keeps the saved code",
      () => undefined,
      { couponObj: undefined, cost: 0, saved: "welcome10", boxed: "welcome10", reported: [] },
    ],
    [
      "a failed connection resets the coupon",
      () => new TypeError("Failed to fetch"),
      {
        couponObj: undefined,
        cost: 0,
        saved: undefined,
        boxed: "",
        reported: ["TypeError: Failed to fetch"],
      },
    ],
  ])("%s", async (_, answer, expected) => {
    const log = captureLog();
    const replies = couponShop();
    const { cart } = cartWithCoupon();
    const onFinish = vi.fn();
    // Not awaited yet, so that the busy flag and the request's arguments can be checked while the
    // request is open.
    const refresh = cart.updateDiscount({ onFinish });
    expect(cart.calculatingDiscount).toBe(true);
    expect(shop.getDiscount).toHaveBeenCalledWith(cart, "welcome10", expect.any(AbortSignal));
    const given = answer();
    // The table gives errors as plain values; this turns them into a rejected request and anything
    // else, undefined included, into an answer.
    if (given instanceof Error) replies[0]?.reject(given);
    else replies[0]?.resolve(given);
    await refresh;
    expect({
      couponObj: cart.couponObj?.code,
      cost: cart.getCouponCost(),
      saved: cart.savedCoupon,
      boxed: UserBox().savedCoupon,
      reported: log.errors,
    }).toEqual(expected);
    expect(cart.calculatingDiscount).toBe(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Without an applied coupon the refresh returns before it sets the flag or sends anything, so
  // `onFinish` is not called either. Callers can't count on it as a signal that the method has
  // ended.
  it("sends no request and calls nothing back when no coupon is applied", async () => {
    const replies = couponShop();
    const cart = new Cart();
    const onFinish = vi.fn();
    await cart.updateDiscount({ onFinish });
    expect([replies.length, onFinish.mock.calls.length, cart.discount]).toEqual([0, 0, undefined]);
  });
});

describe("overlapping refreshes", () => {
  it("apply only the newest answer, and only its end clears the busy flag", async () => {
    const replies = couponShop();
    const { cart } = cartWithCoupon();
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    const first = cart.updateDiscount({ onFinish: firstDone });
    const second = cart.updateDiscount({ onFinish: secondDone });

    // The newer request answers first with 8. The older answer of 4.5 then finds its refresh no
    // longer current and returns before it writes anything or calls its `onFinish`, so 8 stands.
    replies[1]?.resolve(new Discount(8, welcome()));
    await second;
    replies[0]?.resolve(new Discount(4.5, welcome()));
    await first;
    expect([cart.getCouponCost(), cart.calculatingDiscount]).toEqual([8, false]);
    expect([firstDone.mock.calls.length, secondDone.mock.calls.length]).toEqual([0, 1]);
  });

  it("keep the busy flag until the newest one ends, even when an older one ends first", async () => {
    const log = captureLog();
    const replies = couponShop();
    const { cart } = cartWithCoupon();
    const first = cart.updateDiscount();
    const second = cart.updateDiscount();
    // The refusal belongs to the overtaken request. It is still logged, since it is not an abort,
    // but the check for the newest refresh comes before the reset, so the coupon survives.
    replies[0]?.reject(new ServiceError("Coupon usage limit has been reached.", 400));
    await first;
    expect([cart.calculatingDiscount, cart.couponObj?.code]).toEqual([true, "welcome10"]);
    replies[1]?.resolve(new Discount(3, welcome()));
    await second;
    expect([cart.calculatingDiscount, cart.getCouponCost(), cart.savedCoupon]).toEqual([
      false,
      3,
      "welcome10",
    ]);
    expect(log.errors).toEqual(["ServiceError: Coupon usage limit has been reached."]);
  });

  it("are cancelled by the newest: the overtaken request aborts and its end is quiet", async () => {
    const log = captureLog();
    const replies = couponShop({ honourAbort: true });
    const { cart } = cartWithCoupon();
    const firstDone = vi.fn();
    const first = cart.updateDiscount({ onFinish: firstDone });
    const second = cart.updateDiscount();
    // Nobody settles the first reply. This ends only because starting the second refresh aborted
    // the first one's signal, which rejects its promise.
    await first;
    // The aborted request is no failure: the coupon stays, nothing is logged, the newest one keeps the flag.
    expect(vi.mocked(shop.getDiscount).mock.calls.map(([, , signal]) => signal?.aborted)).toEqual([
      true,
      false,
    ]);
    expect([cart.couponObj?.code, cart.savedCoupon, cart.calculatingDiscount]).toEqual([
      "welcome10",
      "welcome10",
      true,
    ]);
    replies[1]?.resolve(new Discount(3, welcome()));
    await second;
    expect([cart.getCouponCost(), cart.calculatingDiscount, firstDone.mock.calls.length]).toEqual([
      3,
      false,
      0,
    ]);
    expect(log.entries).toEqual([]);
  });

  // The fake ignores the abort here, as an answer already on its way would. That leaves the check
  // for the newest refresh as the one thing that keeps the removed coupon out.
  it("lose to a reset made while they ran: the removed coupon does not come back", async () => {
    const replies = couponShop();
    const { cart } = cartWithCoupon();
    const refresh = cart.updateDiscount();
    cart.resetCoupon();
    // The reset has to clear the flag itself, because the overtaken refresh returns before the
    // line that would do so.
    expect(cart.calculatingDiscount).toBe(false);
    expect(vi.mocked(shop.getDiscount).mock.lastCall?.[2]?.aborted).toBe(true);
    replies[0]?.resolve(new Discount(4, welcome()));
    await refresh;
    expect([cart.couponObj, cart.discount, cart.calculatingDiscount]).toEqual([undefined, undefined, false]);
  });
});

describe("notifications", () => {
  it.each([
    ["setLoadingDiscount", (cart: Cart) => cart.setLoadingDiscount(), true],
    ["setLoadedDiscount", (cart: Cart) => cart.setLoadedDiscount(), false],
  ])("%s sets the busy flag and notifies", (_, act, busy) => {
    const { cart, notified } = cartWithCoupon();
    act(cart);
    expect([cart.calculatingDiscount, notified.count]).toEqual([busy, 1]);
  });

  it("resetCoupon forgets the coupon and the saved code, and notifies", () => {
    const { cart, notified } = cartWithCoupon();
    cart.resetCoupon();
    expect([cart.couponObj, cart.discount, cart.savedCoupon, UserBox().savedCoupon]).toEqual([
      undefined,
      undefined,
      undefined,
      "",
    ]);
    // Clearing the saved code is part of the reset but sends no notification of its own, so
    // listeners hear once.
    expect(notified.count).toBe(1);
  });
});

describe("the discount line", () => {
  // Both getters look at the coupon first. The 12.5 is held in the cart's `discount`, yet without
  // a coupon the line stays empty and the cost is 0, because the order would carry no code to earn
  // it.
  it.each([
    ["no coupon", undefined, "", 0],
    ["a coupon with a discount of 5", new Discount(5, welcome()), "-$5.00", 5],
    ["a discount without its coupon", new Discount(12.5), "", 0],
  ])("with %s reads %j and costs %s", (_, discount, line, cost) => {
    Configurations.setConfigurationValues({ advanceConfig: { DefaultCurrency: usd } });
    const cart = new Cart();
    if (discount) void cart.updateDiscount({ discount });
    expect([cart.getCoupon(), cart.getCouponCost()]).toEqual([line, cost]);
  });

  it("reads -0 when the coupon has no discount yet, in the cart's currency and rates", () => {
    const eur = { ...usd, symbol: "€", symbolBeforeTheNumber: false, currency: "EUR", currencyCode: "EUR" };
    Configurations.setConfigurationValues({
      advanceConfig: { DefaultCurrency: usd, Currencies: [usd, eur] },
    });
    const cart = new Cart();
    // Sets the coupon alone, leaving `discount` undefined, which the line formats as 0.
    cart.couponObj = welcome();
    expect(cart.getCoupon()).toBe("-$0.00");
    void cart.updateDiscount({ discount: new Discount(10, welcome()) });
    cart.currency = "EUR";
    cart.currencyRates = { EUR: 0.5 };
    // A discount of 10 at a rate of 0.5 gives 5. The pattern accepts either decimal mark and an
    // optional space, so the test doesn't depend on how the number is formatted in detail.
    expect(cart.getCoupon()).toMatch(/^-5[.,]00\s?€$/);
  });
});
