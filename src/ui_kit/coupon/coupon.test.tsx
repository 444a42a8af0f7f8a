/*
 * Checks the coupon from the shop's JSON to the rendered card: reading and writing the model, the
 * text helpers, then the component built on both. Model, helpers and card share one frozen clock,
 * so expiry results don't depend on when the tests run. Most cases build a coupon from small
 * default JSON with a few fields replaced, and the card cases render it and look inside the front
 * card. The logger is mocked, which lets a swallowed read error be seen as a call.
 */
import { readFileSync } from "node:fs";
import { URL as FileUrl, fileURLToPath } from "node:url";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { printError } from "../../platform/logger";
import { Coupon } from "./coupon";
import { CouponItem } from "./coupon-item";
import {
  couponAmount,
  couponClipPath,
  couponCount,
  couponTitle,
  couponTypeTitle,
  relativeTime,
} from "./coupon-texts";
import type { CouponTranslate } from "./coupon-translate";

// Vitest hoists this above the imports, so the coupon module receives the mocked `printError` too.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

// Node's own URL: the page environment of these tests has a URL class of its own.
const SAMPLE = new FileUrl(
  "../../../fixtures/woocommerce-v3/coupons--retrieve-a-coupon.json",
  import.meta.url,
);

/**
 * Built from local parts (month 4 is May), because dates without a zone are read as local time and
 * printed as local dates.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The fixed-discount texts differ from the built-in English ones, so a test can tell a supplied
 * text from the fallback.
 */
const translate: CouponTranslate = {
  saveForLater: "Save For Later",
  useNow: "Use Now",
  expired: "Expired",
  expiringInTime: (time) => `Expiring in ${time}`,
  validUntilDate: (date) => `Valid til ${date}`,
  langCode: "en",
  discount: "Discount",
  fixedCartDiscount: "Fixed Appointments Discount",
  fixedProductDiscount: "Fixed Service Discount",
};

const money = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * The given fields are spread last and win over the defaults; passing `code: null` therefore
 * removes "summer".
 */
function coupon(fields: Record<string, unknown>): Coupon {
  return Coupon.fromJson({ amount: "10.00", code: "summer", discount_type: "percent", ...fields });
}

function renderCard(item: Coupon, options: { isFromCart?: boolean; email?: string } = {}) {
  const onSelect = vi.fn();
  const view = render(
    <CouponItem
      coupon={item}
      onSelect={onSelect}
      email={options.email}
      isFromCart={options.isFromCart ?? false}
      translate={translate}
      getConvertedAmount={money}
    />,
  );
  // With uses left to count, the card behind comes first in the stack, so the last child is the
  // front card in both layouts.
  const front = view.container.querySelectorAll<HTMLElement>("[data-coupon-cards] > div");
  return { ...view, onSelect, front: front[front.length - 1] as HTMLElement };
}

beforeEach(() => {
  // Only `Date` is faked. The card's own `new Date()` and `isExpired` then both see `NOW`, while
  // real timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The mock is created once for the whole file, so its calls must be cleared or they would count
  // in the next test.
  vi.mocked(printError).mockClear();
});

