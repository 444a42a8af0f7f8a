import { type JsonMap, readInt, readNum } from "../../common/tools/json-readers";

/** The customer's reward points: `pointsRate` points are worth `priceRate` in money. */
export class Point {
  balance: number | undefined;
  priceRate: number | undefined;
  pointsRate: number | undefined;
  /** The most points one order may use. */
  maxDiscount: number | undefined;

  /** Throws `JsonReadError` on a rate that is not a number or a count that is not a whole number. */
  static fromJson(map: JsonMap): Point {
    const point = new Point();
    point.balance = readInt(map, "points");
    point.priceRate = readNum(map, "cart_price_rate");
    point.pointsRate = readInt(map, "cart_points_rate");
    point.maxDiscount = readInt(map, "max_point_discount");
    readInt(map, "max_product_point_discount");
    return point;
  }
}
