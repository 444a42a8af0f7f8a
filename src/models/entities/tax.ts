import { type JsonMap, readText } from "../../common/tools/json-readers";
import { decimalOf } from "./decimal-of";

/** One tax line of the cart. */
export class Tax {
  title: string | undefined;
  amount = 0;

  /** Throws `JsonReadError` on a label that is not a text or a value that is not a number. */
  static fromJson(map: JsonMap): Tax {
    const tax = new Tax();
    tax.title = readText(map, "label");
    if (map.value !== undefined && map.value !== null) tax.amount = decimalOf(map.value, "value");
    return tax;
  }
}
