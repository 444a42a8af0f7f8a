import { type JsonMap, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** A fee line of an order (a surcharge, or a negative line such as a points discount). */
export class FeeItem {
  id: string | undefined;
  name: string | undefined;
  /** As the shop sends it, a decimal text. */
  total: string | undefined;

  /** Throws `JsonReadError` on a name or total that is not a text. */
  static fromJson(map: JsonMap): FeeItem {
    const fee = new FeeItem();
    fee.id = textForm(map.id);
    fee.name = readText(map, "name");
    fee.total = readText(map, "total");
    return fee;
  }
}
