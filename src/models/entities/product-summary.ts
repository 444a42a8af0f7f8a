import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readText,
  required,
} from "../../common/tools/json-readers";
import { printLog } from "../../platform/logger";

/** What a product list shows of a product. Prices are the store's texts, as it sends them. */
export class ProductSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string,
    readonly regularPrice: string,
    readonly onSale: boolean,
    readonly imageUrl: string | null,
  ) {}

  /** Reads one product of the store's product list; throws `JsonReadError` when the item is malformed. */
  static fromJson(json: unknown): ProductSummary {
    const map = expectMap(json, "");
    return new ProductSummary(
      required(readInt, map, "id"),
      required(readText, map, "name"),
      required(readText, map, "price"),
      required(readText, map, "regular_price"),
      required(readBool, map, "on_sale"),
      firstImageUrl(map),
    );
  }

  /** Reads a product list, skipping (and logging) malformed items so that one bad product does not blank it. */
  static listFromJson(json: unknown): ProductSummary[] {
    const products: ProductSummary[] = [];
    if (!Array.isArray(json)) throw new JsonReadError("", "a list", json);
    json.forEach((item, index) => {
      try {
        products.push(ProductSummary.fromJson(item));
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        printLog(`Skipped item ${index} of the product list: ${error.message}`);
      }
    });
    return products;
  }
}

function firstImageUrl(map: JsonMap): string | null {
  const first = readList(map, "images")?.[0];
  if (first === undefined) return null;
  return required(readText, expectMap(first, "images[0]"), "src", "images[0]");
}
