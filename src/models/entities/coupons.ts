import { JsonReadError } from "../../common/tools/json-read-error";
import { expectMap, isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { ServiceError } from "../../common/tools/service-error";
import { checkExpiredCookie } from "../../services/http/check-expired-cookie";
import { httpPost } from "../../services/http/http-helpers";
import { Services } from "../../services/services";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { Discount } from "./discount";
import type { User } from "./user";

/** What the discount request takes of the cart: its customer and its order payload. */
export interface DiscountCart {
  readonly user: User | undefined;
  /** The order document of the cart, as the order-creation route would receive it. */
  toOrderPayload(options: { readonly customerId: string | undefined; readonly paid: boolean }): JsonMap;
}

/** A page of the shop's coupons, and the shop's discount for a cart. */
export class Coupons {
  coupons: Coupon[];

  constructor(coupons: Coupon[] = []) {
    this.coupons = coupons;
  }

  /** Throws `JsonReadError` on an element that is not a map. */
  static getListCoupons(list: readonly unknown[]): Coupons {
    return new Coupons(list.map((item, index) => Coupon.fromJson(expectMap(item, `[${index}]`))));
  }

  /**
   * Asks the shop to price the cart with the code. None when the shop can't say now (502) or refuses without a
   * reason; throws a `ServiceError` with the shop's message when it gives one.
   *
   * The signed-in user's cookie goes along: the shop takes the customer from it, not from the payload, for the
   * coupons that are restricted to a customer or limited per customer.
   */
  static async getDiscount(cart: DiscountCart, code: string): Promise<Discount | undefined> {
    const body = { ...cart.toOrderPayload({ customerId: cart.user?.id, paid: false }), coupon_code: code };
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    const cookie = cart.user?.cookie;
    if (cookie) headers["User-Cookie"] = cookie;
    const response = await httpPost(`${Services().api.url}/wp-json/api/zodudar_idi/coupon`, {
      body: JSON.stringify(body),
      headers,
    });
    if (response.statusCode === 502) return undefined;
    const reply: unknown = (cookie ? checkExpiredCookie(response) : JSON.parse(response.body)) ?? {};
    if (response.statusCode === 200) {
      if (!isJsonMap(reply)) throw new JsonReadError("", "a map", reply);
      return Discount.fromJson(reply);
    }
    const message = isJsonMap(reply) ? reply.message : undefined;
    if (message === undefined || message === null) return undefined;
    throw new ServiceError(textForm(message), response.statusCode);
  }
}
