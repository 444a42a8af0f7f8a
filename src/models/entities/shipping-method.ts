import { type JsonMap, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { decimalOf } from "./decimal-of";
import { quietly } from "./entity-reading";

/** One shipping rate or zone method the shop offers. */
export class ShippingMethod {
  id: string | undefined;
  title: string | undefined;
  description: string | undefined;
  cost: number | undefined;
  /** The store's method kind (flat rate, free shipping, ...). */
  methodId: string | undefined;
  methodTitle: string | undefined;

  /** Never throws: a value of the wrong kind, or no cost, ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): ShippingMethod {
    const method = new ShippingMethod();
    quietly(() => {
      method.id = textForm(map.id);
      method.title = readText(map, "label");
      method.methodId = readText(map, "method_id");
      method.methodTitle = readText(map, "label");
      method.cost = decimalOf(map.cost, "cost");
    });
    return method;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      cost: this.cost ?? null,
    };
  }
}
