import type { JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/**
 * Stands in for `Order` until the order model is built: the id and number of an order the shop answered, enough
 * for the code scanner to name the order it found.
 */
export class Order {
  id: string | undefined;
  number: string | undefined;

  static fromJson(map: JsonMap): Order {
    const order = new Order();
    order.id = map.id === undefined || map.id === null ? undefined : textForm(map.id);
    order.number = map.number === undefined || map.number === null ? order.id : textForm(map.number);
    return order;
  }
}