describe("Coupon.fromJson", () => {
  it("reads the store's coupon", () => {
    const json = JSON.parse(readFileSync(fileURLToPath(SAMPLE), "utf8"));
    // Spreading copies the instance's own fields into a plain object and leaves out the
    // prototype's getters and methods, so only the stored data is compared.
    expect({ ...Coupon.fromJson(json) }).toEqual({
      amount: 10,
      code: "10off",
      id: "719",
      discountType: "percent",
      description: "",
      dateExpires: undefined,
      message: "",
      usageCount: 0,
      usageLimit: undefined,
      usageLimitPerUser: undefined,
      productIds: [],
      excludedProductIds: [],
      productCategories: [],
      excludedProductCategories: [],
      emailRestrictions: [],
      usedBy: [],
    });
    expect(printError).not.toHaveBeenCalled();
  });

  it("reads a date without a zone as local time, and lists as texts", () => {
    const item = coupon({
      date_expires: "2025-05-12T09:30:00",
      product_ids: [12, "13"],
      used_by: ["7", "ann@shop.example"],
    });
    expect(item.dateExpires).toEqual(new Date(2025, 4, 12, 9, 30));
    expect(item.productIds).toEqual(["12", "13"]);
    expect(item.usedBy).toEqual(["7", "ann@shop.example"]);
  });

  // Each row breaks a key further along the reading order, and its last entry lists what must have
  // been read by then. A bad minimum, for example, comes after the amount but before the expiry
  // date.
  it.each([
    ["no amount", { amount: null }, {}],
    ["an amount that is no number", { amount: "ten" }, {}],
    ["a minimum that is no number", { minimum_amount: "lots" }, { amount: 10, description: undefined }],
    ["a count of the wrong kind", { usage_count: "3", usage_limit: 5 }, { amount: 10, code: "summer" }],
    ["a date that can't be read", { date_expires: "soon", usage_limit: 5 }, { discountType: "percent" }],
  ])("keeps what was read before %s, and logs the fault", (_case, fields, kept) => {
    const item = coupon(fields);
    expect(item).toMatchObject(kept);
    // The limit is read after both the count and the date, so the 5 given in the last two rows is
    // never reached.
    expect(item.usageLimit).toBeUndefined();
    expect(printError).toHaveBeenCalledOnce();
  });

  it("writes only the amount, the code and the type", () => {
    expect(coupon({ id: 5, usage_limit: 3, description: "Summer" }).toJson()).toEqual({
      amount: 10,
      code: "summer",
      discount_type: "percent",
    });
  });

  // The boundary belongs to the expired side: an expiry equal to now counts as expired, while one
  // a second later does not.
  it.each([
    [undefined, false],
    [NOW.getTime(), true],
    [NOW.getTime() + 1000, false],
    [NOW.getTime() - HOUR, true],
  ])("with an expiry at %s, isExpired is %s", (time, expected) => {
    const item = coupon({});
    // Setting the field directly bypasses the JSON parsing, so only the comparison with the clock
    // is tested.
    item.dateExpires = time === undefined ? undefined : new Date(time);
    expect(item.isExpired).toBe(expected);
  });
});

describe("the card's texts", () => {
  // The last column is the title without translations. A type outside the three known ones, such
  // as "points", shows the upper-cased code there and the plain amount without a currency.
  it.each([
    ["percent", 15, "15.0%", "15.0% Discount", "Discount"],
    ["percent", 12.5, "12.5%", "12.5% Discount", "Discount"],
    ["fixed_cart", 10, "$10.00", "$10.00 Fixed Appointments Discount", "Fixed Cart Discount"],
    ["fixed_product", 3, "$3.00", "$3.00 Fixed Service Discount", "Fixed Product Discount"],
    ["points", 10, "10.0", "10.0 SUMMER", "SUMMER"],
  ])("a %s coupon of %s shows %s, titled %s (%s without texts)", (type, amount, text, title, plain) => {
    const item = coupon({ discount_type: type, amount });
    expect(couponAmount(item, money)).toBe(text);
    expect(couponTitle(item, translate, money)).toBe(title);
    expect(couponTypeTitle(item)).toBe(plain);
  });

  // The per-customer count needs an e-mail, a per-user limit and a usage list. In the fourth row
  // one of two entries matches, so 3 - 1 gives "x2" despite the shop-wide 9. An empty e-mail or a
  // missing list falls back to the shop-wide numbers: 9 - 8 leaves 1, which shows nothing, and 9 -
  // 0 gives "x9".
  it.each([
    [{ usage_limit: 5, usage_count: 3 }, undefined, "x2"],
    [{ usage_limit: 5, usage_count: 4 }, undefined, ""],
    [{ usage_limit: 5 }, undefined, ""],
    [
      {
        usage_limit_per_user: 3,
        used_by: ["ann@shop.example", "bob@shop.example"],
        usage_limit: 9,
        usage_count: 0,
      },
      "ann@shop.example",
      "x2",
    ],
    [{ usage_limit_per_user: 3, used_by: [], usage_limit: 9, usage_count: 8 }, "", ""],
    [{ usage_limit_per_user: 3, usage_limit: 9, usage_count: 0 }, "ann@shop.example", "x9"],
  ])("uses left for %j and the e-mail %j: %j", (fields, email, expected) => {
    expect(couponCount(coupon(fields), email)).toBe(expected);
  });

  // The value is rounded within its unit: 90 seconds is 1.5 minutes and becomes 2, while 5 hours
  // 10 minutes is about 5.17 hours and becomes 5.
  it.each([
    [2 * DAY, "2 days"],
    [5 * HOUR + 10 * 60_000, "5 hours"],
    [90_000, "2 minutes"],
  ])("says how long %i ms is", (ahead, expected) => {
    expect(relativeTime(new Date(NOW.getTime() + ahead), NOW, "en")).toBe(expected);
    // An unsupported language code must give the same English text instead of throwing.
    expect(relativeTime(new Date(NOW.getTime() + ahead), NOW, "xx-unknown")).toBe(expected);
  });

  it("cuts 8 half-round notches into the left edge, spread over the height less 4", () => {
    const path = couponClipPath(300, 84);
    expect(path.startsWith("M5,0H295A5,5 0 0 1 300,5V79")).toBe(true);
    // Each arc runs from 4 above to 4 below its centre, so the mean of the two ends is the centre.
    // A height of 84 gives slots of (84 - 4) / 8 = 10, and the first centre is 2 + 5 = 7.
    const notches = [...path.matchAll(/M0,([\d.]+)A4,4 0 0 1 0,([\d.]+)Z/g)].map(
      (m) => (Number(m[1]) + Number(m[2])) / 2,
    );
    expect(notches).toEqual([7, 17, 27, 37, 47, 57, 67, 77]);
  });
});

