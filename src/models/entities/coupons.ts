import { expectMap } from "../../common/tools/json-readers";
import { Coupon } from "../../ui_kit/coupon/coupon";

/** A page of the shop's coupons. */
export class Coupons {
  coupons: Coupon[];

  constructor(coupons: Coupon[] = []) {
    this.coupons = coupons;
  }

  /** Throws `JsonReadError` on an element that is not a map. */
  static getListCoupons(list: readonly unknown[]): Coupons {
    return new Coupons(list.map((item, index) => Coupon.fromJson(expectMap(item, `[${index}]`))));
  }
}
