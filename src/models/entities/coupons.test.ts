import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventExpiredCookie } from "../../common/constants/events";
import { JsonReadError } from "../../common/tools/json-read-error";
import { ServiceError } from "../../common/tools/service-error";
import { setHttpClient } from "../../platform/http-client";
import { useFakeServices } from "../../testing/fake-services";
import { eventBus } from "../../ui_kit/event-bus";
import { Coupons, type DiscountCart } from "./coupons";
import { Discount } from "./discount";
import { User } from "./user";

const WELCOME = { id: 3, code: "welcome10", amount: "10.00", discount_type: "percent" };

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
}

/** A shop that answers the one request with `status` and the raw `body`, and keeps what it was sent. */
function shopAnswering(status: number, body: string): Sent[] {
  const sent: Sent[] = [];
  setHttpClient(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: new Headers(init?.headers),
      body: JSON.parse(String(init?.body)),
    });
    return new Response(body, { status });
  });
  return sent;
}

function cartOf(user?: Partial<User>): DiscountCart {
  return {
    user: user && Object.assign(new User(), user),
    toOrderPayload: ({ customerId, paid }) => ({
      set_paid: paid,
      line_items: [],
      customer_id: customerId ?? null,
    }),
  };
}

beforeEach(() => useFakeServices("woo"));

afterEach(() => {
  setHttpClient(undefined);
  vi.restoreAllMocks();
});

describe("Discount.fromJson", () => {
  it.each([
    ["a numeric text without a coupon", { discount: "12.5" }, 12.5, undefined],
    ["a number with the coupon", { discount: 5.6, coupon: WELCOME }, 5.6, "welcome10"],
    ["no discount as 0", { coupon: null }, 0, undefined],
  ])("reads %s", (_, map, amount, code) => {
    const discount = Discount.fromJson(map);
    expect([discount.discount, discount.coupon?.code]).toEqual([amount, code]);
  });

  it("refuses a discount that is not a number", () => {
    expect(() => Discount.fromJson({ discount: "a lot" })).toThrow(JsonReadError);
  });

  it("writes the coupon only when there is one", () => {
    expect(new Discount(2).toJson()).toEqual({ discount: 2 });
    expect(Discount.fromJson({ discount: "5", coupon: WELCOME }).toJson()).toEqual({
      coupon: { code: "welcome10", amount: 10, discount_type: "percent" },
      discount: 5,
    });
  });
});

describe("Coupons.getDiscount", () => {
  it("posts the cart's unpaid payload with the code, as JSON, with a signed-in user's cookie", async () => {
    const sent = shopAnswering(200, JSON.stringify({ discount: 1 }));
    await Coupons.getDiscount(cartOf({ id: "7", cookie: "cookie-7" }), "welcome10");
    expect(sent).toEqual([
      {
        url: "https://shop.test/wp-json/api/zodudar_idi/coupon",
        method: "POST",
        headers: expect.any(Headers),
        body: { set_paid: false, line_items: [], customer_id: "7", coupon_code: "welcome10" },
      },
    ]);
    expect(sent[0]?.headers.get("content-type")).toBe("application/json");
    expect(sent[0]?.headers.get("user-cookie")).toBe("cookie-7");
  });

  it("sends a guest cart without a customer or a cookie", async () => {
    const sent = shopAnswering(200, JSON.stringify({ discount: 1 }));
    await Coupons.getDiscount(cartOf(), "welcome10");
    expect(sent[0]?.body).toMatchObject({ customer_id: null });
    expect(sent[0]?.headers.has("user-cookie")).toBe(false);
  });

  it.each([
    ["200 with a discount and a coupon", 200, JSON.stringify({ discount: "5.6", coupon: WELCOME }), 5.6],
    ["200 with nothing in it", 200, "null", 0],
    ["502, whatever its body", 502, "<html>Bad Gateway</html>", undefined],
    ["400 without a message", 400, JSON.stringify({ code: "invalid" }), undefined],
    ["201, which is not the discount answer", 201, JSON.stringify({ discount: 3 }), undefined],
  ])("answers %s", async (_, status, body, amount) => {
    shopAnswering(status, body);
    expect((await Coupons.getDiscount(cartOf(), "welcome10"))?.discount).toBe(amount);
  });

  it("fails with the shop's message", async () => {
    shopAnswering(400, JSON.stringify({ code: "invalid_coupon", message: "This coupon has expired." }));
    const failure = Coupons.getDiscount(cartOf(), "expired20");
    await expect(failure).rejects.toThrow(ServiceError);
    await expect(failure).rejects.toThrow("This coupon has expired.");
  });

  it("tells the app that a customer's cookie has expired", async () => {
    const expired = { code: "expired_cookie", message: "Your session has expired." };
    shopAnswering(401, JSON.stringify(expired));
    const fired: EventExpiredCookie[] = [];
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    await expect(Coupons.getDiscount(cartOf({ cookie: "c00kie" }), "janeonly")).rejects.toThrow(
      expired.message,
    );
    stop();
    expect(fired).toEqual([new EventExpiredCookie(true, false, expired.message)]);
  });

  it.each([
    ["a body that is not JSON", "Service Unavailable"],
    ["a list", "[]"],
  ])("fails on a 200 with %s", async (_, body) => {
    shopAnswering(200, body);
    await expect(Coupons.getDiscount(cartOf(), "welcome10")).rejects.toThrow();
  });
});

describe("Coupons.getListCoupons", () => {
  it("reads each coupon in order and refuses an element that is not a map", () => {
    const page = Coupons.getListCoupons([WELCOME, { ...WELCOME, code: "tee2off" }]);
    expect(page.coupons.map((coupon) => coupon.code)).toEqual(["welcome10", "tee2off"]);
    expect(() => Coupons.getListCoupons([WELCOME, "tee2off"])).toThrow(JsonReadError);
  });
});