describe("CouponItem", () => {
  it("shows the uses left with a second card behind, or a single card", () => {
    const { container } = renderCard(coupon({ usage_limit: 5, usage_count: 3 }));
    const stack = container.querySelector<HTMLElement>("[data-coupon-cards]");
    expect(stack?.dataset.couponCards).toBe("2");
    // Both stacked cards carry the count, and index 1 is the front one.
    expect(container.querySelectorAll("[data-coupon-count]")[1]?.textContent).toBe("x2");
    cleanup();
    const single = renderCard(coupon({ usage_limit: 5, usage_count: 4 }));
    expect(single.container.querySelector<HTMLElement>("[data-coupon-cards]")?.dataset.couponCards).toBe("1");
    // The count element is rendered even when its text is empty, so one element here means one
    // card.
    expect(single.container.querySelectorAll("[data-coupon-count]")).toHaveLength(1);
  });

  it("shows a percentage coupon with its badge", () => {
    const { front } = renderCard(coupon({ amount: 15 }));
    const badge = front.querySelector("[data-coupon-badge]") as HTMLElement;
    // The badge asks for the type title without translations and upper-cases it, whereas the
    // card's title below uses the supplied texts.
    expect(within(badge).getByText("DISCOUNT")).toBeTruthy();
    expect(within(badge).getByText("15.0%")).toBeTruthy();
    expect(within(badge).getByText("SUMMER")).toBeTruthy();
    expect(within(front).getByText("15.0% Discount")).toBeTruthy();
  });

  it("says in red bold how soon a coupon that ends within three days ends", () => {
    // `toISOString` writes a UTC time with a zone, so the expiry is exactly two days ahead in any
    // local zone.
    const { front } = renderCard(coupon({ date_expires: new Date(NOW.getTime() + 2 * DAY).toISOString() }));
    const line = front.querySelector("[data-coupon-expiry]") as HTMLElement;
    expect(line.dataset.couponExpiry).toBe("soon");
    expect(line.className).toContain("soon");
    expect(line.textContent).toBe("Expiring in 2 days");
    expect(line.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("clock");
    expect(within(front).getByRole("button", { name: "Save For Later" })).toBeTruthy();
  });

  it("says until when a later coupon holds, in grey", () => {
    // Four days ahead lies beyond the three-day window, so the date is shown instead of the time
    // left.
    const { front } = renderCard(coupon({ date_expires: "2025-05-14T12:00:00" }));
    const line = front.querySelector("[data-coupon-expiry]") as HTMLElement;
    expect(line.textContent).toBe("Valid til 2025-05-14");
    expect(line.className).not.toMatch(/soon|gone/);
    expect(line.querySelector("[data-icon]")).toBeNull();
  });

  it("shows Expired in place of the button for an expired coupon", () => {
    const { front } = renderCard(coupon({ date_expires: new Date(NOW.getTime() - HOUR).toISOString() }));
    // An expired coupon is never also "expiring soon", although its end lies before the window's
    // limit.
    const line = front.querySelector("[data-coupon-expiry]") as HTMLElement;
    expect(line.className).toContain("gone");
    expect(line.className).not.toContain("soon");
    expect(within(front).getByText("Expired")).toBeTruthy();
    expect(within(front).queryByRole("button")).toBeNull();
  });

  it("hands the code back from the cart's button, and the empty text without a code", () => {
    const { onSelect } = renderCard(coupon({}), { isFromCart: true });
    // This coupon has no usage limits, so a single card and a single button are rendered, as
    // `getByRole` requires.
    fireEvent.click(screen.getByRole("button", { name: "Use Now" }));
    expect(onSelect).toHaveBeenLastCalledWith("summer");
    cleanup();
    const noCode = renderCard(coupon({ code: null }));
    fireEvent.click(screen.getByRole("button", { name: "Save For Later" }));
    expect(noCode.onSelect).toHaveBeenLastCalledWith("");
    // Without an expiry date the line stays in place but is empty.
    expect(noCode.front.querySelector("[data-coupon-expiry]")?.textContent).toBe("");
  });
});
