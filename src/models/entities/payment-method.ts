import { type JsonMap, readText } from "../../common/tools/json-readers";
import { isBlank } from "./entity-reading";

/** One payment method the shop offers. */
export class PaymentMethod {
  id: string | undefined;
  title: string | undefined;
  description: string | undefined;
  readonly enabled = true;

  /** Throws `JsonReadError` on an id, a title or a needed method title that is not a text. */
  static fromJson(map: JsonMap): PaymentMethod {
    const method = new PaymentMethod();
    method.id = readText(map, "id");
    const title = readText(map, "title");
    method.title = isBlank(title) ? readText(map, "method_title") : title;
    const description = map.description;
    method.description = typeof description === "string" && !isBlank(description) ? description : undefined;
    return method;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      enabled: this.enabled,
    };
  }
}
