import { JsonReadError } from "../../common/tools/json-read-error";
import { expectMap, type JsonMap } from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import { Coupon } from "../../ui_kit/coupon/coupon";

/** The shop's discount for a cart and a coupon code, in the shop's currency. */
export class Discount {
  coupon: Coupon | undefined;
  discount: number;

  constructor(discount: number, coupon?: Coupon) {
    this.discount = discount;
    this.coupon = coupon;
  }

  /** A number or a numeric text; 0 when absent. Throws `JsonReadError` on anything else. */
  static fromJson(map: JsonMap): Discount {
    const raw = map.coupon;
    const coupon = raw === undefined || raw === null ? undefined : Coupon.fromJson(expectMap(raw, "coupon"));
    const text = textForm(map.discount ?? 0);
    const discount = parseNumText(text);
    if (discount === undefined) throw new JsonReadError("discount", "a number", map.discount);
    return new Discount(discount, coupon);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.coupon) json.coupon = this.coupon.toJson();
    json.discount = this.discount;
    return json;
  }
}
